import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { mainMenu, mainTab, mockSettings, watchApi } from './helpers';

const SELECTED = 'rgb(174, 45, 92)';
const UNSELECTED = 'rgb(217, 217, 217)';
const TABS = ['خانه', 'رسانه\u200cها', 'ثبت رسانه', 'پکیج\u200cها', 'کاربر'];

/** Every request to the mock API from now on, with the time it was sent. */
const watchRequests = (page: Page) => watchApi(page, (_, url) => ({ path: url.pathname, at: Date.now() }));

async function expectSelected(page: Page, selectedLabel: string) {
  for (const label of TABS) {
    const item = mainTab(page, label);
    const color = label === selectedLabel ? SELECTED : UNSELECTED;
    await expect(item.locator('span').last()).toHaveCSS('color', color);
    await expect(item).toHaveAttribute('data-selected', String(label === selectedLabel));
  }
}

test('launch shows the splash artwork for at least 2 seconds while the version is checked, then the main page with the home tab', async ({ page }) => {
  // An answer slower than the wait, so that the splash is seen waiting for it.
  await mockSettings(page, { latencyMs: 2600 });
  const api = watchRequests(page);
  const started = Date.now();
  await page.goto('/');

  // Before any script has run the page already shows the splash artwork.
  await expect(page.locator('#launch-screen img')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'در حال بررسی نسخه' })).toBeVisible();
  expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
  // The address bar follows the navigator once the first frame is painted.
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.getByText('v.1.00')).toBeVisible();

  await expect(mainMenu(page)).toBeVisible();
  const versionRequests = api.filter((r) => r.path === '/api/v1/settings/app-version');
  expect(versionRequests).toHaveLength(1);
  // The check is asked for during the wait rather than after it.
  expect(versionRequests[0].at - started).toBeLessThan(2000);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('progressbar', { name: 'در حال بررسی نسخه' })).toHaveCount(0);
  await expectSelected(page, 'خانه');
  // Besides the version check, only the home tab's own loads: its data and its stories.
  await expect(page.getByTestId('home-layout')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const others = api.map((r) => r.path).filter((p) => p.startsWith('/api/') && p !== '/api/v1/settings/app-version');
  expect(others.sort()).toEqual(['/api/v1/base-info/bases', '/api/v1/stories/stories']);
});

test('each tab item selects its tab, and tapping the shown tab again sends no request', async ({ page }) => {
  await page.goto('/');
  await expect(mainMenu(page)).toBeVisible();
  for (const label of [...TABS.slice(1), TABS[0]]) {
    await mainTab(page, label).tap();
    await expectSelected(page, label);
  }
  // The ads tab loads its list when it is built; tapping it again while shown must not build it anew.
  const ads = mainTab(page, TABS[1]);
  await ads.tap();
  await expectSelected(page, TABS[1]);
  await page.waitForLoadState('networkidle');
  const api = watchRequests(page);
  await ads.tap();
  await ads.tap();
  await expectSelected(page, TABS[1]);
  await page.waitForTimeout(300);
  expect(api).toEqual([]);
});

test.describe('a location outside the route table', () => {
  for (const path of ['/no_such_page', '/force-update']) {
    test(`${path} shows the error page, whose "Home" leads to "/"`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
      await expect(page.getByText(`Exception: no routes for location: ${path}`)).toBeVisible();
      await page.getByRole('button', { name: 'Home' }).tap();
      await expect(page).toHaveURL(/\/$/);
      await expect(mainMenu(page)).toBeVisible();
      await expectSelected(page, 'خانه');
    });
  }
});

test('Back on a pushed screen returns to the same tab, and Back on the splash shows the main page', async ({ page }) => {
  // An answer slower than the start-up wait, during which the check already runs.
  await mockSettings(page, { latencyMs: 3000 });
  await page.goto('/');
  await expect(page.getByText('v.1.00')).toBeVisible();
  // The version check is still running: Back leaves the splash for the main page beneath it.
  await page.goBack();
  await expect(mainMenu(page)).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  await mainTab(page, 'پکیج\u200cها').tap();
  await page.waitForFunction(() => window.__appRouter !== undefined);
  await page.evaluate(() => void window.__appRouter!.push('/force-update'));
  await expect(page).toHaveURL(/\/force-update$/);
  await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
  await expect(mainMenu(page)).toBeHidden();

  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(mainMenu(page)).toBeVisible();
  await expectSelected(page, 'پکیج\u200cها');
  // The version check that ends later navigates nowhere: the splash that listened is gone.
  await page.waitForTimeout(2000);
  await expectSelected(page, 'پکیج\u200cها');
});

test('no connectivity probe is sent, and the page is a standalone portrait Persian app', async ({ page }) => {
  const hosts: string[] = [];
  page.on('request', (request) => hosts.push(new URL(request.url()).host));
  await page.goto('/');
  await expect(mainMenu(page)).toBeVisible();
  expect(hosts.filter((h) => h.endsWith(':53'))).toEqual([]);
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa-IR');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const manifest = await (await page.request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ display: 'standalone', orientation: 'portrait', lang: 'fa', dir: 'rtl' });
});

import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { Finger, mainTab, visibleList, watchApi } from './helpers';

/** The page on top; those below stay in the page, hidden. */
const shown = (locator: Locator) => locator.filter({ visible: true });
const loginButton = (page: Page) => shown(page.getByRole('button', { name: 'ورود', exact: true }));

type QuickWindow = { __pressedAt?: number };

/** From now on the page notes when each finger lands, the moment a quick hand counts from. */
function notePresses(page: Page) {
  return page.evaluate(() => {
    window.addEventListener('pointerdown', (event) => ((window as QuickWindow).__pressedAt = event.timeStamp), true);
  });
}

/**
 * Waits in the page, frame by frame, until `selector` matches a drawn element of the top screen and
 * `ms` have passed since the last press (or Back); returns the element's centre. The tests of quick
 * hands then act through raw input, which waits for nothing. A loaded machine that shows the screen
 * later only makes them act later.
 */
function shownAfterPress(page: Page, selector: string, ms: number): Promise<[number, number]> {
  return page.evaluate(
    async ([selector, ms]) => {
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const drawn = () => [...document.querySelectorAll(`section[data-top="true"] ${selector}`)].find((el) => el.getBoundingClientRect().width > 0);
      const found = async () => {
        for (;;) {
          const element = drawn();
          if (element) return element;
          await frame();
        }
      };
      await found();
      while (performance.now() < ((window as QuickWindow).__pressedAt ?? 0) + ms) await frame();
      // A screen may draw a part again as it loads: where it stands now is what the finger finds.
      const box = (await found()).getBoundingClientRect();
      return [box.x + box.width / 2, box.y + box.height / 2] as [number, number];
    },
    [selector, ms] as const,
  );
}

/** The centre of what a locator shows. */
async function centre(locator: Locator): Promise<[number, number]> {
  const box = (await locator.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

const card = (page: Page) => page.getByTestId('published-ad-card').filter({ visible: true }).first();

async function openAdsTab(page: Page) {
  await page.goto('/');
  await mainTab(page, 'رسانه\u200cها').click();
  await expect(card(page)).toBeVisible();
}

/** Two finger taps on the centre of a control, `gapMs` apart, sent where the finger lands rather than to the control. */
async function doubleTap(page: Page, control: Locator, gapMs: number) {
  await control.hover({ trial: true });
  const at = await centre(control);
  await page.touchscreen.tap(...at);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(...at);
}

for (const gapMs of [120, 250]) {
  test(`a double tap ${gapMs} ms apart on «ورود» signs in and leaves the main page it opens untouched`, async ({ page }) => {
    await page.goto('/');
    await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'رسانه\u200cها', exact: true }).click();
    await page.getByTestId('published-ad-card').first().click();
    await page.getByRole('button', { name: 'تماس', exact: true }).click();
    await shown(page.getByLabel('شماره موبایل')).fill('09120000001');
    await loginButton(page).click();
    await expect(page).toHaveURL(/\/login$/);
    await shown(page.locator('input[type="password"]')).fill('Aa123456');
    const sent = watchApi(page, (request, url) => `${request.method()} ${url.pathname}`);

    await doubleTap(page, loginButton(page), gapMs);

    await expect(page).toHaveURL(/\/$/);
    // Under the second tap lies an ad card of the list the user came from; it must not open.
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/$/);
    expect(sent).toEqual(['POST /api/v1/auth/login', 'GET /api/v1/users/profiles']);
  });
}

test.describe('quick hands just after a screen change', () => {
  test('a finger stroke on the ads list 150 ms after Back from an ad scrolls the list', async ({ page, context }) => {
    await openAdsTab(page);
    await card(page).click();
    await expect(page.getByTestId('published-ad-detail-card')).toBeVisible();
    const finger = new Finger(await context.newCDPSession(page));

    await page.evaluate(() => {
      (window as QuickWindow).__pressedAt = performance.now();
      history.back();
    });
    await shownAfterPress(page, '[data-testid="published-ad-card"]', 150);
    // About 400 ms from the middle of the list upwards, most of it where a screen change is long over.
    await finger.stroke([206, 700], [206, 350], 40);

    const list = visibleList(page);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    await page.screenshot({ path: test.info().outputPath('ads_list_scrolled_after_back.png') });
  });

  test('the phone field tapped 150 ms after its page opens takes every digit typed at once', async ({ page }) => {
    await openAdsTab(page);
    await card(page).click();
    await notePresses(page);
    await page.getByRole('button', { name: 'تماس', exact: true }).tap();

    await page.touchscreen.tap(...(await shownAfterPress(page, '[aria-label="شماره موبایل"]', 150)));
    await page.keyboard.type('09120000001');

    const field = page.getByLabel('شماره موبایل').filter({ visible: true });
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('09120000001');
    await page.screenshot({ path: test.info().outputPath('phone_page_typed_at_once.png') });
  });

  test('a second tap that lands on the next screen\'s field clicks nothing there but still gives it focus', async ({ page }) => {
    await openAdsTab(page);
    await card(page).click();
    await page.getByRole('button', { name: 'تماس', exact: true }).click();
    await shown(page.getByLabel('شماره موبایل')).fill('09120000001');
    const pressed = await centre(loginButton(page));
    await notePresses(page);
    const sent = watchApi(page, (request, url) => `${request.method()} ${url.pathname}`);

    await page.touchscreen.tap(...pressed);
    // The password page puts its field a little above where «ورود» was: a double tap's second tap lands on it.
    const field = await shownAfterPress(page, 'input[type="password"]', 0);
    expect(Math.hypot(field[0] - pressed[0], field[1] - pressed[1])).toBeLessThan(100);
    await page.touchscreen.tap(...field);
    await page.keyboard.type('Aa123456');

    const password = shown(page.locator('input[type="password"]'));
    await expect(password).toBeFocused();
    await expect(password).toHaveValue('Aa123456');
    await expect(page).toHaveURL(/\/login$/);
    expect(sent).toEqual(['POST /api/v1/auth/check']);
  });

  test('the back arrow tapped 200 ms after an ad opened takes the user back to the list', async ({ page }) => {
    await openAdsTab(page);
    await notePresses(page);
    await page.touchscreen.tap(...(await centre(card(page))));

    await page.touchscreen.tap(...(await shownAfterPress(page, 'button[aria-label="بازگشت"]', 200)));

    await expect(page).toHaveURL(/\/$/);
    await expect(card(page)).toBeVisible();
  });

  for (const { where, open, y } of [
    { where: 'the app bar of an ad', open: (page: Page) => card(page).click(), y: 28 },
    { where: 'the tab bar of the main page', open: async () => {}, y: 870 },
  ]) {
    test(`a sideways swipe across ${where} does not navigate the browser`, async ({ page, context }) => {
      await openAdsTab(page);
      await open(page);
      const url = page.url();
      const finger = new Finger(await context.newCDPSession(page));
      await page.evaluate(() => {
        const w = window as unknown as { __left?: number };
        w.__left = 0;
        window.addEventListener('popstate', () => (w.__left = (w.__left ?? 0) + 1));
        window.addEventListener('pagehide', () => (w.__left = (w.__left ?? 0) + 1));
      });

      await finger.stroke([10, y], [400, y], 20);
      await finger.stroke([400, y], [10, y], 20);

      // A history swipe goes back once the finger is up and its animation has run; a second is ample, also on a loaded machine.
      await page.waitForTimeout(1500);
      expect(page.url()).toBe(url);
      expect(await page.evaluate(() => (window as unknown as { __left?: number }).__left)).toBe(0);
    });
  }
});

test.describe('quick hands on a map', () => {
  test.use({ geolocation: { latitude: 35.6997, longitude: 51.338 }, permissions: ['geolocation'] });

  test('a drag on the multi-marker map 150 ms after it opens pans the map', async ({ page, context }) => {
    await openAdsTab(page);
    const finger = new Finger(await context.newCDPSession(page));
    await notePresses(page);
    await page.getByTestId('map-chip').tap();
    // The map is veiled while it finds the ads; the markers are what a person waits for.
    const before = await shownAfterPress(page, '[data-testid^="ad-marker-"]', 150);

    await finger.drag([250, 450], [-120, 80]);

    // Whichever marker was found first is the first in the document still; it moved with the map.
    const marker = (await page.locator('[data-testid^="ad-marker-"]').first().boundingBox())!;
    expect(marker.x + marker.width / 2 - before[0]).toBeCloseTo(-120, -1);
    expect(marker.y + marker.height / 2 - before[1]).toBeCloseTo(80, -1);
    await page.screenshot({ path: test.info().outputPath('multi_marker_map_dragged_as_it_opens.png') });
  });
});

/*
 * Runs the main page's home tab against the mock API and checks its content, its sideways layout,
 * its gestures and the requests it sends. Tests that count requests call `watchPaths` before
 * `openHome`, because it records from the moment it is called and its array then grows by itself.
 * `sidewaysOverflow` is the shared measure for layout: the strips may scroll sideways, but the
 * page and the shown tab must not. Expected boxes assume a screen 412 px wide. Swipes and pulls
 * are sent as raw touch or mouse input, and their results are polled or retried until the motion
 * has settled.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ADS_OWNER_ID } from '../mock/data/my_ads';
import { Finger, mainTab, signIn, watchApi } from './helpers';

/**
 * Compared with the whole recorded path, query included, so a request to this address with a query
 * string would not be counted as a home request.
 */
const HOME_PATH = '/api/v1/base-info/bases';

/** The path and query of every request to the mock API from now on. */
const watchPaths = (page: Page) => watchApi(page, (_, url) => (url.pathname.startsWith('/api/') ? `${url.pathname}${url.search}` : null));

/**
 * Returns once the home layout is visible; its stories, banners and pictures may still be loading,
 * so callers wait for those themselves.
 */
async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-layout')).toBeVisible();
}

test('launch shows the full home tab from one home request: stories, banners, categories and both strips', async ({ page }) => {
  const api = watchPaths(page);
  await openHome(page);
  await expect(page.getByTestId('story-avatar')).toHaveCount(5);
  await expect(page.getByTestId('banner-page')).toHaveCount(4);
  // Given a list, the check demands exactly these four tiles in this order.
  await expect(page.getByTestId('home-category')).toHaveText(['رسانه‌های محیطی', 'فضای مجازی', 'رادیو و تلویزیون', 'خدمات مرتبط']);
  await expect(page.getByTestId('latest-packages').getByRole('heading')).toHaveText('پکیج های اخیر');
  await expect(page.getByTestId('latest-packages').getByTestId('package-card')).toHaveCount(8);
  await expect(page.getByTestId('latest-published-ads').getByRole('heading')).toHaveText('رسانه\u200cهای پر بازدید');
  await expect(page.getByTestId('latest-published-ads').getByTestId('published-ad-card')).toHaveCount(8);

  // The banner strip is as wide as the screen and 130 px high, its first picture loaded.
  const carousel = page.getByTestId('banner-carousel');
  expect(await carousel.boundingBox()).toMatchObject({ width: 412, height: 130 });
  await expect(page.getByTestId('banner-page').first().locator('[data-image-state^="loaded"]')).toBeVisible();

  // The count is taken once the network is quiet, so that a second home request sent late would
  // still be seen.
  await page.waitForLoadState('networkidle');
  expect(api.filter((path) => path === HOME_PATH)).toHaveLength(1);
});

/** How far the page and the shown tab reach past the screen's width (0 when they fit). */
const sidewaysOverflow = (page: Page) =>
  page.evaluate(() => {
    // `offsetParent` is null for an element inside a hidden (`display: none`) parent, so this
    // picks the tab on show among those in the document. Content 430 px wide in a 412 px tab would
    // give a `tab` value of 18.
    const tab = [...document.querySelectorAll('[data-tab]')].find((el) => (el as HTMLElement).offsetParent !== null) as HTMLElement;
    return {
      document: document.documentElement.scrollWidth - window.innerWidth,
      tab: tab.scrollWidth - tab.clientWidth,
      tabScrolled: tab.scrollLeft,
    };
  });

test('the story strip is as wide as the screen and a swipe brings its last story fully on screen', async ({ page, context }) => {
  await openHome(page);
  const strip = page.getByTestId('story-strip');
  const avatars = page.getByTestId('home-layout').getByTestId('story-avatar');
  await expect(avatars).toHaveCount(5);
  expect(await strip.boundingBox()).toMatchObject({ x: 0, width: 412 });
  expect(await sidewaysOverflow(page)).toEqual({ document: 0, tab: 0, tabScrolled: 0 });

  // The last story lies past the left edge in the right-to-left row; a finger pulls the row to the right.
  const last = avatars.last();
  expect((await last.boundingBox())!.x).toBeLessThan(0);
  const y = (await strip.boundingBox())!.y + 60;
  // The stroke runs 60 px below the strip's top edge, in 8 moves of 37.5 px sent 8 ms apart. The
  // row may glide on after the finger lifts, so the last story's position is polled instead of
  // read once.
  await new Finger(await context.newCDPSession(page)).stroke([60, y], [360, y]);
  await expect.poll(async () => (await last.boundingBox())!.x).toBeGreaterThanOrEqual(0);
  const box = (await last.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(412);
  expect(await sidewaysOverflow(page)).toEqual({ document: 0, tab: 0, tabScrolled: 0 });
  await page.screenshot({ path: test.info().outputPath('home-strip-scrolled.png') });
});

test('a sideways wheel scrolls the story strip, and focus on its last avatar leaves the page where it is', async ({ page }) => {
  await openHome(page);
  const strip = page.getByTestId('story-strip');
  await expect(page.getByTestId('story-avatar')).toHaveCount(5);
  const box = (await strip.boundingBox())!;
  await page.mouse.move(box.x + 200, box.y + 60);
  // A wheel event goes to whatever lies under the pointer, hence the move onto the strip first. In
  // a right-to-left row `scrollLeft` starts at 0 and turns negative as it scrolls left.
  await page.mouse.wheel(-200, 0);
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeLessThan(0);

  await strip.evaluate((el) => el.scrollTo({ left: 0 }));
  // Focus starts on the fourth of five avatars, so that Tab reaches the last one and the browser
  // itself scrolls it into view. That scroll must stay inside the strip and not shift the tab or
  // the page.
  await page.getByTestId('story-avatar').nth(3).getByRole('button').focus();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('story-avatar').last().getByRole('button')).toBeFocused();
  expect(await sidewaysOverflow(page)).toEqual({ document: 0, tab: 0, tabScrolled: 0 });
  expect(await strip.boundingBox()).toMatchObject({ x: 0, width: 412 });
});

test('no tab of the main page reaches past the screen sideways, signed out or in', async ({ page }) => {
  const tabs = ['خانه', 'رسانه\u200cها', 'ثبت رسانه', 'پکیج\u200cها', 'کاربر'];
  const visitAll = async () => {
    for (const label of tabs) {
      await mainTab(page, label).tap();
      await expect(mainTab(page, label)).toHaveAttribute('aria-current', 'page');
      // Lists and pictures arrive after the tab: measure once the page is at rest.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
      // The label is passed as the message, so a failure names the tab that is too wide.
      expect(await sidewaysOverflow(page), label).toEqual({ document: 0, tab: 0, tabScrolled: 0 });
    }
  };
  await openHome(page);
  await visitAll();
  // The session is stored through the probe of the running page, so a page must be open first; the
  // second round then visits the same tabs without a reload.
  await signIn(page, DEMO_ADS_OWNER_ID);
  await visitAll();
});

test('the banner dots follow the automatic play every 4 s and a tapped dot brings its banner', async ({ page }) => {
  await openHome(page);
  const carousel = page.getByTestId('banner-carousel');
  const dots = page.getByTestId('banner-dot');
  await expect(dots).toHaveCount(4);
  const looks = async () =>
    dots.evaluateAll((all) =>
      all.map((d) => {
        const style = getComputedStyle(d);
        return `${style.width} ${style.backgroundColor}`;
      }),
    );
  await expect(carousel).toHaveAttribute('data-current', '0');
  await expect.poll(looks).toEqual(['8px rgb(255, 255, 255)', '6px rgb(159, 159, 159)', '6px rgb(159, 159, 159)', '6px rgb(159, 159, 159)']);

  const started = Date.now();
  await expect(carousel).toHaveAttribute('data-current', '1', { timeout: 6000 });
  // The clock starts after the checks above have used up part of the first 4-second beat, so less
  // than 4 s may be measured. The 2.5 s floor still catches a strip that moves on at once.
  expect(Date.now() - started).toBeGreaterThan(2500);

  // The page itself watches the fourth banner: it must come to rest in the strip with its dot the
  // white one, before the automatic play, whose beat the tap does not change, moves on.
  await page.evaluate(() => {
    const fourth = document.querySelectorAll('[data-testid="banner-page"]')[3];
    const dot = document.querySelectorAll('[data-testid="banner-dot"]')[3];
    const seen = window as unknown as { fourthShown?: string };
    // Looking every 16 ms inside the page catches a banner that rests for a short time, which
    // polling from the test could miss. The first sighting is stored on `window` and the timer
    // ends, so later movement cannot overwrite it.
    const timer = setInterval(() => {
      if (Math.abs(fourth.getBoundingClientRect().x) < 1) {
        const style = getComputedStyle(dot);
        seen.fourthShown = `${style.width} ${style.backgroundColor}`;
        clearInterval(timer);
      }
    }, 16);
  });
  await dots.nth(3).tap();
  await expect.poll(() => page.evaluate(() => (window as unknown as { fourthShown?: string }).fourthShown)).toBe('8px rgb(255, 255, 255)');
});

test('a finger pulling the banner strip to the right brings the next banner, and to the left the one before', async ({ page }) => {
  await openHome(page);
  const carousel = page.getByTestId('banner-carousel');
  await expect(page.getByTestId('banner-dot')).toHaveCount(4);
  const box = (await carousel.boundingBox())!;
  // A raw gesture does not wait out a screen just come to the top, as a locator's action does: the hover waits.
  await carousel.hover({ trial: true });
  // Starts at the middle of the strip and moves in six equal steps, 25 px each for a pull of 150,
  // so the strip sees a drag and not a jump.
  const pull = async (dx: number) => {
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width / 2, y);
    await page.mouse.down();
    for (let step = 1; step <= 6; step++) await page.mouse.move(box.x + box.width / 2 + (dx * step) / 6, y);
    await page.mouse.up();
  };
  await pull(150);
  await expect(carousel).toHaveAttribute('data-current', '1');
  await pull(-150);
  await expect(carousel).toHaveAttribute('data-current', '0');
  // Pulling left from the first of four banners wraps round to the last, index 0 to 3.
  await pull(-150);
  await expect(carousel).toHaveAttribute('data-current', '3');
  // The pulled banner comes to rest filling the strip.
  await expect.poll(() => page.getByTestId('banner-page').nth(3).evaluate((el) => Math.round(el.getBoundingClientRect().x))).toBe(0);
});

test('a category tile opens the published ads filtered by it', async ({ page }) => {
  const api = watchPaths(page);
  await openHome(page);
  await page.getByTestId('home-category').filter({ hasText: 'فضای مجازی' }).tap();
  await expect(page).toHaveURL(/\/published_ads$/);
  // Screens further down the stack can stay in the document, so the visible filter keeps the check
  // to the one on show.
  await expect(page.getByTestId('category-chip').filter({ visible: true })).toHaveText('فضای مجازی');
  await expect(page.getByTestId('published-ad-card').filter({ visible: true }).first()).toBeVisible();
  // The address carries no category, so the filter shows in the chip and in this request.
  // Comparing the whole list also rules out an unfiltered request sent before the filtered one.
  expect(api.filter((p) => p.startsWith('/api/v1/published-platforms-ads/advertisements'))).toEqual([
    '/api/v1/published-platforms-ads/advertisements?page=1&size=20&mediaCategoryId=2',
  ]);
});

test('a package card and an ad card of the strips open their details', async ({ page }) => {
  await openHome(page);
  const pkg = page.getByTestId('latest-packages').getByTestId('package-card').first();
  const pkgTitle = 'پکیج طلایی رسانه‌های محیطی نوروز';
  await expect(pkg).toContainText(pkgTitle);
  await pkg.tap();
  await expect(page).toHaveURL(/\/package_detail$/);
  await expect(page.getByTestId('package-detail-card').getByRole('heading', { level: 1 })).toHaveText(pkgTitle);
  await page.goBack();
  await expect(page.getByTestId('home-layout')).toBeVisible();

  const ad = page.getByTestId('latest-published-ads').getByTestId('published-ad-card').first();
  await ad.scrollIntoViewIfNeeded();
  await ad.tap();
  await expect(page).toHaveURL(/\/published_ad_detail$/);
  // Any title will do here: the check retries until the heading has some text, which shows that
  // the details have arrived.
  await expect(page.getByTestId('published-ad-detail-card').getByRole('heading', { level: 1 })).not.toHaveText('');
});

test('each see-all opens its list: the packages unfiltered, the published ads with no search', async ({ page }) => {
  const api = watchPaths(page);
  await openHome(page);
  await page.getByTestId('latest-packages').getByRole('button', { name: 'مشاهده همه' }).tap();
  await expect(page).toHaveURL(/\/packages$/);
  await expect(page.getByTestId('packages-page').getByTestId('package-card').first()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home-layout')).toBeVisible();

  const seeAllAds = page.getByTestId('latest-published-ads').getByRole('button', { name: 'مشاهده همه' });
  await seeAllAds.scrollIntoViewIfNeeded();
  await seeAllAds.tap();
  await expect(page).toHaveURL(/\/published_ads$/);
  await expect(page.getByRole('searchbox').filter({ visible: true })).toHaveValue('');
  await expect(page.getByTestId('published-ad-card').filter({ visible: true }).first()).toBeVisible();
  // One request with page and size alone: neither a category nor a search text is sent along.
  expect(api.filter((p) => p.startsWith('/api/v1/published-platforms-ads/advertisements'))).toEqual(['/api/v1/published-platforms-ads/advertisements?page=1&size=20']);
});

test('home → packages → home asks for the home data again; tapping home while it is shown, or leaving it, does not', async ({ page }) => {
  const api = watchPaths(page);
  await openHome(page);
  await page.waitForLoadState('networkidle');
  const homeRequests = () => api.filter((p) => p === HOME_PATH).length;
  expect(homeRequests()).toBe(1);

  await mainTab(page, 'خانه').tap();
  await mainTab(page, 'خانه').tap();
  // A request that must not happen cannot be waited for, so the test allows half a second for one
  // to appear before it counts again.
  await page.waitForTimeout(500);
  expect(homeRequests()).toBe(1);

  await mainTab(page, 'پکیج\u200cها').tap();
  // The home tab is taken out of the document when another tab is shown, so coming back builds it
  // anew and asks for its data a second time.
  await expect(page.getByTestId('home-layout')).toHaveCount(0);
  await mainTab(page, 'خانه').tap();
  await expect(page.getByTestId('home-layout')).toBeVisible();
  expect(homeRequests()).toBe(2);

  // Leaving for another tab builds no home tab on the way.
  await mainTab(page, 'کاربر').tap();
  await expect(page.getByTestId('home-layout')).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(homeRequests()).toBe(2);
});

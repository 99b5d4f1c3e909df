/*
 * Drives the app through setbacks and checks that it recovers: a server that refuses or fails, a
 * damaged box file, a dropped network, a position that comes late. Mock settings go in before the
 * first load, so that startup already runs under them. Requests are recorded into an array that
 * keeps filling while the page runs. A test starts recording, or empties the array, just before
 * the phase it judges, so moving that step changes what the counts mean. As a rule a visible
 * result is awaited first, and the requests are compared after it without retrying.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { issueToken } from '../mock/tokens';
import { expectListRows, mainMenu, mainTab, mockSettings, networkProbe, privateFiles, storeSession, watchApi } from './helpers';
import { crc32 } from '../src/core/box_store/crc32';

interface Sent {
  readonly method: string;
  readonly path: string;
  /**
   * Null when the request carried no such header, which is how a visitor's request is told from a
   * signed-in one.
   */
  readonly authorization: string | null;
}

/** The requests to the mock API from now on; the mock answers in the service worker, so they are watched, not routed. */
function watchSent(page: Page): Sent[] {
  return watchApi(page, (request, url) => ({ method: request.method(), path: url.pathname, authorization: request.headers()['authorization'] ?? null }));
}

const adsTab = (page: Page) => mainTab(page, 'رسانه\u200cها');
const cards = (page: Page) => page.getByTestId('published-ad-card').filter({ visible: true });
/**
 * Exactly one segment must follow "advertisements": a path ending in /advertisements/7 counts, the
 * list's own /advertisements does not.
 */
const detailRequests = (sent: readonly Sent[]) => sent.filter((s) => /\/advertisements\/[^/]+$/.test(s.path));
const refreshes = (sent: readonly Sent[]) => sent.filter((s) => s.path === '/api/v1/auth/refresh');

test('a refresh the server refuses forgets the dead session: a retry and every later request go out as a visitor, also after a reload', async ({ page }) => {
  // A server that refuses every refresh, and refuses a bearer it does not accept even where signing in is optional.
  await mockSettings(page, { refreshRefusalStatus: 401, refuseUnacceptedBearers: true });
  await page.goto('/');
  await adsTab(page).click();
  await expect(cards(page).first()).toBeVisible();
  // Stored only after the list has loaded, so the ad detail is the first screen opened with this
  // session. The access token is dated 3,600,000 ms, one hour, back.
  await storeSession(page, { tokenType: 'Bearer', accessToken: issueToken('access', 1, Date.now() - 3_600_000), refreshToken: issueToken('refresh', 1) });
  const sent = watchSent(page);

  await cards(page).first().click();
  await expect(page).toHaveURL(/\/published_ad_detail$/);
  // The detail went out with the dead bearer, the refresh was refused, and the detail reached the page as refused.
  const retry = page.getByTestId('try-again-box').filter({ visible: true });
  await expect(retry).toBeVisible();
  expect(refreshes(sent)).toHaveLength(1);
  // A missing session and a session without a refresh token both read as null here; either way
  // nothing is left to refresh with.
  expect((await (await networkProbe(page)).readSession())?.refreshToken ?? null).toBeNull();

  // Emptied in place, because the watcher goes on adding to this same array.
  sent.length = 0;
  await retry.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page.getByTestId('published-ad-detail-card')).toBeVisible();
  // Comparing with [null] checks two things at once: one detail request went out, and it had no
  // authorization header.
  expect(detailRequests(sent).map((s) => s.authorization)).toEqual([null]);
  expect(refreshes(sent)).toEqual([]);

  sent.length = 0;
  await page.goto('/');
  await adsTab(page).click();
  await expect(cards(page).first()).toBeVisible();
  // Without this check the two below would also pass if nothing had been recorded at all.
  expect(sent.length).toBeGreaterThan(0);
  expect(sent.filter((s) => s.authorization !== null)).toEqual([]);
  expect(refreshes(sent)).toEqual([]);
});

test('a failed version check leaves the splash with a try-again box, whose tap checks again and goes on', async ({ page }) => {
  await mockSettings(page, { failingAppVersionChecks: 1 });
  // Watching starts before the page loads, since the failing check is part of startup and has to
  // be counted.
  const sent = watchSent(page);
  await page.goto('/');

  const retry = page.getByTestId('try-again-box').filter({ visible: true });
  await expect(retry).toBeVisible({ timeout: 15_000 });
  // The server's "Internal Server Error" is not in the error table: the generic text, not a dash.
  await expect(page.locator('[data-toast-type="error"]').filter({ hasText: 'مشکلی رخ داده است.' })).toBeVisible();
  expect(page.url()).toMatch(/\/splash$/);
  // Below the logo, within the screen.
  const logo = (await page.locator('img[src$="text_logo.png"]').filter({ visible: true }).boundingBox())!;
  const box = (await retry.boundingBox())!;
  // One pixel of slack absorbs fractional layout positions.
  expect(box.y).toBeGreaterThanOrEqual(logo.y + logo.height - 1);
  expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  await page.screenshot({ path: test.info().outputPath('splash_try_again.png') });

  await retry.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(mainMenu(page)).toBeVisible();
  // Two in all: the check that failed and the one the tap started. A third would mean the app also
  // retries by itself.
  expect(sent.filter((s) => s.path === '/api/v1/settings/app-version')).toHaveLength(2);
});

/** One whole frame of the box file, checksum and all, storing under "tokenDocument" a record of a type nobody registered. */
function unreadableFrame(): number[] {
  const key = [...new TextEncoder().encode('tokenDocument')];
  // The key is 13 bytes long, so the body is 5 + 1 + 13 + 1 = 20 bytes and the whole frame, with
  // its checksum, 24.
  const body = [0, 0, 0, 0, 1, key.length, ...key, 32 + 7];
  const bytes = Uint8Array.from([...body, 0, 0, 0, 0]);
  const view = new DataView(bytes.buffer);
  // The length counts the entire frame, itself and the checksum included: 24 is stored
  // little-endian as 24, 0, 0, 0. It has to be written before the checksum, which covers it.
  view.setUint32(0, bytes.length, true);
  // Computed over bytes 0 to 19 and stored in bytes 20 to 23. Because it matches, the record's
  // type is what makes the frame unreadable, not a torn write.
  view.setUint32(bytes.length - 4, crc32(bytes.subarray(0, bytes.length - 4)), true);
  return [...bytes];
}

test('a box file that cannot be read is kept aside at the next start, and the next sign-in is saved and survives a reload', async ({ page }) => {
  // Collected over the whole test, reloads included, so the last check can tell whether a file was
  // put aside a second time.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.goto('/');
  const network = await networkProbe(page);
  // The box has opened (a read before that is a fault) before its file is overwritten.
  await expect.poll(() => network.readSession()).not.toBeNull();
  const frame = unreadableFrame();
  await page.evaluate(async (bytes) => {
    const handle = await (await navigator.storage.getDirectory()).getFileHandle('orvesta.box', { create: true });
    const stream = await handle.createWritable({ keepExistingData: false });
    await stream.write(Uint8Array.from(bytes));
    // The written bytes replace the file's content only when the stream closes, so this must
    // finish before the reload.
    await stream.close();
  }, frame);

  await page.reload();
  const session = { tokenType: 'Bearer', expiresIn: 3600, accessToken: 'access-after-damage', refreshToken: 'refresh-after-damage' };
  await storeSession(page, session);
  await expect.poll(() => warnings.filter((w) => w.includes('orvesta.unreadable')).length).toBe(1);
  // The size kept aside equals the full frame, so nothing of the damaged file was cut off. Other
  // files may exist beside these two.
  expect(await privateFiles(page)).toMatchObject({ 'orvesta.unreadable': frame.length, 'orvesta.lock': 0 });

  await page.reload();
  // The probe is fetched anew on each attempt, as the one taken before the reloads belonged to a
  // page that is gone.
  await expect.poll(async () => (await networkProbe(page)).readSession()).toEqual(session);
  expect(warnings.filter((w) => w.includes('orvesta.unreadable'))).toHaveLength(1);
});

test('a next page that fails offline keeps the cards and the scroll position; the try-again box at the foot asks that page again', async ({ page, context }) => {
  await page.goto('/');
  await adsTab(page).click();
  await expectListRows(page, 20);
  const sent = watchSent(page);
  const list = page.getByTestId('infinity-list').filter({ visible: true });

  await context.setOffline(true);
  // The browser clamps this to the lowest possible position, which brings the foot of the list
  // into view and makes it ask for the next page.
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const foot = page.getByTestId('next-page-try-again').filter({ visible: true });
  await expect(foot).toBeVisible();
  await expectListRows(page, 20);
  const scrolled = await list.evaluate((el) => el.scrollTop);
  // Makes the last comparison meaningful: from a position near zero, a list that jumped back to
  // the top would pass it too.
  expect(scrolled).toBeGreaterThan(1000);
  await page.screenshot({ path: test.info().outputPath('next_page_failed.png') });

  await context.setOffline(false);
  sent.length = 0;
  await foot.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expectListRows(page, 40);
  expect(sent.filter((s) => s.path.endsWith('/advertisements')).length).toBe(1);
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThanOrEqual(scrolled - 1);
});

test.describe('the multi-marker map opened some seconds into a visit', () => {
  test.use({ geolocation: { latitude: 35.6997, longitude: 51.338 }, permissions: ['geolocation'] });

  test('asks the browser for the position once, is veiled from the start of locating, and reuses a fresh position', async ({ page }) => {
    // A device that takes a moment for its fix, and a count of every ask.
    await page.addInitScript(() => {
      const geolocation = navigator.geolocation;
      // Bound to its object, because the browser's method throws when called without it.
      const ask = geolocation.getCurrentPosition.bind(geolocation);
      const counted = window as unknown as { __positionAsks: number };
      counted.__positionAsks = 0;
      geolocation.getCurrentPosition = (success, failure, options) => {
        counted.__positionAsks += 1;
        // Only a successful fix is held back, by 1.5 seconds; a failure is passed on at once. The
        // delay leaves time to see the veil while no search has gone out.
        ask((position) => setTimeout(() => success(position), 1500), failure, options);
      };
    });
    const asks = () => page.evaluate(() => (window as unknown as { __positionAsks: number }).__positionAsks);
    const locationSearches = (sent: readonly Sent[]) => sent.filter((s) => s.path === '/api/v1/published-platforms-ads/locations');
    await page.goto('/');
    await adsTab(page).click();
    await expect(cards(page).first()).toBeVisible();
    await page.waitForTimeout(3000);
    const sent = watchSent(page);

    await page.getByTestId('map-chip').click();
    await expect(page).toHaveURL(/\/multi_marker_map$/);
    const veil = page.getByTestId('locations-loading');
    await expect(veil).toBeVisible();
    expect(locationSearches(sent)).toEqual([]);
    await expect(page.locator('[data-testid^="ad-marker-"]').first()).toBeVisible();
    await expect(veil).toHaveCount(0);
    // The counter has run since the document loaded, so this also shows that the seconds spent on
    // the list caused no ask.
    expect(await asks()).toBe(1);
    expect(locationSearches(sent)).toHaveLength(1);

    // Opened again while that position is fresh: no new ask, and the search goes out at once.
    await page.goBack();
    await page.getByTestId('map-chip').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/multi_marker_map$/);
    // The array was not emptied, so the second opening brings the count from 1 to 2. The limit of
    // 1000 ms is shorter than the 1500 ms delay of a fix, so a search that waited for a new
    // position would miss it.
    await expect.poll(() => locationSearches(sent).length, { timeout: 1000 }).toBe(2);
    await expect(page.locator('[data-testid^="ad-marker-"]').first()).toBeVisible();
    expect(await asks()).toBe(1);
  });
});

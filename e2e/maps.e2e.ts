import { type CDPSession, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { Finger, mainTab, watchProblems } from './helpers';
import { adsAround, findPublishedAd } from '../mock/data/published_ads';
import { TILE_FAILURES_STORAGE_KEY } from '../mock/handlers/tile_handlers';
import { DEFAULT_LOCATION_RADIUS_M } from '../mock/handlers/published_ads_handlers';

const DEVICE = { latitude: 35.6997, longitude: 51.338 };

test.use({ geolocation: DEVICE, permissions: ['geolocation'] });

interface Seen {
  readonly locations: URLSearchParams[];
  readonly tiles: string[];
}

/** The location searches and tile requests the page sends; the mock answers them in the service worker. */
function watch(page: Page): Seen {
  const seen: Seen = { locations: [], tiles: [] };
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname === 'mock-api.invalid' && url.pathname === '/api/v1/published-platforms-ads/locations') seen.locations.push(url.searchParams);
    if (url.hostname.endsWith('.tile.mock-tiles.invalid')) seen.tiles.push(url.href);
  });
  return seen;
}

/** A finger moving across the screen in small steps, as the phone reports it. */
const drag = (cdp: CDPSession, from: { x: number; y: number }, by: { x: number; y: number }) => new Finger(cdp).drag([from.x, from.y], [by.x, by.y]);

/** Two fingers closing towards a centre: a pinch that zooms out. */
async function pinchIn(cdp: CDPSession, centre: { x: number; y: number }, from: number, to: number, steps = 12) {
  const points = (d: number) => [
    { x: centre.x - d, y: centre.y, id: 1 },
    { x: centre.x + d, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * i) / steps) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function openMultiMarkerMap(page: Page) {
  await page.goto('/');
  await mainTab(page, 'رسانه\u200cها').click();
  await page.getByTestId('map-chip').click();
  await expect(page).toHaveURL(/\/multi_marker_map$/);
}

const tilesShown = (page: Page) => page.locator('img.leaflet-tile-loaded');

/** The web-map pixel of a point at a zoom, for checking what lies under a view point. */
function worldPixel(latitude: number, longitude: number, zoom: number) {
  const scale = 256 * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return { x: ((longitude + 180) / 360) * scale, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale };
}

function pointOfPixel(x: number, y: number, zoom: number) {
  const scale = 256 * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude: (x / scale) * 360 - 180 };
}

test('with the position granted, the multi-marker map shows the ads around it and a marker opens its ad', async ({ page }) => {
  const problems = watchProblems(page);
  const seen = watch(page);
  await openMultiMarkerMap(page);

  const expected = adsAround(DEVICE.latitude, DEVICE.longitude, DEFAULT_LOCATION_RADIUS_M).map((ad) => `ad-marker-${ad.id}`);
  expect(expected.length).toBeGreaterThan(3);
  const markers = page.locator('[data-testid^="ad-marker-"]');
  await expect(markers).toHaveCount(expected.length);
  expect((await markers.evaluateAll((all) => all.map((m) => m.getAttribute('data-testid')))).sort()).toEqual([...expected].sort());
  // One search at opening, around the device and without a radius.
  expect(seen.locations.map((q) => [...q.entries()])).toEqual([
    [
      ['longitude', String(DEVICE.longitude)],
      ['latitude', String(DEVICE.latitude)],
    ],
  ]);
  await expect(page.getByTestId('locations-loading')).toHaveCount(0);

  // The tiles come from the subdomain their column and row name, and are drawn.
  await expect.poll(() => tilesShown(page).count()).toBeGreaterThan(4);
  for (const url of seen.tiles) {
    const [, s, x, y] = /^https:\/\/([abc])\.tile\.mock-tiles\.invalid\/hot\/\d+\/(\d+)\/(\d+)\.png$/.exec(url)!;
    expect(s).toBe('abc'[(Number(x) + Number(y)) % 3]);
  }
  await page.screenshot({ path: test.info().outputPath('multi_marker_map.png') });

  const first = expected[0].replace('ad-marker-', '');
  await page.getByTestId(`ad-marker-${first}`).tap();
  await expect(page).toHaveURL(/\/published_ad_detail$/);
  await expect(page.getByText(findPublishedAd(first)!.title).first()).toBeVisible();
  expect(problems).toEqual([]);
});

test('zooming the multi-marker map out asks again around the device with a larger radius, once it is still', async ({ page }) => {
  const seen = watch(page);
  await openMultiMarkerMap(page);
  await expect(page.locator('[data-testid^="ad-marker-"]').first()).toBeVisible();
  await expect(page.getByTestId('locations-loading')).toHaveCount(0);
  const map = await page.getByRole('region', { name: 'نقشه' }).boundingBox();
  const cdp = await page.context().newCDPSession(page);

  await pinchIn(cdp, { x: map!.x + map!.width / 2, y: map!.y + map!.height / 2 }, 160, 40);
  await page.waitForTimeout(500);
  expect(seen.locations).toHaveLength(1);
  await expect.poll(() => seen.locations.length, { timeout: 5000 }).toBe(2);
  const again = seen.locations[1];
  expect([again.get('longitude'), again.get('latitude')]).toEqual([String(DEVICE.longitude), String(DEVICE.latitude)]);
  expect(Number(again.get('radius'))).toBeGreaterThan(10_000);
  await expect(page.getByTestId('locations-loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('multi_marker_map_zoomed_out.png') });

  // Moving a little closer again asks nothing more.
  await drag(cdp, { x: map!.x + 200, y: map!.y + 300 }, { x: -20, y: -10 });
  await page.waitForTimeout(1600);
  expect(seen.locations).toHaveLength(2);
});

test('the map picker closes with the point under its pin, which is the centre of the map view', async ({ page }) => {
  const problems = watchProblems(page);
  const seen = watch(page);
  await page.goto('/');
  await page.waitForFunction(() => window.__appRouter !== undefined);
  // The splash's hand-over to "/" would take a screen pushed before it off the stack.
  await expect(page.locator('[data-location="/splash"]')).toHaveCount(0);
  // The first tile asked for is refused once; it is asked again and drawn.
  await page.evaluate((key) => window.localStorage.setItem(key, '1'), TILE_FAILURES_STORAGE_KEY);
  const start = { latitude: 35.7219, longitude: 51.3347 };
  await page.evaluate((point) => {
    (window as { __picked?: Promise<unknown> }).__picked = window.__appRouter!.push('/map', point);
  }, start);
  const confirm = page.getByRole('button', { name: 'ثبت موقعیت' });
  await expect(confirm).toBeVisible();
  await expect.poll(() => tilesShown(page).count()).toBeGreaterThan(4);
  await expect.poll(() => seen.tiles.length - new Set(seen.tiles).size).toBe(1);
  await expect.poll(async () => (await page.locator('img.leaflet-tile').count()) - (await tilesShown(page).count())).toBe(0);

  const map = (await page.getByRole('region', { name: 'نقشه' }).boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const by = { x: -120, y: 80 };
  await drag(cdp, { x: map.x + 250, y: map.y + 300 }, by);
  await expect.poll(async () => (await page.locator('img.leaflet-tile').count()) - (await tilesShown(page).count())).toBe(0);
  await page.screenshot({ path: test.info().outputPath('map_picker.png') });
  await confirm.tap();
  const picked = (await page.evaluate(() => (window as { __picked?: Promise<unknown> }).__picked)) as { latitude: number; longitude: number };
  await expect(page).toHaveURL(/\/$/);

  // The view starts centred on its point at zoom 13; a drag moves the centre the other way.
  const centre = worldPixel(start.latitude, start.longitude, 13);
  const expected = pointOfPixel(centre.x - by.x, centre.y - by.y, 13);
  const metresPerPixel = 20; // at zoom 13 and this latitude, about 15.5
  const tolerance = (2 * metresPerPixel) / 111_000;
  expect(Math.abs(picked.latitude - expected.latitude)).toBeLessThan(tolerance);
  expect(Math.abs(picked.longitude - expected.longitude)).toBeLessThan(tolerance);
  // The middle of the screen lies half the bar's height lower, a different place.
  const screenMiddle = pointOfPixel(centre.x - by.x, centre.y - by.y + (page.viewportSize()!.height / 2 - (map.y + map.height / 2)), 13);
  expect(Math.abs(picked.latitude - screenMiddle.latitude)).toBeGreaterThan(tolerance);
  // The browser reports the refused tile itself; nothing else went wrong.
  expect(problems).toEqual(['Failed to load resource: the server responded with a status of 503 (Service Unavailable)']);
});

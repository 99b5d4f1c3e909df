import { readFileSync, existsSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { getResponse } from 'msw';
import type { BrowserContext, Route } from '@playwright/test';
import { handlers } from '../mock/handlers';
import { MOCK_API_HOST, MOCK_TILE_HOST, tileOrigins } from '../src/core/config/hosts';
import { expect, test } from './fixtures';

// A build for a real server (no mock, its own page policy), made by the test script with made-up
// hosts that this test answers in place of an independent server: the API from the mock's
// handlers, the tiles from the mock's tile handler.
const DIR = process.env.E2E_PRODUCTION_DIR ?? '';
const API_HOST = process.env.E2E_PRODUCTION_API_HOST ?? '';
const TILE_HOST = process.env.E2E_PRODUCTION_TILE_HOST ?? '';
// The app's own origin. Nothing listens there: every request to it is answered from the build folder.
const APP = `http://localhost:${(Number(process.env.E2E_PORT) || 4310) + 200}`;

/** The request headers the README tells a server to allow (CORS). */
const ALLOWED_HEADERS = ['device', 'accept', 'content-type', 'app-version', 'authorization'];
/** Headers the browser itself adds, which a server need not allow. */
const BROWSER_HEADERS = /^(user-agent|referer|origin|accept-language|accept-encoding|sec-.*)$/;

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

interface Seen {
  readonly tiles: string[];
  readonly apiCalls: string[];
  readonly appHeaders: Set<string>;
}

async function answerFromMock(route: Route, host: string, seen: Seen): Promise<void> {
  const request = route.request();
  const cors = { 'access-control-allow-origin': APP, 'access-control-allow-headers': ALLOWED_HEADERS.join(', '), 'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE' };
  if (request.method() === 'OPTIONS') {
    for (const name of (request.headers()['access-control-request-headers'] ?? '').split(',')) if (name.trim()) seen.appHeaders.add(name.trim().toLowerCase());
    await route.fulfill({ status: 204, headers: cors });
    return;
  }
  for (const name of Object.keys(request.headers())) if (!BROWSER_HEADERS.test(name)) seen.appHeaders.add(name.toLowerCase());
  const url = new URL(request.url());
  url.host = host === 'api' ? MOCK_API_HOST : `${url.hostname.split('.')[0]}.${MOCK_TILE_HOST}`;
  const body = request.postDataBuffer();
  const response = await getResponse(handlers, new Request(url, { method: request.method(), headers: request.headers(), body: body ? new Uint8Array(body) : undefined }));
  if (!response) {
    await route.fulfill({ status: 404, headers: cors });
    return;
  }
  await route.fulfill({
    status: response.status,
    headers: { ...Object.fromEntries(response.headers), ...cors },
    body: Buffer.from(await response.arrayBuffer()),
  });
}

/** Serves the build at APP and answers its API and tile hosts; returns what they were asked. */
async function serveProductionBuild(context: BrowserContext): Promise<Seen> {
  expect(existsSync(join(DIR, 'index.html')), 'the test script builds the app for a real server first').toBe(true);
  const seen: Seen = { tiles: [], apiCalls: [], appHeaders: new Set() };
  await context.route(`${APP}/**`, async (route) => {
    const path = normalize(decodeURIComponent(new URL(route.request().url()).pathname)).replace(/^(\.\.[/\\])+/, '');
    const file = join(DIR, path);
    const found = path !== '/' && existsSync(file) ? file : join(DIR, 'index.html');
    await route.fulfill({ status: 200, contentType: TYPES[extname(found)] ?? 'application/octet-stream', body: readFileSync(found) });
  });
  await context.route(`https://${API_HOST}/**`, (route) => {
    seen.apiCalls.push(route.request().url());
    return answerFromMock(route, 'api', seen);
  });
  await context.route(new RegExp(`^https://[^/]*\\.${TILE_HOST.replaceAll('.', '\\.')}/`), (route) => {
    seen.tiles.push(route.request().url());
    return answerFromMock(route, 'tile', seen);
  });
  return seen;
}

test('a build for a real server, given a bare tile host, draws its map tiles with no page-policy violation', async ({ context, page }) => {
  const seen = await serveProductionBuild(context);
  const debugLines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') debugLines.push(message.text());
  });

  await page.goto(`${APP}/`);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain(`connect-src 'self' data: blob: https://${API_HOST} ${tileOrigins(TILE_HOST).join(' ')};`);
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'رسانه\u200cها', exact: true }).click();
  await page.getByTestId('map-chip').click();
  await expect(page).toHaveURL(/\/multi_marker_map$/);

  await expect.poll(() => page.locator('.leaflet-tile-loaded').count()).toBeGreaterThan(3);
  await page.screenshot({ path: test.info().outputPath('production_multi_marker_map.png') });
  expect(seen.tiles.length).toBeGreaterThan(3);
  for (const tile of seen.tiles) expect(tile).toMatch(new RegExp(`^https://[abc]\\.${TILE_HOST.replaceAll('.', '\\.')}/hot/\\d+/\\d+/\\d+\\.png$`));
  expect(seen.apiCalls.length).toBeGreaterThan(0);
  // What the app sends is what the README tells a server to allow.
  expect([...seen.appHeaders].filter((name) => !ALLOWED_HEADERS.includes(name))).toEqual([]);
  // The browser made no install offer here, so start-up logged no refusal of one.
  expect(debugLines.filter((line) => line.startsWith('APP INSTALLED!'))).toEqual([]);
});

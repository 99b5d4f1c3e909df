/*
 * Records a Chrome trace of opening the ads tab, or, with the argument "detail", of opening its
 * first ad, and leaves it in /tmp for reading by hand. The app must already be served on port
 * 4421. Throttling and tracing begin after the main page is up, so start-up is neither slowed nor
 * recorded.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--ignore-certificate-errors'] });
const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, ignoreHTTPSErrors: true });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await page.goto('https://127.0.0.1:4421/');
await page.getByRole('navigation', { name: 'منوی اصلی' }).waitFor();
await page.waitForFunction(() => location.pathname === '/');
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await browser.startTracing(page, { path: '/tmp/trace20.json', categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'] });
const which = process.argv[2];
await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'رسانه\u200cها', exact: true }).click();
await page.getByTestId('published-ad-card').nth(19).waitFor({ state: 'attached' });
await page.waitForTimeout(600);
if (which === 'detail') {
  // The second trace is written to the same path, so after a "detail" run the file holds the
  // card's opening, not the list's.
  await browser.stopTracing();
  await browser.startTracing(page, { path: '/tmp/trace20.json', categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'] });
  await page.getByTestId('published-ad-card').first().click();
  await page.getByTestId('published-ad-detail-card').waitFor();
  await page.waitForTimeout(600);
}
await browser.stopTracing();
await browser.close();

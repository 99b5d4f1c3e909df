/*
 * Profiles the JavaScript that runs when the ads tab opens, or, with the argument "detail", when
 * its first ad opens, and prints the 25 functions with the most self time in milliseconds. It
 * drives a phone-like Chromium at a quarter of its CPU speed against an app that must already be
 * served on port 4421, as bench.mjs does with BENCH_SERVE=1.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--ignore-certificate-errors'] });
const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true, ignoreHTTPSErrors: true });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await page.goto('https://127.0.0.1:4421/');
await page.waitForFunction(() => location.pathname === '/' && document.querySelector('nav'));
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'رسانه\u200cها', exact: true }).click();
await page.getByTestId('published-ad-card').nth(19).waitFor({ state: 'attached' });
await page.waitForTimeout(500);
if (process.argv[2] === 'detail') {
  // Stopping and starting again discards the list's samples, so the profile read below covers the
  // detail alone.
  await cdp.send('Profiler.stop');
  await cdp.send('Profiler.start');
  await page.getByTestId('published-ad-card').first().click();
  await page.getByTestId('published-ad-detail-card').waitFor();
  await page.waitForTimeout(500);
}
const { profile } = await cdp.send('Profiler.stop');
const self = new Map();
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const dt = profile.timeDeltas; const counts = new Map();
profile.samples.forEach((id, i) => counts.set(id, (counts.get(id) || 0) + (dt[i] || 0)));
// A function has one node for each call path, so times are added up by name, file and position.
for (const [id, t] of counts) { const n = byId.get(id); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`; self.set(k, (self.get(k) || 0) + t); }
[...self].sort((a, b) => b[1] - a[1]).slice(0, 25).forEach(([k, t]) => console.log((t / 1000).toFixed(1).padStart(7), k));
await browser.close();

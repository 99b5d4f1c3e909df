// Measures the first screens of the production build beside a floor (React and react-dom rendering
// one heading, built by the same Vite) in the same run, and prints each figure beside the floor's.
//
//   npm run bench                 three runs of each browser figure, medians printed
//   BENCH_RUNS=5 npm run bench    more runs
//   BENCH_SKIP_LIGHTHOUSE=1       skip the Lighthouse audits
//   BENCH_SKIP_BROWSER=1        skip the browser runs (Lighthouse only)
//   BENCH_SERVE=1                 only build and serve both, to look at them by hand
//   BENCH_PORT, BENCH_CACHE       other ports, another build folder
//   BENCH_MINIFY=0                build the app unminified, to read profiles by hand (figures differ)
//   BENCH_DEBUG=1                 log the page's console, errors, API answers and scripts
//   BENCH_TRACE=DIR               also record a Chrome trace (at the same slowdown) of each list and
//                                 detail, and print where the main thread spent the time after each
//                                 answer (built unminified, so the functions keep their names)
//
// Both builds are served over HTTPS on the loopback address only (ports BENCH_PORT and BENCH_PORT+1,
// 4420 by default); the app's API host is its own origin, answered by the mock's handlers in Node,
// at once. Lighthouse (12.8.2, the last line that runs on Node 20) is installed on first use into
// node_modules/.cache/bench-tools, so the project's own dependencies stay as they are.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:https';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const cache = process.env.BENCH_CACHE || join(root, 'node_modules/.cache/bench');
const toolsDir = join(root, 'node_modules/.cache/bench-tools');
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const basePort = Number(process.env.BENCH_PORT) || 4420;
/**
 * BENCH_RUNS=0 gives 3, because zero is falsy like NaN, while a negative number is raised to 1.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const skipLighthouse = process.env.BENCH_SKIP_LIGHTHOUSE === '1';
const LIGHTHOUSE_VERSION = '12.8.2';
const CPU_SLOWDOWN = 4;
/**
 * Only subtracted from the app's median in the report, so it has to match the wait the app itself
 * makes at start-up.
 */
const STARTUP_WAIT_MS = 2000;

/**
 * Progress goes to stderr, apart from the table that main prints on stdout.
 */
const log = (...args) => console.error('[bench]', ...args);

// ---------------------------------------------------------------------------------------------
// Builds

async function buildFloor(outDir) {
  const src = join(cache, 'floor-src');
  rmSync(src, { recursive: true, force: true });
  mkdirSync(src, { recursive: true });
  writeFileSync(
    join(src, 'index.html'),
    '<!doctype html><html lang="fa" dir="rtl"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1" /><title>floor</title></head>' +
      '<body><div id="root"></div><script type="module" src="/main.js"></script></body></html>',
  );
  writeFileSync(
    join(src, 'main.js'),
    "import { createElement } from 'react';\nimport { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')).render(createElement('h1', null, 'سلام'));\n",
  );
  const { build } = await import('vite');
  // configFile: false keeps the app's own Vite settings out of the floor. The aliases point at the
  // project's React, so both builds use the same copy and the imports resolve even when
  // BENCH_CACHE lies outside the project.
  await build({
    root: src,
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: { react: join(root, 'node_modules/react'), 'react-dom': join(root, 'node_modules/react-dom') } },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

/**
 * Vite picks up VITE_ variables from process.env and writes them into the bundle, so they are set
 * before build runs and the app's port must be settled by then. The tile host is under .invalid,
 * which never resolves, so map tiles bring no outside traffic into the figures.
 */
async function buildApp(outDir, apiHost) {
  process.env.VITE_API_HOST = apiHost;
  process.env.VITE_TILE_HOST = '{s}.tiles.invalid';
  const { build } = await import('vite');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, minify: process.env.BENCH_MINIFY !== '0' && !process.env.BENCH_TRACE },
  });
}

// ---------------------------------------------------------------------------------------------
// Servers

function certificate() {
  const key = join(cache, 'key.pem');
  const cert = join(cache, 'cert.pem');
  // Key and certificate belong together, so if either is missing both are made anew; otherwise the
  // cached pair is reused. A machine without openssl gives a null status, which also ends in the
  // error below.
  if (!existsSync(key) || !existsSync(cert)) {
    const r = spawnSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '30', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', key, '-out', cert],
      { stdio: 'ignore' },
    );
    if (r.status !== 0) throw new Error('openssl is needed to make the bench server a certificate');
  }
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};
/**
 * PNG and WOFF2 are left out because their contents are compressed already.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json', '.webmanifest']);

/** Serves a built folder as a careful static host would: gzip, long cache for hashed assets, index.html for app paths. */
function serveStatic(dir, port, api) {
  const tls = certificate();
  // Compressed bodies by file path, kept for the server's lifetime, so level 9 is paid once per
  // file and later requests are not slowed by it. A file rebuilt while the server runs would still
  // go out in its old gzipped form.
  const gzipped = new Map();
  const server = createServer(tls, async (req, res) => {
    try {
      const url = new URL(req.url, `https://127.0.0.1:${port}`);
      // The API and the media under the image base URL (the app's own origin here), as a server answers them.
      if (api && (url.pathname.startsWith('/api/') || url.pathname.startsWith('/storage/'))) return await api(req, res, url);
      let file = join(dir, decodeURIComponent(url.pathname));
      // The app routes in the browser, so a path such as /ads/7, which is no file in the build,
      // gets index.html with status 200. So does a missing file that has an extension.
      if (!file.startsWith(dir) || !existsSync(file) || url.pathname === '/') file = join(dir, 'index.html');
      else if (!extname(file)) file = join(dir, 'index.html');
      const ext = extname(file);
      let body = readFileSync(file);
      const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream' };
      // Matches names whose last part before the dot is an eight-character hash:
      // /assets/index-Ab12_x9Z.js may be cached for a year, as changed contents get a new name.
      // The page itself, at / or an app path, must be asked for again, or it would go on naming
      // old assets.
      headers['cache-control'] = /^\/assets\/(?:[\w-]+-)?[\w-]{8}\./.test(url.pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
      if (COMPRESSIBLE.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 9 }));
        body = gzipped.get(file);
        headers['content-encoding'] = 'gzip';
      }
      res.writeHead(200, headers);
      res.end(body);
    } catch (error) {
      res.writeHead(500);
      res.end(String(error));
    }
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

/** Answers the REST paths with the mock's own handlers, run in Node. */
async function mockApi() {
  const { runnerImport } = await import('vite');
  // The handlers are TypeScript modules, so they are loaded through Vite, which transforms them
  // for Node.
  const { module } = await runnerImport(join(root, 'mock/handlers.ts'));
  const { getResponse } = await import('msw');
  return async (req, res, url) => {
    const chunks = [];
    for await (const chunk of req) chunks.push(chunk);
    const body = chunks.length > 0 ? Buffer.concat(chunks) : undefined;
    // The Request constructor throws when a GET or HEAD carries a body, so the body is passed on
    // for other methods only.
    const request = new Request(url, { method: req.method, headers: req.headers, body: req.method === 'GET' || req.method === 'HEAD' ? undefined : body, duplex: 'half' });
    const response = await getResponse(module.handlers, request);
    // getResponse gives undefined when no handler matches; without this branch the lines below
    // would fail on it.
    if (!response) {
      res.writeHead(404);
      return res.end();
    }
    res.writeHead(response.status, Object.fromEntries(response.headers));
    res.end(Buffer.from(await response.arrayBuffer()));
  };
}

// ---------------------------------------------------------------------------------------------
// Browser figures

const median = (values) => {
  // Figures that are NaN, such as those of a failed Lighthouse run, are dropped before sorting, so
  // one bad run does not spoil the rest: 100, NaN and 300 give 200, the mean of the middle two.
  // With nothing left the result is NaN, which the report's ms and s helpers print as n/a.
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Records, from the page's own clock, the first frame at which each named condition holds. */
const WATCHER = `
  // Room for every request of a long run: past the default 250 entries the answers timed below went unrecorded.
  performance.setResourceTimingBufferSize(100000);
  window.__marks = {};
  window.__watch = (name, test) => new Promise((done, fail) => {
    const givenUp = setTimeout(() => fail(new Error('never saw ' + name + ' at ' + location.href)), 30000);
    const tick = () => {
      let ok = false;
      try { ok = test(); } catch (e) { ok = false; }
      if (ok) {
        // The frame after the one in which the content first stands is the one that paints it.
        requestAnimationFrame(() => { clearTimeout(givenUp); window.__marks[name] = performance.now(); done(window.__marks[name]); });
      } else requestAnimationFrame(tick);
    };
    tick();
  });
`;

/**
 * Kept as source text because it is pasted into the script evaluated in the page. The navigation
 * alone is not enough: the splash image must also be gone, so a main page still behind it does not
 * count as shown.
 */
const MAIN_SHOWN = `() => location.pathname === '/' && document.querySelector('nav[aria-label="منوی اصلی"]') !== null && document.querySelector('img[src*="splash_background"]') === null`;

/**
 * Gives each measurement a fresh phone-like context with the cache off, so runs do not profit from
 * one another. The watcher and the listeners are installed before the caller navigates, as they
 * would otherwise miss the start of the page. The returned scripts array goes on filling while the
 * page lives.
 */
async function openPage(browser, { slowdown = CPU_SLOWDOWN } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    ignoreHTTPSErrors: true,
  });
  const page = await context.newPage();
  await page.addInitScript(WATCHER);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  if (process.env.BENCH_DEBUG) {
    page.on('console', (m) => log('console:', m.text()));
    page.on('pageerror', (e) => log('page error:', e.message));
    page.on('response', (r) => r.url().includes('/api/') && log('api:', r.status(), r.url()));
    page.on('requestfailed', (r) => log('failed:', r.url(), r.failure()?.errorText));
  }
  const scripts = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    // The entry is stored with its arrival time before the body is awaited, so a slow body does
    // not move the script to after the first screen. Size is the decoded body gzipped again at
    // level 9, the level the server uses.
    const entry = { url: response.url(), at: Date.now(), bytes: 0 };
    scripts.push(entry);
    try {
      entry.bytes = gzipSync(await response.body(), { level: 9 }).length;
    } catch {
      // NaN rather than 0: it makes the run's total NaN, which median drops, where a zero would
      // make the bundle look smaller than it is.
      entry.bytes = NaN;
    }
  });
  return { context, page, scripts };
}

/** Opens "/", waits for the first screen the user works with, and reads when it painted. */
async function measureStart(browser, origin, { floor }) {
  // The context comes back still open, because main goes on from the same page to the list and the
  // detail; closing it is the caller's task.
  const { context, page, scripts } = await openPage(browser);
  const shownTest = floor ? `() => document.querySelector('h1') !== null` : MAIN_SHOWN;
  // "commit" returns as soon as the navigation has its first response. Waiting for the load event
  // would start the watcher late and could report a later frame than the one that first showed the
  // screen.
  await page.goto(origin + '/', { waitUntil: 'commit' });
  const shownAt = await page.evaluate(`window.__watch('shown', ${shownTest})`);
  await page.waitForTimeout(300);
  // Read after the 300 ms pause, so scripts that answer during the pause count towards the first
  // screen too. The pause also gives bodies still being read time to get their size; until then an
  // entry holds 0 bytes.
  const shownWall = Date.now();
  const timing = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0];
    const version = performance.getEntriesByType('resource').find((e) => e.name.includes('/v1/settings/app-version'));
    const fcp = performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint');
    // The floor sends no version request, so its version times are NaN, as is any other entry the
    // page did not record.
    return { responseEnd: nav?.responseEnd ?? 0, versionStart: version?.startTime ?? NaN, versionEnd: version?.responseEnd ?? NaN, fcp: fcp?.startTime ?? NaN };
  });
  const loaded = scripts.filter((s) => s.at <= shownWall);
  if (process.env.BENCH_DEBUG) for (const s of scripts) log('script', s.url.split('/').pop(), s.bytes, s.at <= shownWall ? 'before shown' : 'after');
  const jsGzip = loaded.reduce((sum, s) => sum + s.bytes, 0);
  return { context, page, figures: { shownAt, jsGzip, scriptCount: loaded.length, ...timing } };
}

const traceDir = process.env.BENCH_TRACE ? resolve(process.env.BENCH_TRACE) : null;
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
];

/** Starts a Chrome trace of `page` and stamps it with the page's clock, so page times can be found in it. */
async function startTrace(page) {
  // Without BENCH_TRACE this gives null, and stopTrace returns at once on null, so callers need no
  // check of their own.
  if (!traceDir) return null;
  await page.context().browser().startTracing(page, { categories: TRACE_CATEGORIES });
  // The trace has its own clock in microseconds, while the page counts milliseconds from its
  // start. Reading performance.now() right beside a named time stamp gives one moment known on
  // both, from which stopTrace converts any other.
  const stampedAt = await page.evaluate(() => {
    const now = performance.now();
    console.timeStamp('bench-clock');
    return now;
  });
  return { stampedAt };
}

/**
 * Stops the trace, keeps it in BENCH_TRACE, and tells where the renderer's main thread spent the time
 * from `from` to `to` (page clock, ms): self time by trace event, and the busiest script functions.
 */
async function stopTrace(page, trace, name, from, to) {
  if (!trace) return;
  const buffer = await page.context().browser().stopTracing();
  mkdirSync(traceDir, { recursive: true });
  const file = join(traceDir, `${name}-${Date.now()}.json`);
  writeFileSync(file, buffer);
  const parsed = JSON.parse(buffer.toString());
  const events = parsed.traceEvents ?? parsed;
  // The stamp was made by page code, so besides the clock it gives the process and thread ids of
  // the renderer's main thread, by which the events are picked out below.
  const stamp = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'bench-clock');
  if (!stamp || !Number.isFinite(from) || !Number.isFinite(to)) return log(`trace ${file}: no window to read`);
  // If the stamp lies at 5,000,000 in the trace and was taken at 1200 ms on the page, page time
  // 1250 ms becomes 5,000,000 + 50 × 1000 = 5,050,000.
  const toTrace = (ms) => stamp.ts + (ms - trace.stampedAt) * 1000;
  const [start, end] = [toTrace(from), toTrace(to)];
  // Phase X marks events that carry their own duration. An event that merely overlaps an edge of
  // the window is kept, and clip later counts just the part inside.
  const main = events.filter((e) => e.pid === stamp.pid && e.tid === stamp.tid && e.ph === 'X' && e.ts + (e.dur ?? 0) > start && e.ts < end);
  // By start time, and for equal starts the longer first, so an enclosing event comes before those
  // nested in it. The stack below depends on this order.
  main.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  // Self time of each event: its span inside the window less that of the events nested in it.
  const self = new Map();
  const stack = [];
  const clip = (e) => Math.max(0, Math.min(end, e.ts + e.dur) - Math.max(start, e.ts));
  for (const e of main) {
    // Events that ended before this one began are removed, which leaves the directly enclosing
    // event on top of the stack.
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const inner = clip(e);
    // Only the direct parent is reduced, as its own parent already gave up the whole span. A 10 ms
    // task holding a 4 ms call with 1 ms of layout inside ends as 6, 3 and 1 ms, which again add
    // up to 10.
    if (stack.length) self.set(stack.at(-1).name, (self.get(stack.at(-1).name) ?? 0) - inner);
    self.set(e.name, (self.get(e.name) ?? 0) + inner);
    stack.push(e);
  }
  // Tasks alone are summed, since the other events mostly run inside tasks and would be counted
  // twice.
  const busy = main.filter((e) => e.name === 'RunTask').reduce((sum, e) => sum + clip(e), 0);
  log(`trace ${name}: ${Math.round((end - start) / 1000)} ms window, main thread busy ${Math.round(busy / 1000)} ms; saved ${file}`);
  // The tasks of the window in order, each with what took most of it.
  for (const task of main.filter((e) => e.name === 'RunTask' && clip(e) > 4000)) {
    const inside = main.filter((e) => e !== task && e.ts >= task.ts && e.ts < task.ts + task.dur && e.name !== 'RunTask');
    // Names the task after the first event that tells what set it off, such as a timer or a DOM
    // event; without one, the first three event names stand in for it.
    const first = inside.find((e) => ['FunctionCall', 'EventDispatch', 'TimerFire', 'XHRLoad', 'v8.evaluateModule', 'v8.compileModule', 'ParseHTML'].includes(e.name));
    const what = first ? `${first.name} ${first.args?.data?.functionName || first.args?.data?.type || ''}`.trim() : inside.slice(0, 3).map((e) => e.name).join(', ');
    log(`  task at +${Math.round((task.ts - start) / 1000)} ms: ${(clip(task) / 1000).toFixed(1)} ms, ${what}`);
  }
  // Times are in microseconds here: anything up to 0.5 ms is left out, and 14 rows are printed at
  // most.
  const top = [...self].filter(([, v]) => v > 500).sort((a, b) => b[1] - a[1]).slice(0, 14);
  for (const [event, us] of top) log(`  ${(us / 1000).toFixed(1).padStart(7)} ms  ${event}`);
  // The sampling profiler's view of the same window: self samples by function.
  const nodes = new Map();
  const samples = new Map();
  let clock = 0;
  for (const e of events) {
    // Samples carry no time of their own, just the gap since the one before, so the clock starts
    // at the profile's start time and runs on across its chunks.
    if (e.name === 'Profile' && e.args?.data?.startTime !== undefined) clock = e.args.data.startTime;
    if (e.name !== 'ProfileChunk') continue;
    const profile = e.args?.data?.cpuProfile ?? {};
    // A chunk brings only nodes not sent before, so the map is kept over all chunks; a sample may
    // refer to a node from an earlier one.
    for (const node of profile.nodes ?? []) nodes.set(node.id, node);
    const deltas = e.args.data.timeDeltas ?? [];
    (profile.samples ?? []).forEach((id, i) => {
      // The gap is added before the window check, because samples outside the window must still
      // move the clock on.
      clock += deltas[i] ?? 0;
      if (clock < start || clock > end) return;
      const frame = nodes.get(id)?.callFrame;
      const label = frame ? `${frame.functionName || '(anonymous)'} ${(frame.url ?? '').split('/').pop()}:${frame.lineNumber}` : String(id);
      samples.set(label, (samples.get(label) ?? 0) + 1);
    });
  }
  const total = [...samples.values()].reduce((a, b) => a + b, 0);
  if (total > 0) {
    log(`  busiest functions (${total} samples):`);
    for (const [label, count] of [...samples].sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.BENCH_TRACE_TOP) || 16)) log(`    ${String(count).padStart(5)}  ${label}`);
  }
}

/** The page-clock end of the last answer whose address matches `pattern`. */
const answerEnd = (page, pattern) =>
  page.evaluate(
    (source) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new RegExp(source).test(e.name))
        .at(-1)?.responseEnd ?? NaN,
    pattern.source,
  );

/** From the main page: the ads tab's list of 20, then the first card's detail; answer to paint. */
async function measureListAndDetail(page) {
  // The watcher is started before the click, so no frame after it is missed. Its promise is parked
  // on window, and the closing 0 is what evaluate returns; returning the promise would make this
  // line wait for a list nobody has asked for yet.
  await page.evaluate(`window.__listPainted = window.__watch('list', () => document.querySelectorAll('[data-testid="published-ad-card"]').length >= 20); 0`);
  let trace = await startTrace(page);
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'رسانه\u200cها', exact: true }).click();
  // evaluate waits for the parked promise and gives the paint time. If the list never reaches 20
  // cards, the watcher rejects after 30 seconds and the bench fails here.
  const listPainted = await page.evaluate(() => window.__listPainted);
  // The question mark in the pattern separates the list from the detail: advertisements?page=1
  // matches here, and advertisements/7 matches the detail's pattern further down, which allows no
  // query.
  const listAnswer = await answerEnd(page, /\/v1\/published-platforms-ads\/advertisements\?/);
  await stopTrace(page, trace, 'list', listAnswer, listPainted);
  await page.evaluate(`window.__detailPainted = window.__watch('detail', () => document.querySelector('[data-testid="published-ad-detail-card"]') !== null); 0`);
  trace = await startTrace(page);
  await page.getByTestId('published-ad-card').first().click();
  const detailPainted = await page.evaluate(() => window.__detailPainted);
  const detailAnswer = await answerEnd(page, /\/v1\/published-platforms-ads\/advertisements\/[^/?]+$/);
  await stopTrace(page, trace, 'detail', detailAnswer, detailPainted);
  if (process.env.BENCH_DEBUG && !Number.isFinite(detailAnswer)) log('no detail answer among', await page.evaluate(() => performance.getEntriesByType('resource').length), 'resource entries');
  // Both times are on the page's clock, so the difference is the span from the answer's last byte
  // to the paint. An answer that was not found makes it NaN, and median leaves that run out.
  return { list: listPainted - listAnswer, detail: detailPainted - detailAnswer };
}

// ---------------------------------------------------------------------------------------------
// Lighthouse

function lighthouseCli() {
  const cli = join(toolsDir, 'node_modules/lighthouse/cli/index.js');
  const installed = join(toolsDir, 'node_modules/lighthouse/package.json');
  // The version is compared as well as the folder, so changing LIGHTHOUSE_VERSION leads to a new
  // install on the next run.
  if (existsSync(installed) && JSON.parse(readFileSync(installed, 'utf8')).version === LIGHTHOUSE_VERSION) return cli;
  log(`installing lighthouse ${LIGHTHOUSE_VERSION} into ${toolsDir}`);
  mkdirSync(toolsDir, { recursive: true });
  // With a package.json of its own, the folder is the package npm installs into, rather than the
  // project above it.
  writeFileSync(join(toolsDir, 'package.json'), '{"name":"bench-tools","private":true}\n');
  const r = spawnSync('npm', ['install', '--no-audit', '--no-fund', '--ignore-scripts', '--no-save', `lighthouse@${LIGHTHOUSE_VERSION}`], { cwd: toolsDir, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('could not install lighthouse');
  return cli;
}

// Run without blocking: the servers answering the audited page live in this same process.
const runAsync = (command, args, options) =>
  new Promise((done) => spawn(command, args, options).on('exit', (status) => done({ status })));

async function lighthouse(url) {
  const out = join(cache, 'lighthouse.json');
  // The last report is removed first, or a run that wrote nothing would be read as having last
  // time's results.
  rmSync(out, { force: true });
  const r = await runAsync(
    process.execPath,
    [
      lighthouseCli(),
      url,
      '--quiet',
      '--only-categories=performance',
      '--output=json',
      `--output-path=${out}`,
      '--chrome-flags=--headless=new --no-sandbox --ignore-certificate-errors --disable-gpu',
    ],
    { env: { ...process.env, CHROME_PATH: chromiumPath }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  // A failed audit gives NaN figures instead of an error, so the other runs still count.
  if (r.status !== 0 || !existsSync(out)) return { score: NaN, tbt: NaN, cls: NaN, lcp: NaN };
  const report = JSON.parse(readFileSync(out, 'utf8'));
  const audit = (id) => report.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((report.categories.performance.score ?? NaN) * 100),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    lcp: audit('largest-contentful-paint'),
  };
}

// ---------------------------------------------------------------------------------------------

async function main() {
  mkdirSync(cache, { recursive: true });
  const floorDir = join(cache, 'floor');
  const appDir = join(cache, 'app');
  const floorPort = basePort;
  const appPort = basePort + 1;
  log('building the floor and the app');
  await buildFloor(floorDir);
  // The app is told its own server's address as the API host, so page and API share one origin and
  // need no CORS answers.
  await buildApp(appDir, `127.0.0.1:${appPort}`);

  const floorServer = await serveStatic(floorDir, floorPort);
  const appServer = await serveStatic(appDir, appPort, await mockApi());
  const floorOrigin = `https://127.0.0.1:${floorPort}`;
  const appOrigin = `https://127.0.0.1:${appPort}`;
  if (process.env.BENCH_SERVE === '1') {
    log(`serving the floor at ${floorOrigin}/ and the app at ${appOrigin}/ until stopped`);
    // Returning does not end the process: the two listening servers keep it alive until it is
    // stopped by hand.
    return;
  }

  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--ignore-certificate-errors'] });
  const floor = [];
  const app = [];
  try {
    // Floor and app are measured in turn within each round, so a machine that slows down during
    // the bench affects both sides alike. When the browser part is skipped both lists stay empty
    // and their medians are NaN.
    for (let i = 0; i < (process.env.BENCH_SKIP_BROWSER === '1' ? 0 : runs); i++) {
      log(`browser run ${i + 1} of ${runs}`);
      const f = await measureStart(browser, floorOrigin, { floor: true });
      floor.push(f.figures);
      await f.context.close();
      const a = await measureStart(browser, appOrigin, { floor: false });
      Object.assign(a.figures, await measureListAndDetail(a.page));
      app.push(a.figures);
      await a.context.close();
    }
  } finally {
    await browser.close();
  }

  let lhFloor = [];
  let lhApp = [];
  if (!skipLighthouse) {
    for (let i = 0; i < runs; i++) {
      log(`lighthouse run ${i + 1} of ${runs}`);
      lhFloor.push(await lighthouse(floorOrigin + '/'));
      lhApp.push(await lighthouse(appOrigin + '/'));
    }
  }
  // The servers stay up through the Lighthouse runs, which load their pages, and must be closed
  // afterwards, as a listening server would keep the process from ending.
  floorServer.close();
  appServer.close();

  const m = (list, key) => median(list.map((x) => x[key]));
  // Both units, as a budget in KB may mean either.
  const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB = ${(bytes / 1024).toFixed(1)} KiB`;
  const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a');
  const s = (v) => (Number.isFinite(v) ? `${(v / 1000).toFixed(2)} s` : 'n/a');
  // Each row holds the label, the app's figure, the floor's and a note, all as strings, because
  // the column widths below are taken from their lengths.
  const rows = [
    ['JS for the main page, gzipped', kb(m(app, 'jsGzip')), kb(m(floor, 'jsGzip')), `${(m(app, 'jsGzip') / m(floor, 'jsGzip')).toFixed(2)}x the floor; budget 110 KB and 1.65x`],
    ['scripts loaded', String(m(app, 'scriptCount')), String(m(floor, 'scriptCount')), ''],
    [`first screen shown (${CPU_SLOWDOWN}x CPU)`, ms(m(app, 'shownAt')), ms(m(floor, 'shownAt')), 'from opening the page'],
    [`start-up besides the ${STARTUP_WAIT_MS} ms wait`, ms(m(app, 'shownAt') - STARTUP_WAIT_MS), ms(m(floor, 'shownAt')), 'budget 400 ms'],
    ['version request sent / answered', `${ms(m(app, 'versionStart'))} / ${ms(m(app, 'versionEnd'))}`, '—', 'from opening the page'],
    [`list of 20 painted after its answer (${CPU_SLOWDOWN}x)`, ms(m(app, 'list')), '—', 'budget 200 ms'],
    [`ad detail painted after its answer (${CPU_SLOWDOWN}x)`, ms(m(app, 'detail')), '—', 'budget 200 ms'],
  ];
  if (!skipLighthouse) {
    rows.push(
      ['Lighthouse mobile score', String(m(lhApp, 'score')), String(m(lhFloor, 'score')), 'budget ≥ 98'],
      ['Lighthouse TBT', ms(m(lhApp, 'tbt')), ms(m(lhFloor, 'tbt')), 'budget ≤ 50 ms'],
      ['Lighthouse CLS', m(lhApp, 'cls').toFixed(3), m(lhFloor, 'cls').toFixed(3), 'budget 0'],
      ['Lighthouse LCP (simulated)', s(m(lhApp, 'lcp')), s(m(lhFloor, 'lcp')), `${(m(lhApp, 'lcp') / m(lhFloor, 'lcp')).toFixed(2)}x the floor; budget 1.3x`],
    );
  }
  // Each of the first three columns is as wide as its longest cell, heading included; the note
  // comes last and needs no padding.
  const widths = [0, 1, 2].map((c) => Math.max(...rows.map((r) => r[c].length), ['figure', 'app', 'floor'][c].length));
  const line = (r) => r.map((cell, c) => (c < 3 ? cell.padEnd(widths[c]) : cell)).join('  ');
  console.log(`\nmedians of ${runs} run(s)\n`);
  console.log(line(['figure', 'app', 'floor', 'note']));
  for (const r of rows) console.log(line(r));
  // Writes the figures of each run, not the medians, to the path in BENCH_JSON. JSON has no NaN,
  // so missing figures appear there as null.
  if (process.env.BENCH_JSON) writeFileSync(process.env.BENCH_JSON, JSON.stringify({ floor, app, lhFloor, lhApp }, null, 2));
}

// An error may leave the servers listening, so the process is ended explicitly, and status 1 tells
// the calling script that the bench failed.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});

// Measures the first screens of the production build beside a floor (React and react-dom rendering
// one heading, built by the same Vite) in the same run, and prints each figure beside the floor's.
// Then measures what grows: long lists (1,000 ads, 300 packages in the mock), scrolling them, going
// back to them, and how many files the first opening of each tab and main screen fetches.
//
//   npm run bench                 three runs of each browser figure, medians printed
//   BENCH_RUNS=5 npm run bench    more runs
//   BENCH_BASE=main npm run bench also builds that git ref (checked out in a temporary worktree that
//                                 uses this checkout's node_modules, or its own when its lock file
//                                 differs), serves it beside this checkout's app and measures both in
//                                 turn in every run: each figure is printed as base, current and
//                                 current ÷ base
//   BENCH_SKIP_LONG=1             skip the long lists and the file counts
//   BENCH_SKIP_LIGHTHOUSE=1       skip the Lighthouse audits
//   BENCH_SKIP_BROWSER=1          skip the browser runs (Lighthouse only)
//   BENCH_SERVE=1                 only build and serve them all, to look at them by hand
//   BENCH_PORT, BENCH_CACHE       other ports, another build folder
//   BENCH_MINIFY=0                build the app unminified, to read profiles by hand (figures differ)
//   BENCH_DEBUG=1                 log the page's console, errors, API answers, scripts and the files
//                                 of each first opening
//   BENCH_TRACE=DIR               also record a Chrome trace (at the same slowdown) of each list and
//                                 detail, and print where the main thread spent the time after each
//                                 answer (built unminified, so the functions keep their names)
//   BENCH_JSON=FILE               also write every run's figures as JSON
//
// The builds are served over HTTPS on the loopback address only (ports BENCH_PORT and BENCH_PORT+1,
// 4420 by default; a baseline on 127.0.0.2 at BENCH_PORT+1, so that it needs no third port). Each
// app's API host is its own origin, answered at once by this checkout's mock handlers in Node over
// one store grown for the bench (mock/bench_seed.ts): a baseline sees the very same server.
// Lighthouse (12.8.2, the last line that runs on Node 20) is installed on first use into
// node_modules/.cache/bench-tools, so the project's own dependencies stay as they are.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const cache = process.env.BENCH_CACHE || join(root, 'node_modules/.cache/bench');
const toolsDir = join(root, 'node_modules/.cache/bench-tools');
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const basePort = Number(process.env.BENCH_PORT) || 4420;
const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 3);
const skipLighthouse = process.env.BENCH_SKIP_LIGHTHOUSE === '1';
const skipLong = process.env.BENCH_SKIP_LONG === '1';
const appMinified = process.env.BENCH_MINIFY !== '0' && !process.env.BENCH_TRACE;
const baseRef = process.env.BENCH_BASE || null;
const LIGHTHOUSE_VERSION = '12.8.2';
const CPU_SLOWDOWN = 4;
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

async function buildApp(outDir, apiHost) {
  process.env.VITE_API_HOST = apiHost;
  process.env.VITE_TILE_HOST = '{s}.tiles.invalid';
  const { build } = await import('vite');
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, minify: appMinified },
  });
}

// ---------------------------------------------------------------------------------------------
// Baseline checkout

// Per port, so that benches of other checkouts on the same machine keep to their own folders.
const baseDir = join(tmpdir(), `bench-base-${basePort}`);

const git = (args) => {
  const r = spawnSync('git', args, { cwd: root, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`git ${args.join(' ')}: ${r.stderr.trim()}`);
  return r.stdout.trim();
};

function removeBase() {
  if (!existsSync(baseDir)) return;
  spawnSync('git', ['worktree', 'remove', '--force', baseDir], { cwd: root, stdio: 'ignore' });
  rmSync(baseDir, { recursive: true, force: true });
  spawnSync('git', ['worktree', 'prune'], { cwd: root, stdio: 'ignore' });
}

/**
 * Checks `ref` out in a temporary worktree. It uses this checkout's node_modules when both lock
 * files are the same; otherwise a node_modules of its own, installed once per lock file.
 */
function checkOutBase(ref) {
  const sha = git(['rev-parse', '--verify', `${ref}^{commit}`]);
  removeBase();
  git(['worktree', 'add', '--detach', baseDir, sha]);
  const lock = readFileSync(join(baseDir, 'package-lock.json'));
  const modules = lock.equals(readFileSync(join(root, 'package-lock.json'))) ? join(root, 'node_modules') : installedFor(lock);
  symlinkSync(modules, join(baseDir, 'node_modules'), 'dir');
  return { dir: baseDir, sha, subject: git(['log', '-1', '--format=%h %s', sha]) };
}

/** A node_modules installed from the baseline's lock file, kept for the next run with the same lock. */
function installedFor(lock) {
  const dir = join(cache, `base-modules-${createHash('sha256').update(lock).digest('hex').slice(0, 12)}`);
  const done = join(dir, 'installed');
  if (existsSync(done)) return join(dir, 'node_modules');
  log(`the baseline's dependencies differ: installing them into ${dir}`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const file of ['package.json', 'package-lock.json', '.npmrc']) if (existsSync(join(baseDir, file))) writeFileSync(join(dir, file), readFileSync(join(baseDir, file)));
  // Without the settings that `npm run` hands down, which point npm at this checkout and leave out dev dependencies.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('npm_')));
  const r = spawnSync('npm', ['ci', '--include=dev', '--prefer-offline', '--ignore-scripts', '--no-audit', '--no-fund'], { cwd: dir, env, stdio: 'inherit' });
  if (r.status !== 0) throw new Error("could not install the baseline's dependencies");
  writeFileSync(done, '');
  return join(dir, 'node_modules');
}

// Run by the baseline's own Node modules, in its folder, as its own `vite build` would be.
const BUILD_IN_FOLDER = `
const [outDir, minify] = process.argv.slice(1);
const { build } = await import('vite');
await build({ root: process.cwd(), configFile: 'vite.config.ts', mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true, minify: minify === '1' } });
`;

/** Builds the baseline's production app with the same settings as the current one. */
async function buildBase(outDir, apiHost, dir) {
  const env = { ...process.env, VITE_API_HOST: apiHost, VITE_TILE_HOST: '{s}.tiles.invalid' };
  const r = await runAsync(process.execPath, ['--input-type=module', '-e', BUILD_IN_FOLDER, outDir, appMinified ? '1' : '0'], { cwd: dir, env, stdio: 'inherit' });
  if (r.status !== 0) throw new Error('the baseline did not build');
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
function serveStatic(dir, port, api, host = '127.0.0.1') {
  const tls = certificate();
  const gzipped = new Map();
  const server = createServer(tls, async (req, res) => {
    try {
      const url = new URL(req.url, `https://${host}:${port}`);
      // The API and the media under the image base URL (the app's own origin here), as a server answers them.
      if (api && (url.pathname.startsWith('/api/') || url.pathname.startsWith('/storage/'))) return await api(req, res, url);
      let file = join(dir, decodeURIComponent(url.pathname));
      if (!file.startsWith(dir) || !existsSync(file) || url.pathname === '/') file = join(dir, 'index.html');
      else if (!extname(file)) file = join(dir, 'index.html');
      const ext = extname(file);
      let body = readFileSync(file);
      const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream' };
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
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done(server));
  });
}

/** Answers the REST paths with the mock's own handlers, run in Node, over the store grown for the bench. */
async function mockApi() {
  const { runnerImport } = await import('vite');
  // One module, so that the handlers read the very store that it grows.
  const { module } = await runnerImport(join(root, 'mock/bench_seed.ts'));
  module.seedBenchStore();
  const { getResponse } = await import('msw');
  return async (req, res, url) => {
    const chunks = [];
    for await (const chunk of req) chunks.push(chunk);
    const body = chunks.length > 0 ? Buffer.concat(chunks) : undefined;
    const request = new Request(url, { method: req.method, headers: req.headers, body: req.method === 'GET' || req.method === 'HEAD' ? undefined : body, duplex: 'half' });
    const response = await getResponse(module.handlers, request);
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

async function openPage(browser, { slowdown = CPU_SLOWDOWN, long = false } = {}) {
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
  // Just after a screen change a tap near the last one counts as a double tap's second and is dropped;
  // a person is never that quick, so every action waits out the window, as the browser tests do.
  await page.addLocatorHandler(page.getByTestId('screen-entrance'), (mark) => mark.waitFor({ state: 'hidden' }));
  await page.addInitScript(WATCHER);
  if (long) await page.addInitScript(LONG_LIST_PROBES);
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
    const entry = { url: response.url(), at: Date.now(), bytes: 0 };
    scripts.push(entry);
    try {
      entry.bytes = gzipSync(await response.body(), { level: 9 }).length;
    } catch {
      entry.bytes = NaN;
    }
  });
  return { context, page, scripts, cdp };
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

/**
 * A page expression that starts watching for the first page of a list to stand, as `name`: its
 * answer has come since the watch began (the home tab's strips show such cards too) and it shows 20
 * cards, or as many as reach the end of their scrolling box (a windowed list draws only the rows it shows).
 */
const watchFirstPage = (name, card, answer) => `(() => {
  const pattern = new RegExp(${JSON.stringify(answer.source)});
  const answers = () => performance.getEntriesByType('resource').filter((e) => pattern.test(e.name)).length;
  const before = answers();
  const shown = () => {
    const cards = document.querySelectorAll('${card}');
    if (cards.length >= 20) return true;
    const last = cards[cards.length - 1];
    let box = last?.parentElement;
    while (box && !(box.scrollHeight > box.clientHeight && /auto|scroll/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
    return box != null && last.getBoundingClientRect().bottom >= box.getBoundingClientRect().bottom;
  };
  return window.__watch('${name}', () => answers() > before && shown());
})()`;

/** From the main page: the ads tab's list of 20, then the first card's detail; answer to paint. */
async function measureListAndDetail(page) {
  await page.evaluate(`window.__listPainted = ${watchFirstPage('list', '[data-testid="published-ad-card"]', /\/v1\/published-platforms-ads\/advertisements\?/)}; 0`);
  let trace = await startTrace(page);
  await page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name: 'رسانه\u200cها', exact: true }).click();
  const listPainted = await page.evaluate(() => window.__listPainted);
  const listAnswer = await answerEnd(page, /\/v1\/published-platforms-ads\/advertisements\?/);
  await stopTrace(page, trace, 'list', listAnswer, listPainted);
  await page.evaluate(`window.__detailPainted = window.__watch('detail', () => document.querySelector('[data-testid="published-ad-detail-card"]') !== null); 0`);
  trace = await startTrace(page);
  await page.getByTestId('published-ad-card').first().click();
  const detailPainted = await page.evaluate(() => window.__detailPainted);
  const detailAnswer = await answerEnd(page, /\/v1\/published-platforms-ads\/advertisements\/[^/?]+$/);
  await stopTrace(page, trace, 'detail', detailAnswer, detailPainted);
  if (process.env.BENCH_DEBUG && !Number.isFinite(detailAnswer)) log('no detail answer among', await page.evaluate(() => performance.getEntriesByType('resource').length), 'resource entries');
  return { list: listPainted - listAnswer, detail: detailPainted - detailAnswer };
}

// ---------------------------------------------------------------------------------------------
// Long lists: 1,000 ads and 300 packages in the mock; every step asks the page only what any
// build of the list shows (the scrolling box of the visible screen, the cards' test ids), so
// the same steps measure rows kept in the document and rows windowed to the viewport alike.

const PAGE_SIZE = 20;
const FAR_PAGE = 25;
const PACKAGE_PAGES = 15;
const NEAR_PAGES = [2, 3, 4];
// Long tasks that a page's rows set off after they are painted (pictures, effects) still count.
const AFTER_PAINT_MS = 600;
// A steady scroll of 2 s at 1,500 px/s, by the mouse wheel: the synthetic touch gesture does not
// move the list's box in headless Chromium.
const SCROLL_PX = 3000;
const SCROLL_SPEED = 1500;
// Quiet this long after the last file: the screen fetches nothing more on its first opening.
const FILES_QUIET_MS = 1200;

const ADS_LIST = /\/v1\/published-platforms-ads\/advertisements\?/;
const PACKAGES_LIST = /\/v1\/advertisement-packages\/packages\?/;
const AD_CARD = '[data-testid="published-ad-card"]';
const PACKAGE_CARD = '[data-testid="package-card"]';

/** Page-side probes of the long-list figures: long tasks, the scrolling box, growth, frames. */
const LONG_LIST_PROBES = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });

  // The scrolling box of the visible screen: the one that can be seen with the longest scroll range.
  window.__findScroller = () => {
    let best = null;
    let range = 0;
    for (const el of document.querySelectorAll('*')) {
      const r = el.scrollHeight - el.clientHeight;
      if (r <= range || !/auto|scroll/.test(getComputedStyle(el).overflowY)) continue;
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      best = el;
      range = r;
    }
    return (window.__scroller = best);
  };
  window.__list = () => (window.__scroller?.isConnected ? window.__scroller : window.__findScroller());

  // A page's rows are painted when, after its answer, the scroll range has grown by a few rows:
  // rows kept in the document and a windowed list's total size both grow so, and a spinner not.
  window.__watchGrowth = (name, answer, minGrowth) => {
    const pattern = new RegExp(answer);
    let before = window.__list().scrollHeight;
    return window.__watch(name, () => {
      const list = window.__list();
      const answered = performance.getEntriesByType('resource').some((e) => pattern.test(e.name));
      if (!answered) before = list.scrollHeight;
      return answered && list.scrollHeight >= before + minGrowth;
    });
  };

  // The time between frames while something runs, from the frames' own timestamps.
  window.__frames = {
    start() {
      const stamps = (this.stamps = []);
      this.on = true;
      const tick = (now) => {
        stamps.push(now);
        if (this.on) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    stop() {
      this.on = false;
      return this.stamps.slice(1).map((t, i) => t - this.stamps[i]);
    },
  };

  // Whether a card of the list shows at a few points of the list's box: the list is painted, not hidden.
  // Every element at the point, not the topmost: the clear cover that an older build lays over a
  // screen just come to the top hides nothing.
  window.__cardAt = (card, x, y) => document.elementsFromPoint(x, y).some((e) => e.closest(card));
  window.__cardShown = (card, box) => [0.3, 0.5, 0.7].some((f) => window.__cardAt(card, box.x + box.width / 2, box.y + box.height * f));
`;

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** A page of the app, opened at "/" and shown; `long` adds the long-list probes. */
async function openMainPage(browser, origin, { long = false } = {}) {
  const opened = await openPage(browser, { long });
  await opened.page.goto(origin + '/', { waitUntil: 'commit' });
  await opened.page.evaluate(`window.__watch('shown', ${MAIN_SHOWN})`);
  return opened;
}

const tab = (page, name) => page.getByRole('navigation', { name: 'منوی اصلی' }).getByRole('button', { name, exact: true });

/** The page number that a list request asks for. */
const pageAsked = (url) => Number(new URL(url).searchParams.get('page'));

/** The answer of page `n` of a list, as a source for the page's RegExp. */
const pageAnswer = (list, n) => `${list.source}(?:.*&)?page=${n}(?:&|$)`;

/**
 * Scrolls the list to its end until it asks for page `n`, and measures from there: its answer to
 * its rows painted, and the long tasks from the scroll to a while after the paint. A windowed list
 * may settle its height after a scroll, so the end is sought again until the request goes.
 */
async function addPage(page, list, n, minGrowth) {
  const asked = page.waitForRequest((r) => list.test(r.url()) && pageAsked(r.url()) === n, { timeout: 30000 });
  const answer = pageAnswer(list, n);
  await page.evaluate(`window.__grown = window.__watchGrowth('page ${n}', ${JSON.stringify(answer)}, ${minGrowth}); 0`);
  let sent = false;
  asked.then(() => (sent = true), () => {});
  const from = await page.evaluate(() => performance.now());
  let tries = 0;
  for (; !sent && tries < 20; tries++) {
    // Again, a screen up first, as a reader would: an observer of the list's end that saw it already
    // hears of it only when it comes into view anew.
    if (tries > 0) {
      await page.evaluate(() => (window.__list().scrollTop -= window.__list().clientHeight));
      await sleep(200);
    }
    await page.evaluate(() => {
      const box = window.__list();
      box.scrollTop = box.scrollHeight;
    });
    for (let waited = 0; !sent && waited < 1000; waited += 50) await sleep(50);
  }
  // Worth knowing: a reader who stops at the end would not have got this page.
  if (tries > 1) log(`page ${n} was asked for only after ${tries} scrolls to the end`);
  const request = await asked.catch(() => {
    throw new Error(`the list never asked for page ${n}, though scrolled to its end ${tries} times`);
  });
  const painted = await page.evaluate(() => window.__grown);
  await sleep(AFTER_PAINT_MS);
  const figures = await page.evaluate(
    ({ answer, from, painted, afterPaint }) => {
      const entry = performance.getEntriesByType('resource').filter((e) => new RegExp(answer).test(e.name)).at(-1);
      const tasks = window.__longTasks.filter(([start]) => start >= from && start < painted + afterPaint).map(([, d]) => d);
      return {
        page: Number(answer.match(/page=(\d+)/)?.[1] ?? NaN),
        paint: painted - (entry?.responseEnd ?? NaN),
        longSum: tasks.reduce((a, b) => a + b, 0),
        longMax: Math.max(0, ...tasks),
      };
    },
    { answer, from, painted, afterPaint: AFTER_PAINT_MS },
  );
  // The query's keys and values but the page's, so that two apps' requests can be compared.
  const query = new URL(request.url()).searchParams;
  query.set('page', '*');
  return { ...figures, query: query.toString() };
}

/** Elements in the document, and the renderer's own count of nodes and listeners once garbage is gone. */
async function domCounts(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { elements, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

/** 2 s of steady scrolling down the list from where it stands: the time between frames. */
async function scrollFrames(page, cdp) {
  const box = await page.evaluate(() => {
    const r = window.__list().getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height * 0.7, top: window.__list().scrollTop };
  });
  await page.evaluate(() => window.__frames.start());
  await cdp.send('Input.synthesizeScrollGesture', { x: box.x, y: box.y, yDistance: -SCROLL_PX, speed: SCROLL_SPEED, gestureSourceType: 'mouse', preventFling: true });
  const frames = await page.evaluate(() => window.__frames.stop());
  const moved = (await page.evaluate(() => window.__list().scrollTop)) - box.top;
  if (process.env.BENCH_DEBUG) log(`scrolled ${Math.round(moved)} px in ${frames.length} frames`);
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    slowFrames: frames.filter((f) => f > 50).length,
    p95: sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? NaN,
    longest: sorted.at(-1) ?? NaN,
    moved,
  };
}

/** Opens a list's tab, waits for its first page to be painted and settled, and finds its scroll box. */
async function openListTab(page, label, card, list) {
  await page.evaluate(`window.__first = ${watchFirstPage('list', card, list)}; 0`);
  await tab(page, label).click();
  await page.evaluate(() => window.__first);
  await sleep(1000);
  await page.evaluate(() => window.__findScroller());
}

/** The height of a card of the list, from which a page's growth is told from a spinner's. */
const cardHeight = (page, card) => page.evaluate((card) => document.querySelector(card)?.getBoundingClientRect().height || 200, card);

/**
 * The ads tab with pages added to page 25: each page's answer to paint and long tasks, the
 * document's size and 2 s of scrolling at 20 and at 500 cards.
 */
async function measureAdsList(browser, origin) {
  const { context, page, cdp } = await openMainPage(browser, origin, { long: true });
  try {
    await openListTab(page, 'رسانه\u200cها', AD_CARD, ADS_LIST);
    if (process.env.BENCH_DEBUG) log('list box:', await page.evaluate(() => { const b = window.__list(); return `${b?.tagName} ${b?.className} ${b?.dataset.testid} range ${b?.scrollHeight - b?.clientHeight}`; }));
    const minGrowth = 2 * (await cardHeight(page, AD_CARD));
    const dom20 = await domCounts(page, cdp);
    const scroll20 = await scrollFrames(page, cdp);
    const pages = [];
    for (let n = 2; n <= FAR_PAGE; n++) pages.push(await addPage(page, ADS_LIST, n, minGrowth));
    await sleep(1000);
    const dom500 = await domCounts(page, cdp);
    // Back up through rows already loaded, then down again, far from the end, so no page is asked for.
    await page.evaluate((px) => (window.__list().scrollTop -= px + 1000), SCROLL_PX);
    await sleep(1000);
    const scroll500 = await scrollFrames(page, cdp);
    const near = pages.filter((p) => NEAR_PAGES.includes(p.page));
    const far = pages.find((p) => p.page === FAR_PAGE);
    return {
      adsPages: pages,
      pageNear: median(near.map((p) => p.paint)),
      pageFar: far.paint,
      longSumNear: median(near.map((p) => p.longSum)),
      longSumFar: far.longSum,
      longMaxNear: median(near.map((p) => p.longMax)),
      longMaxFar: far.longMax,
      dom20: dom20.elements,
      dom500: dom500.elements,
      domPerCard: (dom500.elements - dom20.elements) / ((FAR_PAGE - 1) * PAGE_SIZE),
      listenersPerCard: (dom500.listeners - dom20.listeners) / ((FAR_PAGE - 1) * PAGE_SIZE),
      nodes20: dom20.nodes,
      nodes500: dom500.nodes,
      listeners20: dom20.listeners,
      listeners500: dom500.listeners,
      slowFrames20: scroll20.slowFrames,
      slowFrames500: scroll500.slowFrames,
      p95Frame20: scroll20.p95,
      p95Frame500: scroll500.p95,
      longestFrame20: scroll20.longest,
      longestFrame500: scroll500.longest,
    };
  } finally {
    await context.close();
  }
}

/** Opens the package card shown at the list's middle, then goes back: back to the list painted. */
async function backFromPackage(page) {
  const box = await page.evaluate(() => {
    const r = window.__list().getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  });
  const card = await page.evaluate(
    ({ box, card }) => {
      for (const f of [0.5, 0.3, 0.7]) {
        if (window.__cardAt(card, box.x + box.width / 2, box.y + box.height * f)) return { x: box.x + box.width / 2, y: box.y + box.height * f };
      }
      return null;
    },
    { box, card: PACKAGE_CARD },
  );
  if (!card) throw new Error('no package card in the middle of the list');
  await page.mouse.click(card.x, card.y);
  await page.locator('[data-testid="package-detail-card"]').waitFor();
  await sleep(1500);
  const painted = page.evaluate(
    ({ box, card }) => {
      const at = window.__watch('back', () => document.querySelector('[data-testid="package-detail-card"]') === null && window.__cardShown(card, box));
      window.__backAt = performance.now();
      history.back();
      return at;
    },
    { box, card: PACKAGE_CARD },
  );
  return (await painted) - (await page.evaluate(() => window.__backAt));
}

/** The packages tab: back from a package's detail with 20 cards, and with all 300 (the end of the data). */
async function measurePackagesBack(browser, origin) {
  const { context, page } = await openMainPage(browser, origin, { long: true });
  try {
    await openListTab(page, 'پکیج\u200cها', PACKAGE_CARD, PACKAGES_LIST);
    const back20 = await backFromPackage(page);
    await sleep(1000);
    const minGrowth = 2 * (await cardHeight(page, PACKAGE_CARD));
    const pages = [];
    for (let n = 2; n <= PACKAGE_PAGES; n++) pages.push(await addPage(page, PACKAGES_LIST, n, minGrowth));
    await sleep(1000);
    const back300 = await backFromPackage(page);
    return { packagePages: pages, back20, back300 };
  } finally {
    await context.close();
  }
}

/**
 * Counts the code and style files that `open` makes the page fetch: from the tap until the screen
 * stands (`ready`, and no lazy screen's spinner) and nothing more has come for a while.
 */
async function filesFetched(page, open, ready) {
  const files = { js: 0, css: 0, last: Date.now(), names: [] };
  const count = (request) => {
    const type = request.resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    files[type === 'script' ? 'js' : 'css'] += 1;
    files.last = Date.now();
    files.names.push(new URL(request.url()).pathname.split('/').pop());
  };
  page.on('request', count);
  await open();
  await until(page, `(${ready})() && ![...document.querySelectorAll('[data-testid="lazy-loading"]')].some((e) => e.checkVisibility({ visibilityProperty: true }))`);
  await quiet(files);
  page.off('request', count);
  if (process.env.BENCH_DEBUG) log(`fetched: ${files.names.join(' ')}`);
  return { js: files.js, css: files.css };
}

/** Waits until `test` (a page expression) holds; not waitForFunction, whose text form the page policy refuses. */
async function until(page, test, timeout = 30000) {
  for (const end = Date.now() + timeout; !(await page.evaluate(test)); await sleep(100)) {
    if (Date.now() > end) throw new Error(`never saw ${test} at ${page.url()}`);
  }
}

/** Waits until no file has been asked for in the last while. */
async function quiet(files) {
  files.last = Math.max(files.last, Date.now());
  while (Date.now() - files.last < FILES_QUIET_MS) await sleep(100);
}

/** Waits until the freshly started page has fetched what it fetches after its first screen. */
async function settled(page) {
  const files = { last: Date.now() };
  const seen = (request) => ['script', 'stylesheet'].includes(request.resourceType()) && (files.last = Date.now());
  page.on('request', seen);
  await quiet(files);
  page.off('request', seen);
}

const shownTest = (selector) => `() => document.querySelector('${selector}') !== null`;
const atPath = (path) => `() => location.pathname.endsWith('${path}')`;

/** The first opening of each tab and of the main pushed screens, each from a fresh start of the page. */
async function measureFirstOpenings(browser, origin) {
  const files = {};
  const fromStart = async (steps) => {
    const { context, page } = await openMainPage(browser, origin);
    try {
      await settled(page);
      for (const [name, open, ready] of steps) files[name] = await filesFetched(page, () => open(page), ready);
    } finally {
      await context.close();
    }
  };
  await fromStart([
    ['ads tab', (p) => tab(p, 'رسانه\u200cها').click(), shownTest(AD_CARD)],
    ['ad detail', (p) => p.locator(AD_CARD).first().click(), shownTest('[data-testid="published-ad-detail-card"]')],
    ['log-in', (p) => p.getByRole('button', { name: 'تماس', exact: true }).click(), atPath('/checking_phone')],
  ]);
  await fromStart([
    ['packages tab', (p) => tab(p, 'پکیج\u200cها').click(), shownTest(PACKAGE_CARD)],
    ['package detail', (p) => p.locator(PACKAGE_CARD).first().click(), shownTest('[data-testid="package-detail-card"]')],
  ]);
  await fromStart([['new ad tab', (p) => tab(p, 'ثبت رسانه').click(), '() => true']]);
  await fromStart([['user tab', (p) => tab(p, 'کاربر').click(), '() => true']]);
  return { files };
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
// Report

const m = (list, key) => median(list.map((x) => x[key]));
// Both units, as a budget in KB may mean either.
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB = ${(bytes / 1024).toFixed(1)} KiB`;
const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : 'n/a');
const s = (v) => (Number.isFinite(v) ? `${(v / 1000).toFixed(2)} s` : 'n/a');
const n0 = (v) => (Number.isFinite(v) ? String(Math.round(v)) : 'n/a');
const n1 = (v) => (Number.isFinite(v) ? String(Math.round(v * 10) / 10) : 'n/a');
const plus = (v) => (Number.isFinite(v) ? `${v < 0 ? '' : '+'}${n1(v)}` : 'n/a');
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b !== 0 ? `${(a / b).toFixed(2)}x` : '—');

/** Prints rows of cells as columns, the last column left as it is. */
function printTable(head, rows) {
  const last = head.length - 1;
  const widths = head.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c].length)));
  const line = (r) => r.map((cell, c) => (c < last ? cell.padEnd(widths[c]) : cell)).join('  ');
  console.log(line(head));
  for (const r of rows) console.log(line(r));
}

/**
 * A figure of the first screens: `num` reads it from a list of runs, `text` writes it. With a
 * baseline, the row gets the baseline's figure and current ÷ base before the floor's.
 */
const figure = (label, num, text, floor = '—', note = '') => ({ label, num, text: text ?? ((list) => ms(num(list))), floor, note });

function firstScreenRows(app, floor, lhApp, lhFloor) {
  const rows = [
    figure('JS for the main page, gzipped', (l) => m(l, 'jsGzip'), (l) => kb(m(l, 'jsGzip')), kb(m(floor, 'jsGzip')), `${(m(app, 'jsGzip') / m(floor, 'jsGzip')).toFixed(2)}x the floor; budget 110 KB and 1.65x`),
    figure('scripts loaded', (l) => m(l, 'scriptCount'), (l) => String(m(l, 'scriptCount')), String(m(floor, 'scriptCount')), ''),
    figure(`first screen shown (${CPU_SLOWDOWN}x CPU)`, (l) => m(l, 'shownAt'), null, ms(m(floor, 'shownAt')), 'from opening the page'),
    figure(`start-up besides the ${STARTUP_WAIT_MS} ms wait`, (l) => m(l, 'shownAt') - STARTUP_WAIT_MS, null, ms(m(floor, 'shownAt')), 'budget 400 ms'),
    figure('version request sent / answered', (l) => m(l, 'versionEnd'), (l) => `${ms(m(l, 'versionStart'))} / ${ms(m(l, 'versionEnd'))}`, '—', 'from opening the page'),
    figure(`list of 20 painted after its answer (${CPU_SLOWDOWN}x)`, (l) => m(l, 'list'), null, '—', 'budget 200 ms'),
    figure(`ad detail painted after its answer (${CPU_SLOWDOWN}x)`, (l) => m(l, 'detail'), null, '—', 'budget 200 ms'),
  ];
  if (lhApp.length > 0) {
    rows.push(
      figure('Lighthouse mobile score', (l) => m(l, 'score'), (l) => String(m(l, 'score')), String(m(lhFloor, 'score')), 'budget ≥ 98'),
      figure('Lighthouse TBT', (l) => m(l, 'tbt'), null, ms(m(lhFloor, 'tbt')), 'budget ≤ 50 ms'),
      figure('Lighthouse CLS', (l) => m(l, 'cls'), (l) => m(l, 'cls').toFixed(3), m(lhFloor, 'cls').toFixed(3), 'budget 0'),
      figure('Lighthouse LCP (simulated)', (l) => m(l, 'lcp'), (l) => s(m(l, 'lcp')), s(m(lhFloor, 'lcp')), `${(m(lhApp, 'lcp') / m(lhFloor, 'lcp')).toFixed(2)}x the floor; budget 1.3x`),
    );
  }
  return rows;
}

const LIGHTHOUSE_ROWS = new Set(['Lighthouse mobile score', 'Lighthouse TBT', 'Lighthouse CLS', 'Lighthouse LCP (simulated)']);

function printFirstScreens({ app, floor, base, lhApp, lhFloor, lhBase }) {
  const rows = firstScreenRows(app, floor, lhApp, lhFloor);
  console.log(`\nmedians of ${runs} run(s)\n`);
  if (!base) return printTable(['figure', 'app', 'floor', 'note'], rows.map((r) => [r.label, r.text(app), r.floor, r.note]));
  const of = (r, browser, lh) => (LIGHTHOUSE_ROWS.has(r.label) ? lh : browser);
  printTable(
    ['figure', 'base', 'app', 'app÷base', 'floor', 'note'],
    rows.map((r) => {
      const [b, a] = [of(r, base, lhBase), of(r, app, lhApp)];
      return [r.label, r.text(b), r.text(a), ratio(r.num(a), r.num(b)), r.floor, r.note];
    }),
  );
}

/** The long-list figures, each at the first pages and at the far end of the list, read from a run's keys. */
const LONG_FIGURES = [
  ['ads: a page\'s answer → its cards painted', 'pages 2–4', `page ${FAR_PAGE}`, 'pageNear', 'pageFar', ms],
  ['ads: long tasks while a page is added, sum', 'pages 2–4', `page ${FAR_PAGE}`, 'longSumNear', 'longSumFar', ms],
  ['ads: long tasks while a page is added, longest', 'pages 2–4', `page ${FAR_PAGE}`, 'longMaxNear', 'longMaxFar', ms],
  ['ads: DOM elements', '20 cards', '500 cards', 'dom20', 'dom500', n0],
  ['ads: DOM nodes (renderer count)', '20 cards', '500 cards', 'nodes20', 'nodes500', n0],
  ['ads: JS event listeners (renderer count)', '20 cards', '500 cards', 'listeners20', 'listeners500', n0],
  ['ads: 2 s of scrolling, frames over 50 ms', '20 cards', '500 cards', 'slowFrames20', 'slowFrames500', n1],
  ['ads: 2 s of scrolling, p95 frame', '20 cards', '500 cards', 'p95Frame20', 'p95Frame500', ms],
  ['ads: 2 s of scrolling, longest frame', '20 cards', '500 cards', 'longestFrame20', 'longestFrame500', ms],
  ['packages: back from a detail → list painted', '20 cards', '300 cards', 'back20', 'back300', ms],
];

const FIRST_OPENINGS = ['ads tab', 'new ad tab', 'packages tab', 'user tab', 'ad detail', 'package detail', 'log-in'];

/** The files of a first opening, from a list of runs: the medians of JS and CSS files. */
const filesOf = (list, name) => ({ js: median(list.map((r) => r.files?.[name]?.js)), css: median(list.map((r) => r.files?.[name]?.css)) });

/**
 * The long lists' table, near and far side by side with far ÷ near; with a baseline, each cell
 * reads "base → current" and a column gives current ÷ base for each.
 */
function printLongLists({ app, base }) {
  console.log(`\nlong lists (${FAR_PAGE * PAGE_SIZE} of 1,000 ads, 300 packages), ${CPU_SLOWDOWN}x CPU, medians of ${runs} run(s)${base ? '; cells: base → current' : ''}\n`);
  const cell = (key, fmt) => (base ? `${fmt(m(base, key))} → ${fmt(m(app, key))}` : fmt(m(app, key)));
  const rows = LONG_FIGURES.map(([label, nearName, farName, near, far, fmt]) => {
    const row = [label, `${nearName}: ${cell(near, fmt)}`, `${farName}: ${cell(far, fmt)}`];
    const grows = (list) => ratio(m(list, far), m(list, near));
    row.push(base ? `${grows(base)} → ${grows(app)}` : grows(app));
    if (base) row.push(`${ratio(m(app, near), m(base, near))} / ${ratio(m(app, far), m(base, far))}`);
    return row;
  });
  printTable(['figure', 'near', 'far', 'far÷near', ...(base ? ['current÷base near / far'] : [])], rows);

  console.log(`\nfirst opening: JS + CSS files fetched, medians of ${runs} run(s)\n`);
  const text = (f) => `${n0(f.js)} + ${n0(f.css)}`;
  printTable(
    ['screen', ...(base ? ['base', 'current'] : ['files'])],
    FIRST_OPENINGS.map((name) => [name, ...(base ? [text(filesOf(base, name)), text(filesOf(app, name))] : [text(filesOf(app, name))])]),
  );
}

/** The short table at the end: the figures of what grows, as the long-lists issue lays them out. */
function printSummary({ app, base }) {
  const pick = (list, key, fmt) => fmt(m(list, key));
  const both = (key, fmt) => (base ? `${pick(base, key, fmt)} → ${pick(app, key, fmt)}` : pick(app, key, fmt));
  console.log(`\nsummary${base ? ' (base → current)' : ''}\n`);
  const files = (list) => `${n0(filesOf(list, 'ads tab').js)} JS + ${n0(filesOf(list, 'ads tab').css)} CSS`;
  printTable(
    ['figure', 'pages 2–4 / 20 cards', `page ${FAR_PAGE} / 500 (300) cards`],
    [
      ['answer → cards painted', both('pageNear', ms), both('pageFar', ms)],
      ['long tasks while a page is added', both('longSumNear', ms), `${both('longSumFar', ms)}, longest ${both('longMaxFar', ms)}`],
      ['DOM elements', both('dom20', n0), `${both('dom500', n0)} (${both('domPerCard', plus)} a card, ${both('listenersPerCard', plus)} listeners a card)`],
      ['2 s of scrolling: frames over 50 ms, p95', `${both('slowFrames20', n1)}, ${both('p95Frame20', ms)}`, `${both('slowFrames500', n1)}, ${both('p95Frame500', ms)}`],
      ['packages: back from a detail → list painted', both('back20', ms), both('back300', ms)],
      ['first opening of the ads tab', base ? `${files(base)} → ${files(app)}` : files(app), ''],
    ],
  );
}

/** Both apps are answered by one mock: their figures compare only while they ask it the same. */
function warnOfOtherRequests(baseRuns, appRuns) {
  const shapes = (runs) => [...new Set(runs.flatMap((r) => [...(r.adsPages ?? []), ...(r.packagePages ?? [])].map((p) => p.query)))].sort().join(' | ');
  if (shapes(baseRuns) !== shapes(appRuns)) console.log(`\nthe apps ask for list pages differently:\n  base: ${shapes(baseRuns)}\n  current: ${shapes(appRuns)}`);
}

// ---------------------------------------------------------------------------------------------

/** Runs `measure` for each app, the baseline first in every other run, so that drift falls on both alike. */
async function eachApp(apps, run, measure) {
  const order = run % 2 === 0 ? apps : [...apps].reverse();
  for (const app of order) Object.assign(app.runs[run], await measure(app));
}

async function main() {
  const started = Date.now();
  mkdirSync(cache, { recursive: true });
  const floorDir = join(cache, 'floor');
  const appDir = join(cache, 'app');
  const baseOutDir = join(cache, 'base');
  const floorPort = basePort;
  const appPort = basePort + 1;
  const baseHost = '127.0.0.2';
  log('building the floor and the app');
  await buildFloor(floorDir);
  await buildApp(appDir, `127.0.0.1:${appPort}`);
  let baseline = null;
  if (baseRef) {
    baseline = checkOutBase(baseRef);
    log(`building the baseline ${baseline.subject}`);
    try {
      await buildBase(baseOutDir, `${baseHost}:${appPort}`, baseline.dir);
    } finally {
      removeBase();
    }
  }

  const api = await mockApi();
  const floorServer = await serveStatic(floorDir, floorPort);
  const appServer = await serveStatic(appDir, appPort, api);
  const baseServer = baseline ? await serveStatic(baseOutDir, appPort, api, baseHost) : null;
  const floorOrigin = `https://127.0.0.1:${floorPort}`;
  const appOrigin = `https://127.0.0.1:${appPort}`;
  const baseOrigin = `https://${baseHost}:${appPort}`;
  if (process.env.BENCH_SERVE === '1') {
    log(`serving the floor at ${floorOrigin}/ and the app at ${appOrigin}/${baseline ? ` and the baseline at ${baseOrigin}/` : ''} until stopped`);
    return;
  }

  const app = { name: 'app', origin: appOrigin, runs: [], lighthouse: [] };
  const base = baseline ? { name: 'base', origin: baseOrigin, runs: [], lighthouse: [] } : null;
  const apps = base ? [base, app] : [app];
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--ignore-certificate-errors'] });
  const floor = [];
  try {
    for (let i = 0; i < (process.env.BENCH_SKIP_BROWSER === '1' ? 0 : runs); i++) {
      log(`browser run ${i + 1} of ${runs}`);
      for (const a of apps) a.runs.push({});
      const f = await measureStart(browser, floorOrigin, { floor: true });
      floor.push(f.figures);
      await f.context.close();
      await eachApp(apps, i, async ({ origin }) => {
        const a = await measureStart(browser, origin, { floor: false });
        Object.assign(a.figures, await measureListAndDetail(a.page));
        await a.context.close();
        return a.figures;
      });
      if (skipLong) continue;
      await eachApp(apps, i, ({ origin }) => measureAdsList(browser, origin));
      await eachApp(apps, i, ({ origin }) => measurePackagesBack(browser, origin));
      await eachApp(apps, i, ({ origin }) => measureFirstOpenings(browser, origin));
    }
  } finally {
    await browser.close();
  }

  let lhFloor = [];
  if (!skipLighthouse) {
    for (let i = 0; i < runs; i++) {
      log(`lighthouse run ${i + 1} of ${runs}`);
      lhFloor.push(await lighthouse(floorOrigin + '/'));
      const order = i % 2 === 0 ? apps : [...apps].reverse();
      for (const a of order) a.lighthouse.push(await lighthouse(a.origin + '/'));
    }
  }
  floorServer.close();
  appServer.close();
  baseServer?.close();

  const figures = { app: app.runs, floor, base: base?.runs, lhApp: app.lighthouse, lhFloor, lhBase: base?.lighthouse };
  if (baseline) console.log(`\nbase: ${baseline.subject}\ncurrent: ${git(['log', '-1', '--format=%h %s'])}${git(['status', '--porcelain']) ? ' (with changes not committed)' : ''}`);
  if (base && !skipLong) warnOfOtherRequests(base.runs, app.runs);
  printFirstScreens(figures);
  if (!skipLong && app.runs.length > 0) {
    printLongLists(figures);
    printSummary(figures);
  }
  log(`the whole bench took ${Math.round((Date.now() - started) / 1000)} s`);
  if (process.env.BENCH_JSON) {
    const json = { floor, app: app.runs, lhFloor, lhApp: app.lighthouse };
    if (base) Object.assign(json, { base: base.runs, lhBase: base.lighthouse, baseRef: baseline.sha });
    writeFileSync(process.env.BENCH_JSON, JSON.stringify(json, null, 2));
  }
}

// A baseline's worktree is not left behind when the run is stopped.
process.on('SIGINT', () => {
  removeBase();
  process.exit(130);
});

// An error may leave the servers listening, so the process is ended explicitly, and status 1 tells
// the calling script that the bench failed.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});

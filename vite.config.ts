import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { type ChunkRoots, type ModuleGraph, planChunks } from './scripts/chunk_groups.ts';
import { shortClassNames } from './scripts/short_class_names.ts';
import { MOCK_API_HOST, MOCK_TILE_HOST, tileOrigins } from './src/core/config/hosts.ts';

/** The settings a build for a real server cannot do without: the demo's mock hosts must never ship in one. */
const REQUIRED_PRODUCTION_SETTINGS = {
  VITE_API_HOST: "the REST server's host, e.g. api.example.com",
  VITE_TILE_HOST: "the map tile server's host, e.g. tile.example.com",
} as const;

/** Stops the build with one plain message (no stack) naming every missing setting. */
function checkProductionSettings(env: Record<string, string>): void {
  const missing = Object.entries(REQUIRED_PRODUCTION_SETTINGS).filter(([name]) => !env[name]?.trim());
  if (missing.length === 0) return;
  const lines = missing.map(([name, meaning]) => `  ${name}: ${meaning}`);
  console.error(`The build for a real server needs these settings as environment variables:\n${lines.join('\n')}\n(\`npm start\` builds the demo, which needs none.)`);
  process.exit(1);
}

/** The stylesheets whose class names are global: no module class is given one of their names. */
const GLOBAL_STYLESHEETS = [
  'src/launch_screen.css',
  'src/core/config/theme/app_theme.css',
  'node_modules/leaflet/dist/leaflet.css',
  'node_modules/sonner/dist/styles.css',
];

/** The launch screen's stylesheet, written into the page so that nothing stands between the page and its first paint. */
const launchScreenCss = readFileSync(new URL('./src/launch_screen.css', import.meta.url), 'utf8').trim();

/** Writes the launch screen's stylesheet in place of its marker in the page, as it stands. */
function inlineLaunchScreenStyle(): Plugin {
  return {
    name: 'inline-launch-screen-style',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace('<!-- launch screen style -->', `<style>${launchScreenCss}</style>`),
    },
  };
}

/** The Content-Security-Policy of built pages: own scripts and styles, data only from the API and tile hosts. */
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const api = `https://${env.VITE_API_HOST || MOCK_API_HOST}`;
  const tiles = tileOrigins(env.VITE_TILE_HOST || MOCK_TILE_HOST).join(' ');
  const policy = (inlineStyles: readonly string[]) => [
    "default-src 'self'",
    "script-src 'self'",
    // The page's own inline stylesheet (the launch screen's) is allowed by its digest alone.
    ['style-src', "'self'", ...inlineStyles.map((css) => `'sha256-${createHash('sha256').update(css).digest('base64')}'`)].join(' '),
    "font-src 'self'",
    `img-src 'self' data: blob: ${api} ${tiles}`,
    `media-src 'self' data: blob: ${api}`,
    `connect-src 'self' data: blob: ${api} ${tiles}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      // Last, so that the inline stylesheets are digested as they are finally written.
      order: 'post',
      handler(html) {
        const inlineStyles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((match) => match[1]);
        return html.replace(
          '<meta charset="UTF-8" />',
          `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy(inlineStyles)}" />`,
        );
      },
    },
  };
}

/** Keeps the mock's service worker out of every build that talks to a real server. */
function dropMockWorker(mode: string): Plugin {
  let outDir = 'dist';
  return {
    name: 'drop-mock-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      if (mode === 'demo') return;
      rmSync(resolve(outDir, 'mockServiceWorker.js'), { force: true });
    },
  };
}

/**
 * How modules are grouped into files. The first opening of a tab or screen fetches a few files, not
 * one per module, and the main page fetches nothing more than before (scripts/chunk_groups.ts has the rules):
 * - what the main page runs before it shows stays in one chunk for each of its two steps;
 * - the on-demand list, every registration and the code that screens share come in one chunk,
 *   fetched with the first screen opened;
 * - each screen and tab body has a chunk of its own, with its stylesheet;
 * - a large library comes in a chunk for the screens that use it (the map's, the slider's), with
 *   the code drawing on it;
 * - code that a screen shares with something the main page fetches later (the toast) is split off.
 */
function chunkGroups(root: string) {
  const at = (path: string) => resolve(root, path);
  const roots: ChunkRoots = {
    entry: at('src/entry.ts'),
    // Start-up fetches these in turn: the first chunk, then the root's during the wait.
    start: [at('src/main_prod.tsx'), at('src/app_root.tsx')],
    onDemandList: at('src/core/config/route/on_demand_modules.ts'),
    // About 5 KB gzipped: smaller libraries, shared, cost the first screen less than a file of their own.
    largeLibrary: 16_000,
    // The lists' windowing comes with the list code that every list screen shares.
    isSharedLibrary: (id) => /[\\/]node_modules[\\/]@tanstack[\\/]/.test(id),
    isRegistration: (id) => /(^|[\\/_])di\.ts$/.test(id),
    // The demo's mock and its own pages are no part of the app's files.
    isDemoOnly: (id) => /[\\/](src[\\/]dev|src[\\/]gallery|mock)[\\/]/.test(id),
  };
  // One plan for each grouping the bundler does (a build does one).
  const plans = new WeakMap<ModuleGraph, Map<string, string>>();
  const chunkOf = (id: string, graph: ModuleGraph) => {
    let plan = plans.get(graph);
    if (plan === undefined) plans.set(graph, (plan = planChunks(graph, roots)));
    return plan.get(id) ?? null;
  };
  // Every module is placed by the plan itself: left to follow its importers, a module would be taken
  // into the first chunk that imports it, wherever the plan puts the others.
  return [{ debugName: 'planned chunks', name: chunkOf, includeDependenciesRecursively: false }];
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // Only the demo and the tests may fall back to the mock's hosts.
  if (command === 'build' && mode !== 'demo' && mode !== 'test') checkProductionSettings(env);
  return {
    plugins: [react(), inlineLaunchScreenStyle(), contentSecurityPolicy(env), dropMockWorker(mode)],
    css:
      command === 'build'
        ? { modules: { generateScopedName: shortClassNames(process.cwd(), GLOBAL_STYLESHEETS.map((file) => resolve(process.cwd(), file))) } }
        : undefined,
    build: {
      outDir: mode === 'demo' ? 'dist-demo' : 'dist',
      target: 'es2022',
      sourcemap: false,
      copyPublicDir: true,
      // Browsers that lack module preloading still load every module, only without the head start.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: {
          codeSplitting: { groups: chunkGroups(process.cwd()) },
          // The first chunk lists every lazily loaded file it may fetch: names of the hash alone keep that
          // list short. The demo keeps the modules' names, by which the browser tests see what a screen fetches.
          ...(mode === 'demo' ? {} : { chunkFileNames: 'assets/[hash].js', assetFileNames: 'assets/[hash][extname]' }),
        },
        onLog(level, log, handler) {
          // A tab body that a pushed page shows as well comes in the shared chunk by design: its import()
          // then fetches that chunk, which the bundler notes as an import that moves nothing.
          if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && /dynamically imported by src[\\/]core[\\/]config[\\/]route[\\/]on_demand_modules\.ts/.test(log.message)) return;
          handler(level, log);
        },
      },
    },
    preview: {
      port: Number(process.env.PORT) || 4173,
      strictPort: true,
      host: '127.0.0.1',
    },
  };
});

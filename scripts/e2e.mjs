// Finds (or installs) Chromium, builds the demo app and a build for a real server once, and runs the
// browser tests against them.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

const run = (cmd, args, env = process.env) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

const chromium = await ensureChromium();
if (!chromium) process.exit(1);

// E2E_OUT_DIR and E2E_PORT let several checkouts' runs share one machine.
const outDir = process.env.E2E_OUT_DIR || 'dist-demo';
const productionOutDir = `${outDir}-production`;
// The build for a real server, with made-up hosts that the browser test answers itself; the tile
// host is given bare, the form the setting documents.
const production = { E2E_PRODUCTION_DIR: productionOutDir, E2E_PRODUCTION_API_HOST: 'api.e2e.invalid', E2E_PRODUCTION_TILE_HOST: 'tile.e2e.invalid' };

run('node_modules/.bin/vite', ['build', '--mode', 'demo', '--outDir', outDir, '--emptyOutDir', '--bypass-lock']);
run('node_modules/.bin/vite', ['build', '--outDir', productionOutDir, '--emptyOutDir', '--bypass-lock', '--logLevel', 'warn'], {
  ...process.env,
  VITE_API_HOST: production.E2E_PRODUCTION_API_HOST,
  VITE_TILE_HOST: production.E2E_PRODUCTION_TILE_HOST,
});
run('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)], { ...process.env, ...production, CHROMIUM_PATH: chromium });

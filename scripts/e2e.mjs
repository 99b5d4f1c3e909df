// Builds the demo app once and runs the browser tests against it in the system's Chromium.
import { spawnSync } from 'node:child_process';

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

// E2E_OUT_DIR and E2E_PORT let several checkouts' runs share one machine.
const outDir = process.env.E2E_OUT_DIR || 'dist-demo';
run('node_modules/.bin/vite', ['build', '--mode', 'demo', '--outDir', outDir, '--emptyOutDir', '--bypass-lock']);
run('node_modules/.bin/playwright', ['test', ...process.argv.slice(2)]);

// Installs when needed, builds the demo app (mock API in the page's service worker) and serves it.
import { existsSync } from 'node:fs';
import { spawnSync, spawn } from 'node:child_process';

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  // The status is null when the command could not start or was ended by a signal, which counts as
  // failure 1.
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!existsSync('node_modules/.bin/vite')) run('npm', ['ci', '--no-audit', '--no-fund']);
run('node_modules/.bin/vite', ['build', '--mode', 'demo', '--outDir', 'dist-demo', '--emptyOutDir', '--bypass-lock']);
const port = process.env.PORT || '4173';
console.log(`\nServing the demo app at http://localhost:${port}\n`);
/**
 * With a strict port Vite exits if the port is in use instead of moving to another, so the address
 * printed above stays right.
 */
const server = spawn('node_modules/.bin/vite', ['preview', '--mode', 'demo', '--outDir', 'dist-demo', '--port', port, '--strictPort', '--host', '127.0.0.1', '--bypass-lock'], {
  stdio: 'inherit',
});
// Handling these signals replaces Node's default exit, so the script stays until the server has
// ended.
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
server.on('exit', (code) => process.exit(code ?? 0));

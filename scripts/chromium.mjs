// Finds the Chromium the browser tests run in, and installs one on a machine that has none.
import { accessSync, constants } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { delimiter, join } from 'node:path';

const isExecutable = (path) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** Where Playwright keeps its own Chromium (its browser cache), whether or not it is there. */
async function playwrightChromiumPath() {
  try {
    const { chromium } = await import('@playwright/test');
    return chromium.executablePath();
  } catch {
    return null;
  }
}

/**
 * The first Chromium found: `CHROMIUM_PATH`, then the system's `chromium` or `chromium-browser`
 * on PATH, then Playwright's own browser cache; null when there is none.
 */
export async function findChromium({ env = process.env, playwrightPath = playwrightChromiumPath } = {}) {
  if (env.CHROMIUM_PATH && isExecutable(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (isExecutable(join(dir, name))) return join(dir, name);
    }
  }
  const cached = await playwrightPath();
  return cached && isExecutable(cached) ? cached : null;
}

const runCommand = (command, args) => spawnSync(command, args, { stdio: 'inherit' }).status === 0;

export const INSTALL_HINT =
  "No Chromium for the browser tests: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH to a Chromium executable.";

/**
 * The Chromium to test in, installing one when none is found: Playwright's installer where it can
 * download, else Debian's `chromium` through apt-get as root or with sudo. Returns its path, or
 * null after printing one line saying what to install.
 */
export async function ensureChromium({
  env = process.env,
  playwrightPath = playwrightChromiumPath,
  run = runCommand,
  isRoot = process.getuid?.() === 0,
  log = (line) => console.error(line),
} = {}) {
  const find = () => findChromium({ env, playwrightPath });
  const found = await find();
  if (found) return found;

  log('No Chromium found; installing one for the browser tests.');
  if (run('node_modules/.bin/playwright', ['install', 'chromium'])) {
    const installed = await find();
    if (installed) return installed;
  }
  const sudo = isRoot ? [] : run('sudo', ['-n', 'true']) ? ['sudo', '-n'] : null;
  if (sudo) {
    const apt = (args) => {
      const [command, ...rest] = [...sudo, 'env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args];
      return run(command, rest);
    };
    if (apt(['update']) && apt(['install', '-y', '--no-install-recommends', 'chromium', 'fonts-dejavu-core'])) {
      const installed = await find();
      if (installed) return installed;
    }
  }
  log(INSTALL_HINT);
  return null;
}

/*
 * Exercises the Chromium search and the installer against stub files in a scratch folder, so no
 * browser is started and nothing is installed. The search cases compare the returned path with the
 * stub it should come from. The installer cases pass in a fake machine whose command runner only
 * records each command line and changes what the next search will find, which lets them check both
 * the result and the exact order of commands.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { ensureChromium, findChromium, INSTALL_HINT } from './chromium.mjs';

const root = mkdtempSync(join(tmpdir(), 'chromium-search-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** An executable file at the given place under the scratch folder. */
function executable(path: string): string {
  const full = join(root, path);
  mkdirSync(join(full, '..'), { recursive: true });
  writeFileSync(full, '#!/bin/sh\n');
  // The search accepts a file only if it passes an execute-permission check, and a newly written
  // file has no execute bit by default.
  chmodSync(full, 0o755);
  return full;
}

/**
 * Each stub stands for one source in the search order, at a path of its own, so the returned path
 * shows which source won.
 */
const own = executable('own/chrome');
const system = executable('bin/chromium-browser');
const cached = executable('ms-playwright/chromium/chrome');
const emptyDir = join(root, 'empty');
mkdirSync(emptyDir);
/**
 * Never created, so it stands for a configured path that leads to no file.
 */
const nowhere = join(root, 'missing/chrome');
const cache = (path: string | null) => async () => path;

describe('findChromium', () => {
  it.each([
    { what: 'CHROMIUM_PATH first', env: { CHROMIUM_PATH: own, PATH: join(root, 'bin') }, cache: cached, found: own },
    { what: "the system's chromium-browser when CHROMIUM_PATH points nowhere", env: { CHROMIUM_PATH: nowhere, PATH: `${emptyDir}:${join(root, 'bin')}` }, cache: cached, found: system },
    { what: "Playwright's cache when PATH has none", env: { PATH: emptyDir }, cache: cached, found: cached },
    { what: 'nothing when nothing is there', env: { CHROMIUM_PATH: nowhere, PATH: '' }, cache: nowhere, found: null },
  ])('finds $what', async ({ env, cache: path, found }) => {
    expect(await findChromium({ env, playwrightPath: cache(path) })).toBe(found);
  });
});

describe('ensureChromium on a machine without Chromium', () => {
  /**
   * A machine with no Chromium: records the commands run, answers each as `succeeds` says, and
   * once Playwright's installer or apt-get's install succeeds, has a Chromium where that puts one.
   */
  function bareMachine(succeeds: (line: string) => boolean) {
    // The search reads PATH from this object on every call, and spreading the machine into the
    // options passes on the same object. A PATH changed by the runner below is therefore seen by
    // the search that follows the install.
    const env: NodeJS.ProcessEnv = { CHROMIUM_PATH: nowhere, PATH: emptyDir };
    let playwrightChromium: string | null = null;
    const commands: string[] = [];
    const lines: string[] = [];
    const run = (command: string, args: readonly string[]) => {
      const line = [command, ...args].join(' ');
      commands.push(line);
      // A refused command is still recorded but leaves the machine unchanged, as a failed install
      // would.
      if (!succeeds(line)) return false;
      if (line === 'node_modules/.bin/playwright install chromium') playwrightChromium = cached;
      // Matched by its ending because the command starts with "env" for root and with "sudo -n
      // env" for other users.
      if (line.endsWith('apt-get install -y --no-install-recommends chromium fonts-dejavu-core')) env.PATH = join(root, 'bin');
      return true;
    };
    // The Playwright path is a function that reads the variable when called, so it gives null
    // before the install and the cached stub after it.
    return { env, run, commands, lines, log: (line: string) => lines.push(line), playwrightPath: async () => playwrightChromium };
  }

  it("uses Playwright's installer where it can download", async () => {
    const machine = bareMachine(() => true);
    expect(await ensureChromium({ ...machine, isRoot: false })).toBe(cached);
    expect(machine.commands).toEqual(['node_modules/.bin/playwright install chromium']);
  });

  it.each([
    {
      as: 'root',
      isRoot: true,
      sudo: false,
      commands: ['env DEBIAN_FRONTEND=noninteractive apt-get update', 'env DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends chromium fonts-dejavu-core'],
    },
    {
      as: 'a user with sudo',
      isRoot: false,
      sudo: true,
      commands: [
        'sudo -n true',
        'sudo -n env DEBIAN_FRONTEND=noninteractive apt-get update',
        'sudo -n env DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends chromium fonts-dejavu-core',
      ],
    },
  ])("falls back to Debian's chromium through apt-get as $as when the download fails", async ({ isRoot, sudo, commands }) => {
    // Playwright's download is refused in both cases. For root, anything starting with sudo is
    // refused too, so the case passes only if apt-get is run directly.
    const machine = bareMachine((line) => !line.includes('playwright') && (sudo || !line.startsWith('sudo')));
    expect(await ensureChromium({ ...machine, isRoot })).toBe(system);
    expect(machine.commands).toEqual(['node_modules/.bin/playwright install chromium', ...commands]);
  });

  it('stops with one line saying what to install when it can neither download nor use apt-get', async () => {
    const machine = bareMachine(() => false);
    expect(await ensureChromium({ ...machine, isRoot: false })).toBeNull();
    // The failed sudo probe rules out apt-get, so no apt-get command may appear.
    expect(machine.commands).toEqual(['node_modules/.bin/playwright install chromium', 'sudo -n true']);
    expect(machine.lines.at(-1)).toBe(INSTALL_HINT);
    expect(INSTALL_HINT).not.toContain('\n');
  });
});

/*
 * Runs the real Vite build in a child process with one or both host settings missing, and checks
 * that it fails with a readable message before it writes a page. The cases share one temporary
 * output folder, removed at the end.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, existsSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const outDir = mkdtempSync(join(tmpdir(), 'production-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

function build(settings: Record<string, string>) {
  // The order of the spreads matters: hosts set in the surrounding environment are overridden
  // first, then the case's own settings go on top.
  const env = { ...process.env, VITE_API_HOST: '', VITE_TILE_HOST: '', ...settings };
  return spawnSync('node_modules/.bin/vite', ['build', '--outDir', outDir, '--emptyOutDir'], { env, encoding: 'utf8' });
}

describe('a build for a real server', () => {
  it.each<{ given: string; settings: Record<string, string>; missing: string[] }>([
    { given: 'neither host', settings: {}, missing: ['VITE_API_HOST', 'VITE_TILE_HOST'] },
    { given: 'only the tile host', settings: { VITE_TILE_HOST: 'tile.example.com' }, missing: ['VITE_API_HOST'] },
    { given: 'only the API host', settings: { VITE_API_HOST: 'api.example.com' }, missing: ['VITE_TILE_HOST'] },
  ])('stops before building when given $given, naming what is missing', ({ settings, missing }) => {
    const result = build(settings);
    expect(result.status).toBe(1);
    for (const name of ['VITE_API_HOST', 'VITE_TILE_HOST']) expect(result.stderr.includes(`${name}:`)).toBe(missing.includes(name));
    // Looks for a stack frame such as "at build (", so the user sees only the message.
    expect(result.stderr).not.toMatch(/\bat \S+ \(/);
    expect(existsSync(join(outDir, 'index.html'))).toBe(false);
  });
});

import { expect, test, type Page } from '@playwright/test';
import type { TokenBoxProbe } from '../src/dev/token_box_probe';

type ProbeWindow = { __tokenBoxProbe?: TokenBoxProbe };

async function probe(page: Page): Promise<TokenBoxProbe> {
  await page.waitForFunction(() => (window as ProbeWindow).__tokenBoxProbe !== undefined);
  return {
    save: (model) => page.evaluate((m) => (window as ProbeWindow).__tokenBoxProbe!.save(m), model),
    read: () => page.evaluate(() => (window as ProbeWindow).__tokenBoxProbe!.read()),
    remove: () => page.evaluate(() => (window as ProbeWindow).__tokenBoxProbe!.remove()),
  };
}

/** Names and sizes of the files in the origin private file system. */
function privateFiles(page: Page) {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const files: Record<string, number> = {};
    for await (const [name, handle] of (root as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
      if (handle.kind === 'file') files[name] = (await (handle as FileSystemFileHandle).getFile()).size;
    }
    return files;
  });
}

const noToken = { tokenType: null, expiresIn: null, accessToken: null, refreshToken: null };
const signedIn = { tokenType: 'Bearer', expiresIn: 3600, accessToken: 'access-e2e', refreshToken: 'refresh-e2e' };

test('a saved token is read back after a reload and is gone once removed', async ({ page }) => {
  await page.goto('/');
  let tokens = await probe(page);
  expect(await tokens.read()).toEqual({ statusCode: 'true', message: '', data: noToken });
  expect(await tokens.save(signedIn)).toEqual({ statusCode: 'true', message: '', data: true });
  // One frame of 80 bytes for these tokens, beside the lock file of the open box.
  expect(await privateFiles(page)).toEqual({ 'orvesta.box': 80, 'orvesta.lock': 0 });

  await page.reload();
  tokens = await probe(page);
  expect(await tokens.read()).toEqual({ statusCode: 'true', message: '', data: signedIn });
  expect(await tokens.remove()).toEqual({ statusCode: 'true', message: '', data: true });
  expect(await tokens.read()).toEqual({ statusCode: 'true', message: '', data: noToken });

  await page.reload();
  tokens = await probe(page);
  expect(await tokens.read()).toEqual({ statusCode: 'true', message: '', data: noToken });
  expect(await privateFiles(page)).toEqual({ 'orvesta.box': 80 + 23, 'orvesta.lock': 0 });
});

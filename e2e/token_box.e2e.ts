/*
 * Checks that saved tokens outlive a reload in the browser's private file system, by calling the
 * store through a probe object on the window and by measuring its files. The sizes show how it
 * writes: saves and removals add to the end of the box file, and it shrinks again through
 * compaction or the repair of a torn tail. After a reload the probe has to be awaited anew before
 * the store is used.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { privateFiles } from './helpers';
import type { TokenBoxProbe } from '../src/dev/token_box_probe';

type ProbeWindow = { __tokenBoxProbe?: TokenBoxProbe };

/**
 * Waits until the page has set up its probe, which a reload discards. The probe's functions cannot
 * leave the page, so each one is wrapped in a call that runs there.
 */
async function probe(page: Page): Promise<TokenBoxProbe> {
  await page.waitForFunction(() => (window as ProbeWindow).__tokenBoxProbe !== undefined);
  return {
    save: (model) => page.evaluate((m) => (window as ProbeWindow).__tokenBoxProbe!.save(m), model),
    read: () => page.evaluate(() => (window as ProbeWindow).__tokenBoxProbe!.read()),
    remove: () => page.evaluate(() => (window as ProbeWindow).__tokenBoxProbe!.remove()),
  };
}

/**
 * Reading a box without a token succeeds and gives four nulls; it is not a failure.
 */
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
  // Removing does not shrink the file but appends 23 bytes, which makes 103.
  expect(await privateFiles(page)).toEqual({ 'orvesta.box': 80 + 23, 'orvesta.lock': 0 });
});

test('the box file in the private file system is compacted after 61 superseded saves', async ({ page }) => {
  await page.goto('/');
  const tokens = await probe(page);
  for (let i = 1; i <= 61; i++) await tokens.save({ ...signedIn, expiresIn: i });
  // Of these 61 frames 60 are superseded, so nothing is compacted yet. The next save makes it 61
  // and leaves one frame of 80 bytes.
  expect((await privateFiles(page))['orvesta.box']).toBe(80 * 61);

  await tokens.save({ ...signedIn, expiresIn: 62 });
  expect(await privateFiles(page)).toEqual({ 'orvesta.box': 80, 'orvesta.lock': 0 });

  await page.reload();
  expect(await (await probe(page)).read()).toEqual({ statusCode: 'true', message: '', data: { ...signedIn, expiresIn: 62 } });
});

test('a torn tail of the box file is cut off at the next start and the token before it kept', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.goto('/');
  expect((await (await probe(page)).save(signedIn)).data).toBe(true);
  // Half a frame, as a write cut short by a power loss would leave.
  await page.evaluate(async () => {
    const handle = await (await navigator.storage.getDirectory()).getFileHandle('orvesta.box');
    // Keeps the whole frame in front; otherwise the token that should survive would be wiped here.
    const stream = await handle.createWritable({ keepExistingData: true });
    // Offset 80 is the end of the one whole frame, and seven more bytes bring the file to 87.
    await stream.write({ type: 'write', position: 80, data: new Uint8Array([40, 0, 0, 0, 1, 13, 116]) });
    await stream.close();
  });
  expect((await privateFiles(page))['orvesta.box']).toBe(87);

  await page.reload();
  expect(await (await probe(page)).read()).toEqual({ statusCode: 'true', message: '', data: signedIn });
  expect(warnings).toContain('Recovering corrupted box.');
  expect((await privateFiles(page))['orvesta.box']).toBe(80);
});

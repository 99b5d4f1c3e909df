/*
 * Drives the token box in a real browser and checks both what it answers and what its file holds.
 * Saves, reads and removals run inside the page through a probe object on `window`, while the file
 * is inspected separately by size or raw bytes. The reloads matter: they discard the page's
 * memory, so a later read has to come from storage. One test goes through the visible log-in and
 * log-out instead of writing through the probe.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { mainTab, networkProbe, privateFiles } from './helpers';
import type { TokenBoxProbe } from '../src/dev/token_box_probe';

/**
 * Optional because the property is absent until the page has set it, which `probe` waits for.
 */
type ProbeWindow = { __tokenBoxProbe?: TokenBoxProbe };

async function probe(page: Page): Promise<TokenBoxProbe> {
  await page.waitForFunction(() => (window as ProbeWindow).__tokenBoxProbe !== undefined);
  return {
    // The model goes in as an argument because the callback is serialized into the page and cannot
    // see variables of this process.
    save: (model) => page.evaluate((m) => (window as ProbeWindow).__tokenBoxProbe!.save(m), model),
    read: () => page.evaluate(() => (window as ProbeWindow).__tokenBoxProbe!.read()),
    remove: () => page.evaluate(() => (window as ProbeWindow).__tokenBoxProbe!.remove()),
  };
}

const noToken = { tokenType: null, expiresIn: null, accessToken: null, refreshToken: null };
/**
 * The file sizes expected below (80 bytes a frame) depend on these values, so changing a token's
 * length changes them too.
 */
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
  // The removal compacted the file at once: nothing of the ended session is left in it.
  expect(await privateFiles(page)).toEqual({ 'orvesta.box': 0, 'orvesta.lock': 0 });
});

/** The bytes of a file in the origin private file system. */
async function privateFileBytes(page: Page, name: string): Promise<Buffer> {
  // The bytes cross from page to test as a plain number array, since the result is serialized, and
  // become a Buffer again here.
  const bytes = await page.evaluate(async (fileName) => {
    const handle = await (await navigator.storage.getDirectory()).getFileHandle(fileName);
    return Array.from(new Uint8Array(await (await handle.getFile()).arrayBuffer()));
  }, name);
  return Buffer.from(bytes);
}

const userRows = (page: Page) => page.getByTestId('user-widget').filter({ visible: true });

/** Signs in through the user tab's log-in box, as a user would. */
async function signInThroughUserTab(page: Page) {
  await mainTab(page, 'کاربر').click();
  await page.getByTestId('unauthorize-box').filter({ visible: true }).getByRole('button', { name: 'ورود', exact: true }).click();
  await page.getByLabel('شماره موبایل').filter({ visible: true }).fill('09120000001');
  // The same button label serves both steps: this click submits the phone number, the later one
  // the password.
  await page.getByRole('button', { name: 'ورود', exact: true }).filter({ visible: true }).click();
  await page.locator('input[type="password"]').filter({ visible: true }).fill('Aa123456');
  await page.getByRole('button', { name: 'ورود', exact: true }).filter({ visible: true }).click();
  // Waiting for the number to show means callers can read the session straight after this returns.
  await expect(userRows(page)).toContainText('09120000001');
}

test('a log-out through the profile tab leaves no byte of either token in the box file, and the next sign-in is kept over a reload', async ({ page }) => {
  await page.goto('/');
  await signInThroughUserTab(page);
  const session = await (await networkProbe(page)).readSession();
  const ended = [session?.accessToken, session?.refreshToken];
  // The byte searches below prove something only for real tokens, so both must be non-empty
  // strings first.
  expect(ended.every((token) => typeof token === 'string' && token.length > 0)).toBe(true);
  const holds = (file: Buffer, token: string | null | undefined) => file.includes(Buffer.from(token ?? '', 'utf8'));
  const signedInFile = await privateFileBytes(page, 'orvesta.box');
  // Shows that tokens are findable as plain UTF-8 in the file; without this, the later `[false,
  // false]` could merely mean another encoding.
  expect(ended.map((token) => holds(signedInFile, token))).toEqual([true, true]);

  await userRows(page).getByTestId('profile-row').filter({ hasText: 'خروج' }).click();
  await expect(mainTab(page, 'خانه')).toHaveAttribute('aria-current', 'page');
  await expect.poll(async () => (await privateFileBytes(page, 'orvesta.box')).length).toBe(0);

  await signInThroughUserTab(page);
  const next = await (await networkProbe(page)).readSession();
  // The old token must differ from the new one, or its absence from the file could not be told
  // from the new one's presence.
  expect(next?.accessToken).not.toBe(session?.accessToken);
  const file = await privateFileBytes(page, 'orvesta.box');
  expect(ended.map((token) => holds(file, token))).toEqual([false, false]);
  expect([next?.accessToken, next?.refreshToken].map((token) => holds(file, token))).toEqual([true, true]);

  await page.reload();
  // The box opens in the background after start-up; until then the store answers nothing.
  const network = await networkProbe(page);
  await expect.poll(() => network.readSession()).toEqual(next);
  await mainTab(page, 'کاربر').click();
  await expect(userRows(page)).toContainText('09120000001');
});

test('the box file in the private file system is compacted after 61 superseded saves', async ({ page }) => {
  await page.goto('/');
  const tokens = await probe(page);
  for (let i = 1; i <= 61; i++) await tokens.save({ ...signedIn, expiresIn: i });
  // After 61 saves, 60 frames are superseded and all remain: 80 × 61 = 4880 bytes. The next save
  // supersedes the 61st, and only its own 80 bytes stay.
  expect((await privateFiles(page))['orvesta.box']).toBe(80 * 61);

  await tokens.save({ ...signedIn, expiresIn: 62 });
  expect(await privateFiles(page)).toEqual({ 'orvesta.box': 80, 'orvesta.lock': 0 });

  await page.reload();
  expect(await (await probe(page)).read()).toEqual({ statusCode: 'true', message: '', data: { ...signedIn, expiresIn: 62 } });
});

test('a torn tail of the box file is cut off at the next start and the token before it kept', async ({ page }) => {
  const warnings: string[] = [];
  // Registered before the first load and kept over the reload, so it also catches the warning of
  // the second start.
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.goto('/');
  expect((await (await probe(page)).save(signedIn)).data).toBe(true);
  // Half a frame, as a write cut short by a power loss would leave.
  await page.evaluate(async () => {
    const handle = await (await navigator.storage.getDirectory()).getFileHandle('orvesta.box');
    // Without `keepExistingData` the stream would start from an empty file and the saved frame
    // would be lost.
    const stream = await handle.createWritable({ keepExistingData: true });
    await stream.write({ type: 'write', position: 80, data: new Uint8Array([40, 0, 0, 0, 1, 13, 116]) });
    // Written data reaches the file only on close; 80 bytes plus these 7 give the 87 checked next.
    await stream.close();
  });
  expect((await privateFiles(page))['orvesta.box']).toBe(87);

  await page.reload();
  expect(await (await probe(page)).read()).toEqual({ statusCode: 'true', message: '', data: signedIn });
  expect(warnings).toContain('Recovering corrupted box.');
  expect((await privateFiles(page))['orvesta.box']).toBe(80);
});

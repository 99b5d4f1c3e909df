import type { CDPSession, ElementHandle, Locator, Page, Request } from '@playwright/test';
import { expect } from './fixtures';
import { MOCK_SETTINGS_STORAGE_KEY, type MockSettings } from '../mock/settings';
import { issueToken } from '../mock/tokens';
import type { NetworkProbe, ProbeAnswer } from '../src/dev/network_probe';
import type { TokenModel } from '../src/core/base/token/token_model';

type ProbeWindow = { __networkProbe?: NetworkProbe };

/** The host the demo build's mock API answers under. */
export const MOCK_API_HOSTNAME = 'mock-api.invalid';

/**
 * The requests to the mock API from now on, each as the caller records it (a request it records as
 * null is left out). The mock answers in the service worker, so requests are watched, not routed.
 */
export function watchApi<T>(page: Page, record: (request: Request, url: URL) => T | null): T[] {
  const seen: T[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname !== MOCK_API_HOSTNAME) return;
    const entry = record(request, url);
    if (entry !== null) seen.push(entry);
  });
  return seen;
}

/** Errors on the console (a refusal of the page policy among them) and uncaught ones. */
export function watchProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  return problems;
}

/** Steers the mock through its own settings, read at the page's next start. */
export async function mockSettings(page: Page, settings: Partial<MockSettings>) {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [MOCK_SETTINGS_STORAGE_KEY, JSON.stringify(settings)] as const);
}

/** The demo build's network probe, once the page has put it up. */
export async function networkProbe(page: Page) {
  await page.waitForFunction(() => (window as ProbeWindow).__networkProbe !== undefined);
  return {
    get: (path: string): Promise<ProbeAnswer> => page.evaluate((p) => (window as ProbeWindow).__networkProbe!.get(p), path),
    saveSession: (model: Partial<TokenModel>) => page.evaluate((m) => (window as ProbeWindow).__networkProbe!.saveSession(m), model),
    readSession: () => page.evaluate(() => (window as ProbeWindow).__networkProbe!.readSession()),
  };
}

/** Stores a session as a sign-in would; the box opens in the background after start-up, and a save before that is refused. */
export async function storeSession(page: Page, session: Partial<TokenModel>) {
  const network = await networkProbe(page);
  await expect.poll(() => network.saveSession(session)).toBe(true);
}

/** Stores a session of the given mock user, as a sign-in would. */
export async function signIn(page: Page, userId: number) {
  await storeSession(page, { tokenType: 'Bearer', accessToken: issueToken('access', userId), refreshToken: issueToken('refresh', userId) });
}

/** The main page's bottom bar. */
export const mainMenu = (page: Page): Locator => page.getByRole('navigation', { name: 'منوی اصلی' });

/** One tab button of the main page's bottom bar. */
export const mainTab = (page: Page, label: string): Locator => mainMenu(page).getByRole('button', { name: label, exact: true });

/** Names and sizes of the files in the origin private file system. */
export function privateFiles(page: Page) {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const files: Record<string, number> = {};
    for await (const [name, handle] of (root as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries()) {
      if (handle.kind === 'file') files[name] = (await (handle as FileSystemFileHandle).getFile()).size;
    }
    return files;
  });
}

/** The paged list on the top screen. Only the rows near its viewport are in the document; it tells how many it holds in all. */
export const visibleList = (page: Page): Locator => page.getByTestId('infinity-list').filter({ visible: true });

/** Expects the paged list on the top screen to hold `count` rows in all. */
export async function expectListRows(page: Page, count: number) {
  await expect(visibleList(page)).toHaveAttribute('data-rows', String(count));
}

/** How many rows the paged list on the top screen holds in all. */
export const listRows = async (page: Page): Promise<number> => Number(await visibleList(page).getAttribute('data-rows'));

/**
 * Reads every row of the paged list on the top screen, scrolling it from its top to its end most
 * of a viewport at a time (only the rows near the viewport are drawn), each row once, in order.
 * Each row is read as it was drawn at that step, so a row the list has since let go is still read.
 */
export async function readEveryRow<T>(page: Page, read: (row: ElementHandle<HTMLElement>) => Promise<T>): Promise<T[]> {
  const list = visibleList(page);
  const byIndex = new Map<number, T>();
  await list.evaluate(async (el) => {
    el.scrollTo({ top: 0 });
    await new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
  });
  for (;;) {
    for (const row of (await list.locator('[data-index]').elementHandles()) as ElementHandle<HTMLElement>[]) {
      const index = Number(await row.getAttribute('data-index'));
      if (!byIndex.has(index)) byIndex.set(index, await read(row));
      await row.dispose();
    }
    const atEnd = await list.evaluate(async (el) => {
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return true;
      el.scrollBy({ top: el.clientHeight * 0.8 });
      await new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
      return false;
    });
    if (atEnd) break;
  }
  return [...byIndex].sort(([a], [b]) => a - b).map(([, value]) => value);
}

/** Drives touches the way a finger does: Playwright's touchscreen only taps. */
export class Finger {
  constructor(private readonly cdp: CDPSession) {}

  down(x: number, y: number) {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  }

  move(x: number, y: number) {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }

  up() {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** A finger moving across the screen in small steps, each sent once the page has taken the one before. */
  async drag(from: [number, number], by: [number, number], steps = 12) {
    await this.down(...from);
    for (let i = 1; i <= steps; i++) await this.move(from[0] + (by[0] * i) / steps, from[1] + (by[1] * i) / steps);
    await this.up();
  }

  /**
   * A quick stroke from one point to another. The moves are sent without waiting for each to be
   * handled, so they arrive at a finger's pace rather than at the pace of the protocol.
   */
  async stroke(from: [number, number], to: [number, number], steps = 8) {
    await this.down(...from);
    const sent: Promise<unknown>[] = [];
    for (let i = 1; i <= steps; i++) {
      sent.push(this.move(from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps));
      await new Promise((resolve) => setTimeout(resolve, 8));
    }
    sent.push(this.up());
    await Promise.all(sent);
  }
}

import { http } from 'msw';
import { API, fail, latency, ok } from '../envelope';
import { mockSettings } from '../settings';

/**
 * Orders version texts part by part, reading them as the client sends them ("v.1.00")
 * or as plain "1.0.0"; a missing or unreadable part counts as 0.
 */
export function compareAppVersions(a: string, b: string): number {
  const parts = (v: string) =>
    v
      .trim()
      .replace(/^v\.?/, '')
      .split('.')
      .map((p) => Number(p) || 0);
  const pa = parts(a);
  const pb = parts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/** The 426 refusal of a client older than `minimumAppVersion` (or one that sends no version), or null. */
export function outdatedClient(request: Request) {
  if (!mockSettings.minimumAppVersion) return null;
  const version = request.headers.get('APP-VERSION') ?? '';
  if (version && compareAppVersions(version, mockSettings.minimumAppVersion) >= 0) return null;
  return fail(426, ['نسخه برنامه قدیمی است. لطفا برنامه را به روز کنید.'], 'Upgrade Required');
}

function isApiRequest(request: Request): boolean {
  return new URL(request.url).pathname.startsWith('/api/');
}

/**
 * Answers 426 to every REST family before its own handler runs. It matches only outdated
 * requests, so every other request falls through to its family untouched (and an
 * unknown path still counts as unhandled).
 */
export const versionCheckHandler = http.all(
  ({ request }) => isApiRequest(request) && outdatedClient(request) !== null,
  async ({ request }) => {
    await latency();
    return outdatedClient(request) ?? fail(426, [], 'Upgrade Required');
  },
);

export const settingsHandlers = [
  versionCheckHandler,
  http.get(`${API}/v1/settings/app-version`, async () => {
    await latency();
    if (mockSettings.failingAppVersionChecks > 0) {
      mockSettings.failingAppVersionChecks -= 1;
      return fail(500, ['Internal Server Error'], 'Internal Server Error');
    }
    const [major, minor, patch] = mockSettings.latestAppVersion.split('.');
    const os = { major: major ?? '1', minor: minor ?? '0', patch: patch ?? '0', url: 'https://example.invalid/app', description: 'نسخه جدید' };
    return ok({ android: os, ios: os }, '');
  }),
];

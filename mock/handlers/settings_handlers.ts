import { http } from 'msw';
import { API, fail, latency, ok } from '../envelope';
import { mockSettings } from '../settings';

/** Orders "v.1.00"-style version texts part by part; unreadable parts count as 0. */
export function compareAppVersions(a: string, b: string): number {
  const parts = (v: string) =>
    v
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

/** The 426 refusal of an outdated client, applied by every family through `withVersionCheck`. */
export function outdatedClient(request: Request) {
  if (!mockSettings.minimumAppVersion) return null;
  const version = request.headers.get('APP-VERSION') ?? '';
  if (compareAppVersions(version, mockSettings.minimumAppVersion) >= 0) return null;
  return fail(426, ['نسخه برنامه قدیمی است. لطفا برنامه را به روز کنید.'], 'Upgrade Required');
}

export const settingsHandlers = [
  http.get(`${API}/v1/settings/app-version`, async ({ request }) => {
    await latency();
    const refused = outdatedClient(request);
    if (refused) return refused;
    const [major, minor, patch] = mockSettings.latestAppVersion.split('.');
    const os = { major: major ?? '1', minor: minor ?? '0', patch: patch ?? '0', url: 'https://example.invalid/app', description: 'نسخه جدید' };
    return ok({ android: os, ios: os }, '');
  }),
];

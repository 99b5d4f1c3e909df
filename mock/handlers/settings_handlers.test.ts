/*
 * Covers how app versions are compared and how a minimum version closes the API to older clients.
 * The comparison is tested as a plain function, while the rule is mostly tested over `fetch` after
 * `configureMock` sets the shared settings the handlers read on each request.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { resetMockDb } from '../db';
import { configureMock } from '../settings';
import { compareAppVersions, versionCheckHandler } from './settings_handlers';

const url = 'https://mock-api.invalid/api';

beforeEach(() => resetMockDb());

describe('compareAppVersions', () => {
  // "v.1.00" is read as [1, 0] and "1.0.0" as [1, 0, 0]; the missing third part counts as 0, so
  // they are equal. Empty text becomes [0] and sorts below 1.
  it.each([
    { a: 'v.1.00', b: 'v.1.00', order: 0 },
    { a: 'v.1.00', b: 'v.1.01', order: -1 },
    { a: 'v.2.00', b: 'v.1.99', order: 1 },
    { a: 'v.1.00', b: '1.0.0', order: 0 },
    { a: '', b: 'v.1.00', order: -1 },
  ])('$a against $b is $order', ({ a, b, order }) => {
    expect(compareAppVersions(a, b)).toBe(order);
  });
});

describe('the version rule of the mock', () => {
  // An empty minimum switches the rule off. A null version sends no header, which counts as
  // outdated once a minimum is set.
  it.each([
    { version: 'v.1.00', minimum: '', status: 200 },
    { version: 'v.1.00', minimum: 'v.1.00', status: 200 },
    { version: 'v.1.00', minimum: 'v.1.01', status: 426 },
    { version: null, minimum: 'v.1.00', status: 426 },
  ])('APP-VERSION $version with minimum "$minimum" answers $status', async ({ version, minimum, status }) => {
    configureMock({ minimumAppVersion: minimum });
    const headers: Record<string, string> = version === null ? {} : { 'APP-VERSION': version };
    const answer = await fetch(`${url}/v1/settings/app-version`, { headers });
    expect(answer.status).toBe(status);
  });

  it('refuses every family, not only the version endpoint', async () => {
    configureMock({ minimumAppVersion: 'v.9.00' });
    const answer = await fetch(`${url}/v1/auth/refresh`, { headers: { 'APP-VERSION': 'v.1.00' } });
    expect(answer.status).toBe(426);
    expect(await answer.json()).toEqual({ statusCode: 426, message: 'Upgrade Required', error: ['نسخه برنامه قدیمی است. لطفا برنامه را به روز کنید.'] });
  });

  it('leaves an up-to-date request to its own family, so an unknown path stays unhandled', async () => {
    configureMock({ minimumAppVersion: 'v.1.00' });
    const request = new Request(`${url}/v1/no-such-family`, { headers: { 'APP-VERSION': 'v.1.00' } });
    // The handler is run directly because its null result shows that it did not match; an answer
    // from `fetch` could not show which handler declined.
    expect(await versionCheckHandler.run({ request, requestId: 'r1' })).toBeNull();
  });
});

describe('a failing version check', () => {
  it('answers 500 as many times as set, then the versions again', async () => {
    configureMock({ failingAppVersionChecks: 1 });
    const statuses: number[] = [];
    // The requests go one after another, so the first uses up the single failure. They carry no
    // APP-VERSION, so a minimum left over from an earlier test would turn both into 426.
    for (let i = 0; i < 2; i++) statuses.push((await fetch(`${url}/v1/settings/app-version`)).status);
    expect(statuses).toEqual([500, 200]);
  });
});

/*
 * Checks that an id becomes a single encoded path segment between prefix and suffix, and that
 * unusable ids throw before any path exists.
 */
import { describe, expect, it } from 'vitest';
import { ReadingFault } from '../base/base/reading_fault';
import { pathWithId } from './path_id';

describe('pathWithId', () => {
  // The percent sign is itself encoded, so "%2e%2e" becomes "%252e%252e" and cannot be read as the
  // dot segment "..", which is refused when given plainly.
  it.each([
    { id: '1001', path: '/v1/things/1001' },
    { id: 42, path: '/v1/things/42' },
    { id: 'a/b?c=1#d', path: '/v1/things/a%2Fb%3Fc%3D1%23d' },
    { id: 'تبلیغ ۱', path: `/v1/things/${encodeURIComponent('تبلیغ ۱')}` },
    { id: '%2e%2e', path: '/v1/things/%252e%252e' },
  ])('puts the id $id into one encoded segment', ({ id, path }) => {
    expect(pathWithId('/v1/things', id)).toBe(path);
  });

  it('puts the suffix after the id', () => {
    expect(pathWithId('/v1/things', 'x y', '/images')).toBe('/v1/things/x%20y/images');
  });

  it.each([null, undefined, '', '.', '..', Number.NaN, Number.POSITIVE_INFINITY])('refuses the id %s, which names no resource of its own', (id) => {
    expect(() => pathWithId('/v1/things', id)).toThrow(ReadingFault);
  });
});

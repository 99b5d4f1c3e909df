/*
 * Checks how a tile setting becomes one host name per subdomain, whether or not it holds the {s}
 * placeholder.
 */
import { describe, expect, it } from 'vitest';
import { tileHostOf, tileOrigins } from './hosts';

describe('tile hosts', () => {
  // The three settings must give equal origins: spaces are trimmed first, then {s} is replaced or,
  // without one, the subdomain and a point go in front.
  it.each([
    { form: 'the bare host', setting: 'tiles.example.org' },
    { form: 'the {s}. form', setting: '{s}.tiles.example.org' },
    { form: 'a host with spaces around it', setting: ' tiles.example.org ' },
  ])('puts the subdomains a, b and c before $form', ({ setting }) => {
    expect(tileOrigins(setting)).toEqual(['https://a.tiles.example.org', 'https://b.tiles.example.org', 'https://c.tiles.example.org']);
  });

  it('keeps a {s} that stands elsewhere in the host where it stands', () => {
    expect(tileHostOf('tiles-{s}.example.org', 'b')).toBe('tiles-b.example.org');
  });
});

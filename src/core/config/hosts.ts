/**
 * Where map tiles come from. The setting is the tile server's host ("tile.example.org"): a tile's
 * address is one of the subdomains a, b or c, a point and that host. For settings written for
 * other map clients, a host that holds "{s}" names the subdomain's place itself
 * ("{s}.tile.example.org"). The tile addresses and the page policy's tile origins are both made
 * here, so the two cannot disagree.
 */
export const TILE_SUBDOMAINS = ['a', 'b', 'c'] as const;
export type TileSubdomain = (typeof TILE_SUBDOMAINS)[number];

/** The hosts of the built-in mock, which the demo build and the tests talk to. */
export const MOCK_API_HOST = 'mock-api.invalid';
export const MOCK_TILE_HOST = 'tile.mock-tiles.invalid';

/** The host name that serves one subdomain's tiles. */
export function tileHostOf(setting: string, subdomain: TileSubdomain): string {
  const host = setting.trim();
  return host.includes('{s}') ? host.replaceAll('{s}', subdomain) : `${subdomain}.${host}`;
}

/** The origins every tile comes from, one per subdomain. */
export function tileOrigins(setting: string): string[] {
  return TILE_SUBDOMAINS.map((subdomain) => `https://${tileHostOf(setting, subdomain)}`);
}

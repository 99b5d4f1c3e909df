/*
 * Checks the location search by sending queries through `fetch` and measuring the returned points
 * again from one fixed centre. Expected results are worked out from the mock's own ad data, so the
 * tests keep holding when ads are added, provided some still lie within 4000 metres and some
 * beyond the default radius.
 */
import { describe, expect, it } from 'vitest';
import { distanceMetres, publishedAds } from '../data/published_ads';
import { DEFAULT_LOCATION_RADIUS_M } from './published_ads_handlers';

const TEHRAN = { latitude: 35.6892, longitude: 51.389 };

async function locations(query: Readonly<Record<string, string | number | undefined>>) {
  // Undefined entries are dropped first, because `String(undefined)` would otherwise be sent as
  // the text "undefined" instead of leaving the parameter out.
  const search = new URLSearchParams(Object.entries(query).filter(([, v]) => v !== undefined).map(([k, v]) => [k, String(v)]));
  const response = await fetch(`https://mock-api.invalid/api/v1/published-platforms-ads/locations?${search}`);
  return { status: response.status, body: (await response.json()) as { data?: Array<{ mediaPlatformAdsId: string; latitude: string; longitude: string }>; error: string[] } };
}

const distanceOf = (item: { latitude: string; longitude: string }) =>
  distanceMetres(TEHRAN.latitude, TEHRAN.longitude, Number(item.latitude), Number(item.longitude));

describe('the mock locations search', () => {
  it('gives the ads within the radius, nearest first, each with its point as text', async () => {
    const { status, body } = await locations({ longitude: TEHRAN.longitude, latitude: TEHRAN.latitude, radius: 4000 });
    expect(status).toBe(200);
    const distances = body.data!.map(distanceOf);
    expect(distances.length).toBeGreaterThan(0);
    expect(distances.every((d) => d <= 4000)).toBe(true);
    // A copy is sorted, since `sort` works in place and would otherwise leave the array being
    // compared with itself.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    // Computed from the full data so that an ad missing from the answer is noticed too. Both id
    // lists are sorted because the order was already checked by distance.
    const inside = publishedAds.filter((ad) => ad.latitude !== null && distanceMetres(TEHRAN.latitude, TEHRAN.longitude, ad.latitude, ad.longitude!) <= 4000);
    expect(body.data!.map((l) => l.mediaPlatformAdsId).sort()).toEqual(inside.map((ad) => ad.id).sort());
  });

  it('searches its own default distance when no radius is sent, and more with a larger one', async () => {
    const plain = await locations({ longitude: TEHRAN.longitude, latitude: TEHRAN.latitude });
    const wide = await locations({ longitude: TEHRAN.longitude, latitude: TEHRAN.latitude, radius: 2_000_000 });
    expect(plain.body.data!.every((l) => distanceOf(l) <= DEFAULT_LOCATION_RADIUS_M)).toBe(true);
    expect(wide.body.data!.length).toBeGreaterThan(plain.body.data!.length);
  });

  // One rule is broken per row: a negative radius, latitude above 90, longitude above 180, no
  // latitude, and a latitude that is not a number. The handler stops at the first problem, hence
  // exactly one error text.
  it.each([
    { query: { longitude: 51.4, latitude: 35.7, radius: -1 } },
    { query: { longitude: 51.4, latitude: 95 } },
    { query: { longitude: 190, latitude: 35.7 } },
    { query: { longitude: 51.4 } },
    { query: { longitude: 51.4, latitude: 'north' } },
  ])('refuses the query $query', async ({ query }) => {
    const { status, body } = await locations(query);
    expect(status).toBe(400);
    expect(body.error).toHaveLength(1);
  });
});

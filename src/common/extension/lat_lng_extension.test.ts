/*
 * Compares calculateDistance with arcs whose length is known exactly, then with one real pair of
 * cities in both directions.
 */
import { calculateDistance } from './lat_lng_extension';

/**
 * One degree of a great circle, about 111,319.49 m; it must use the same radius as the function.
 */
const ONE_DEGREE_M = (6_378_137 * Math.PI) / 180;

describe('calculateDistance', () => {
  it.each([
    { name: 'the same point', a: { lat: 35.7, lng: 51.4 }, b: { lat: 35.7, lng: 51.4 }, metres: 0 },
    { name: 'one degree along a meridian', a: { lat: 10, lng: 51 }, b: { lat: 11, lng: 51 }, metres: ONE_DEGREE_M },
    { name: 'one degree along the equator', a: { lat: 0, lng: 0 }, b: { lat: 0, lng: -1 }, metres: ONE_DEGREE_M },
    { name: 'antipodal points', a: { lat: 0, lng: 0 }, b: { lat: 0, lng: 180 }, metres: Math.PI * 6_378_137 },
  ])('$name', ({ a, b, metres }) => {
    expect(calculateDistance(a, b)).toBeCloseTo(metres, 3);
  });

  it('is the same both ways and about 339 km from Tehran to Isfahan', () => {
    const tehran = { lat: 35.68981142671681, lng: 51.38959586620331 };
    const isfahan = { lat: 32.6546, lng: 51.668 };
    expect(calculateDistance(tehran, isfahan)).toBeCloseTo(calculateDistance(isfahan, tehran), 6);
    // Zero decimal places allow a difference of less than half a kilometre.
    expect(calculateDistance(tehran, isfahan) / 1000).toBeCloseTo(339, 0);
  });
});

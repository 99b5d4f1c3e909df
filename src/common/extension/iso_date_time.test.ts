/*
 * Checks that toIso8601Text writes accepted forms out in full, keeps zoneless clock values and
 * returns null for the rest.
 */
import { describe, expect, it } from 'vitest';
import { toIso8601Text } from './iso_date_time';

describe('toIso8601Text', () => {
  // The +03:30 row subtracts 210 minutes from midnight, giving 20:30 the day before.
  it.each([
    { text: '1998-08-25T00:00:00.000', written: '1998-08-25T00:00:00.000' }, // the date picker's own form
    { text: '1998-08-25', written: '1998-08-25T00:00:00.000' },
    { text: '1998-08-25 13:27', written: '1998-08-25T13:27:00.000' },
    { text: '19980825T132700', written: '1998-08-25T13:27:00.000' },
    { text: '1990-03-21T00:00:00.000Z', written: '1990-03-21T00:00:00.000Z' }, // a UTC time keeps its "Z"
    { text: '1998-08-25T00:00:00+03:30', written: '1998-08-24T20:30:00.000Z' },
    { text: '1998-08-25T10:00:00.123456', written: '1998-08-25T10:00:00.123456' },
  ])('writes $text as $written', ({ text, written }) => {
    expect(toIso8601Text(text)).toBe(written);
  });

  // "1998-02-30" fits the pattern, but Date rolls it over to 2 March, so the day comparison
  // rejects it.
  it.each(['', 'دیروز', '1998/08/25', '1998-02-30', '1998-13-01', '1998-08-25T24:00'])('does not read %j', (text) => {
    expect(toIso8601Text(text)).toBeNull();
  });
});

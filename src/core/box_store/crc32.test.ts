/*
 * Checks crc32 against known results, for whole inputs and for a range within a larger array.
 */
import { crc32 } from './crc32';

const ascii = (text: string) => new TextEncoder().encode(text);

describe('crc32', () => {
  it.each([
    { input: '123456789', crc: 0xcbf43926 }, // the standard check value
    { input: '', crc: 0 },
    { input: 'The quick brown fox jumps over the lazy dog', crc: 0x414fa339 },
  ])('gives $crc for "$input"', ({ input, crc }) => {
    expect(crc32(ascii(input))).toBe(crc);
  });

  it('covers only the given range', () => {
    const bytes = ascii('xx123456789yy');
    // The end is exclusive: indexes 2 to 10 hold the nine digits.
    expect(crc32(bytes, 2, 11)).toBe(0xcbf43926);
  });
});

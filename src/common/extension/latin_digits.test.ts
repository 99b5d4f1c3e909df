/*
 * Checks that toLatinDigits converts Persian and Arabic-Indic digits, also when mixed, and leaves
 * other characters alone.
 */
import { toLatinDigits } from './latin_digits';

describe('toLatinDigits', () => {
  it.each([
    { typed: '۰۹۱۲۳۴۵۶۷۸۹', sent: '09123456789' }, // Persian digits
    { typed: '٠٩١٢٣٤٥٦٧٨٩', sent: '09123456789' }, // Arabic-Indic digits
    { typed: '09123456789', sent: '09123456789' },
    { typed: '۰٩1۲٣', sent: '09123' }, // mixed
    { typed: '۱,۲۳۴', sent: '1,234' }, // the comma stays
    { typed: 'کد ۴۵ abc', sent: 'کد 45 abc' }, // letters and blanks stay
    { typed: '', sent: '' },
  ])('turns $typed into $sent', ({ typed, sent }) => {
    expect(toLatinDigits(typed)).toBe(sent);
  });

  // Ten digits in ascending order per script would reveal a mapping that is shifted by one or
  // lacks a digit.
  it('maps each digit to the Latin digit of the same value', () => {
    expect(toLatinDigits('۰۱۲۳۴۵۶۷۸۹')).toBe('0123456789');
    expect(toLatinDigits('٠١٢٣٤٥٦٧٨٩')).toBe('0123456789');
  });
});

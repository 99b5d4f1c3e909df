import { isValidJalaaliDate, jalaaliMonthLength, toGregorian } from 'jalaali-js';

export const DatePickerType = { day: 'day', month: 'month', year: 'year' } as const;
export type DatePickerType = (typeof DatePickerType)[keyof typeof DatePickerType];

export const jalaliMonthNames: readonly string[] = Object.freeze([
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
]);

export const pickerYears: readonly number[] = Object.freeze(Array.from({ length: 1403 - 1300 + 1 }, (_, i) => 1300 + i));

/** The three texts the picker holds; "" while a part is not chosen. */
export interface JalaliDateChoice {
  readonly day: string;
  readonly month: string;
  readonly year: string;
}

export const emptyChoice: JalaliDateChoice = Object.freeze({ day: '', month: '', year: '' });

const daysUpTo = Array.from({ length: 31 }, (_, i) => i + 1);

/**
 * The days the chosen month has in the chosen year: 31 in the first six months, 30 in the next five,
 * and in Esfand 30 in a leap year and 29 otherwise. While the month, or Esfand's year, is still open,
 * every day that it may yet have is offered.
 */
export function pickerDays({ month, year }: Pick<JalaliDateChoice, 'month' | 'year'>): readonly number[] {
  const m = jalaliMonthNames.indexOf(month) + 1;
  if (m === 0) return daysUpTo;
  const y = wholeNumber(year);
  const length = y === null ? (m <= 6 ? 31 : 30) : jalaaliMonthLength(y, m);
  return daysUpTo.slice(0, length);
}

/**
 * The choice after one part is picked. A day that the new month or year does not have is cleared, so
 * the picker never shows a date that it cannot report.
 */
export function choose(choice: JalaliDateChoice, type: DatePickerType, text: string): JalaliDateChoice {
  const next = { ...choice, [type]: text };
  const day = wholeNumber(next.day);
  return day !== null && !pickerDays(next).includes(day) ? { ...next, day: '' } : next;
}

function wholeNumber(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/**
 * The chosen Jalali day as the Gregorian local midnight in ISO 8601 without a zone ("1998-08-25T00:00:00.000"),
 * or "" while a part is missing or when the chosen month has no such day. Computed from calendar numbers
 * alone, so the device's time zone cannot move the day.
 */
export function dateFormat({ day, month, year }: JalaliDateChoice): string {
  const y = wholeNumber(year);
  const d = wholeNumber(day);
  const m = jalaliMonthNames.indexOf(month);
  if (y === null || d === null || m < 0) return '';
  if (!isValidJalaaliDate(y, m + 1, d)) return '';
  const { gy, gm, gd } = toGregorian(y, m + 1, d);
  return `${pad(gy, 4)}-${pad(gm, 2)}-${pad(gd, 2)}T00:00:00.000`;
}

/** The picker's texts for a Jalali date read from its initial value. */
export function choiceOf(date: { jy: number; jm: number; jd: number }): JalaliDateChoice {
  return { day: String(date.jd), month: jalaliMonthNames[date.jm - 1] ?? '', year: String(date.jy) };
}

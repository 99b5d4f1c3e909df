import { toJalaali, type JalaaliDate } from 'jalaali-js';
import { NOT_AVAILABLE } from './string_extension';

// Apart from the other text helpers, so that the calendar's code comes only with the screens showing dates.

interface ClockReading {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?)?\s*(?:([Zz])|([+-])(\d{2}):?(\d{2})?)?$/;

/**
 * Reads an ISO 8601 date-time. A text with "Z" or an offset is turned into UTC; a text without one
 * keeps its clock values as written. The device's own time zone never enters.
 */
export function readDateTime(text: string): ClockReading | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', , sign, oh, om = '0'] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const stamp = new Date(0);
  stamp.setUTCFullYear(year, month - 1, day);
  if (stamp.getUTCMonth() !== month - 1 || stamp.getUTCDate() !== day) return null;
  stamp.setUTCHours(hour, minute, second, 0);
  if (sign) {
    const offsetMinutes = (Number(oh) * 60 + Number(om)) * (sign === '-' ? -1 : 1);
    if (Number(oh) > 23 || Number(om) > 59) return null;
    stamp.setTime(stamp.getTime() - offsetMinutes * 60_000);
  }
  return {
    year: stamp.getUTCFullYear(),
    month: stamp.getUTCMonth() + 1,
    day: stamp.getUTCDate(),
    hour: stamp.getUTCHours(),
    minute: stamp.getUTCMinutes(),
  };
}

function jalaliOf(reading: ClockReading): JalaaliDate | null {
  try {
    return toJalaali(reading.year, reading.month, reading.day);
  } catch {
    // Outside the calendar's range.
    return null;
  }
}

/** The Jalali date of a date-time text, or null when the text is not a date. */
export function toJalali(text: string | null | undefined): JalaaliDate | null {
  if (text === null || text === undefined) return null;
  const reading = readDateTime(text);
  return reading ? jalaliOf(reading) : null;
}

/** Year/month/day in the Jalali calendar without zero padding (1402/7/9); "-" for a text that is not a date. */
export function toJalaliString(text: string | null | undefined): string {
  const jalali = toJalali(text);
  return jalali ? `${jalali.jy}/${jalali.jm}/${jalali.jd}` : NOT_AVAILABLE;
}

/** The Jalali date, two blanks and hour:minute, none zero-padded (1402/7/9  14:5); "-" for a text that is not a date. */
export function toJalaliDateString(text: string | null | undefined): string {
  if (text === null || text === undefined) return NOT_AVAILABLE;
  const reading = readDateTime(text);
  const jalali = reading ? jalaliOf(reading) : null;
  if (!reading || !jalali) return NOT_AVAILABLE;
  return `${jalali.jy}/${jalali.jm}/${jalali.jd}  ${reading.hour}:${reading.minute}`;
}

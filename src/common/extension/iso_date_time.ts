const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/**
 * Reads an ISO 8601 date-time and writes it back in full: "1998-08-25T00:00:00.000", the
 * microseconds after the milliseconds when there are any. A text without a zone keeps its clock
 * values as written, so the device's time zone can never move the day; one with "Z" or an offset
 * is written as the UTC time with "Z". Null for a text that is not a date-time, or names a day or
 * an hour that does not exist.
 */
export function toIso8601Text(text: string): string | null {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', z, sign, oh, om = '0'] = m;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const micros = Number(fraction.slice(0, 6).padEnd(6, '0'));
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  if (Number(oh ?? 0) > 23 || Number(om) > 59) return null;
  const stamp = new Date(0);
  stamp.setUTCFullYear(year, month - 1, day);
  if (stamp.getUTCMonth() !== month - 1 || stamp.getUTCDate() !== day) return null;
  stamp.setUTCHours(hour, minute, second, Math.floor(micros / 1000));
  const utc = z !== undefined || sign !== undefined;
  if (sign !== undefined) {
    const offsetMinutes = (Number(oh) * 60 + Number(om)) * (sign === '-' ? -1 : 1);
    stamp.setTime(stamp.getTime() - offsetMinutes * 60_000);
  }
  const microText = micros % 1000 === 0 ? '' : pad(micros % 1000, 3);
  return (
    `${yearText(stamp.getUTCFullYear())}-${pad(stamp.getUTCMonth() + 1, 2)}-${pad(stamp.getUTCDate(), 2)}` +
    `T${pad(stamp.getUTCHours(), 2)}:${pad(stamp.getUTCMinutes(), 2)}:${pad(stamp.getUTCSeconds(), 2)}.${pad(stamp.getUTCMilliseconds(), 3)}${microText}` +
    (utc ? 'Z' : '')
  );
}

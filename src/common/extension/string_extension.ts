import { type ExternalLinkService, defaultExternalLinkService } from '../../core/service/external_link_service';
import { groupThousands, magnitudeAtLeast, parseDecimalText, roundedMagnitude, type DecimalText } from './decimal_text';
import { numToBool } from './num_extension';

/** What a price or date helper shows for a text that is not a number or not a date. */
export const NOT_AVAILABLE = '-';

/** Thousands, millions, billions: the power of ten each unit stands for. */
const UNITS = [
  { power: 3, suffix: ' هزار تومان' },
  { power: 6, suffix: ' میلیون تومان' },
  { power: 9, suffix: ' میلیارد تومان' },
] as const;

const TOMAN = ' تومان';

function plainToman(value: DecimalText): string {
  const rounded = roundedMagnitude(value, 0, 0);
  const sign = value.negative && rounded !== 0n ? '-' : '';
  return `${sign}${groupThousands(rounded)}${TOMAN}`;
}

/**
 * The quotient in one unit: "#,##0" when whole after rounding, else "#,##0.0". The point stays a
 * point: with commas between groups of three, a comma before the fraction would make 827.1 read as 8271.
 */
function inUnit(value: DecimalText, power: number): { tenths: bigint; text: string } {
  const tenths = roundedMagnitude(value, power, 1);
  const whole = groupThousands(tenths / 10n);
  const fraction = tenths % 10n;
  return { tenths, text: fraction === 0n ? whole : `${whole}.${fraction}` };
}

/**
 * A price in toman from a number written as text ("1500000" → "1.5 میلیون تومان").
 * The unit is chosen after rounding, so 999,999 is "1 میلیون تومان" rather than "1,000.0 هزار تومان";
 * a text that is not a number gives "-".
 */
export function formatPrice(text: string | number | null | undefined): string {
  if (text === null || text === undefined) return NOT_AVAILABLE;
  const value = parseDecimalText(typeof text === 'number' ? String(text) : text);
  if (!value) return NOT_AVAILABLE;
  if (value.negative) return plainToman(value);
  let unit = UNITS.findLastIndex(({ power }) => magnitudeAtLeast(value, power));
  // A value that rounds up to a thousand of its unit is written in the next unit: 999,999 is "1 میلیون تومان".
  if (unit < 0) {
    if (roundedMagnitude(value, 0, 0) < 1000n) return plainToman(value);
    unit = 0;
  }
  for (;;) {
    const { tenths, text: quotient } = inUnit(value, UNITS[unit].power);
    if (tenths >= 10000n && unit < UNITS.length - 1) {
      unit += 1;
      continue;
    }
    return `${quotient}${UNITS[unit].suffix}`;
  }
}

/** True only for "true" in any letter case. */
export function toBool(text: string): boolean {
  return text.toLowerCase() === 'true';
}

const REAL_NUMBER = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$|^\s*[+-]?(?:Infinity|NaN)\s*$/;

/** A text that reads as a number is true when the number is above zero; any other text as `toBool`. */
export function checkBool(text: string): boolean {
  return REAL_NUMBER.test(text) ? numToBool(Number(text)) : toBool(text);
}

/** Link kinds the app hands to the platform; anything else (javascript:, data:, file:, intent:) is refused. */
export const OPENABLE_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:']);

/**
 * Opens an http(s) or tel: link when the platform can open it; does nothing otherwise and never
 * reports or throws.
 */
export async function customLaunchUrl(
  text: string,
  links: ExternalLinkService = defaultExternalLinkService(),
): Promise<void> {
  try {
    const url = new URL(text);
    if (!OPENABLE_PROTOCOLS.has(url.protocol)) return;
    if (await links.canOpen(url)) await links.open(url);
  } catch {
    // A text that is no link, or a platform that refused it: nothing to report.
  }
}

export const StringExtension = {
  formatPrice,
  toBool,
  checkBool,
  customLaunchUrl,
} as const;

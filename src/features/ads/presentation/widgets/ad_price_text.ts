import { numberToWords } from '@persian-tools/persian-tools';
import { parseDecimalText } from '../../../../common/extension/decimal_text';
import { toLatinDigits } from '../../../../common/extension/latin_digits';
import { getDefaultTranslator, MaskedTextController, type MaskTranslator } from '../../../../core/uikit/form/masked_text_controller';

/**
 * The price field's characters: Latin and Persian digits and the "," separator, and one "." so a
 * stored price with a fraction keeps it rather than having its fraction run into the whole digits.
 */
const priceTranslator: MaskTranslator = { ...getDefaultTranslator(), '0': /[0-9۰-۹,.]/ };

const DECIMAL_PRICE = /^(\d+)(?:\.(\d+))?$/;

function groupByThree(chars: readonly string[]): string {
  let out = '';
  chars.forEach((c, i) => {
    if (i > 0 && (chars.length - i) % 3 === 0) out += ',';
    out += c;
  });
  return out;
}

/** The field text with its separators rebuilt: a "," before every three digits from the right of the whole part. */
export function groupPriceText(text: string): string {
  const bare = text.replace(/,/g, '');
  const point = bare.indexOf('.');
  const whole = point < 0 ? bare : bare.slice(0, point);
  const grouped = groupByThree([...whole]);
  return point < 0 ? grouped : `${grouped}.${bare.slice(point + 1).replace(/\./g, '')}`;
}

/**
 * The price a field text stands for, in Latin digits without separators ("۲۵۰,۰۰۰" → "250000"),
 * or null when it is no decimal number. A whole value loses a fraction of zeros ("250000.0" → "250000").
 */
export function priceValueOf(text: string): string | null {
  const match = DECIMAL_PRICE.exec(toLatinDigits(text).replace(/,/g, ''));
  if (!match) return null;
  const whole = match[1].replace(/^0+(?=\d)/, '');
  const fraction = (match[2] ?? '').replace(/0+$/, '');
  return fraction === '' ? whole : `${whole}.${fraction}`;
}

/** A number in exponent form ("1.5e+3") in plain digits ("1500"); null when it is no number of a price. */
function plainDigitsOf(text: string): string | null {
  const read = parseDecimalText(text);
  if (read === null || read.negative) return null;
  const digits = read.digits.toString();
  if (read.scale <= 0) return digits + '0'.repeat(-read.scale);
  const padded = digits.padStart(read.scale + 1, '0');
  return `${padded.slice(0, -read.scale)}.${padded.slice(-read.scale)}`;
}

/**
 * What the field shows for a price the server stored: its value, grouped; an empty text when it is
 * none. A long price comes back from a server's floating number in exponent form and is shown in its
 * plain digits, so the field never looks empty for a price the user typed.
 */
export function priceFieldTextOf(stored: string | null | undefined): string {
  if (stored === null || stored === undefined) return '';
  const plain = priceValueOf(stored) ?? plainDigitsOf(stored);
  const value = plain === null ? null : priceValueOf(plain);
  return value === null ? '' : groupPriceText(value);
}

/** The conversion knows whole numbers up to the largest safe integer (sixteen digits). */
function wordsOf(digits: string): string | null {
  if (!Number.isSafeInteger(Number(digits))) return null;
  try {
    const words: unknown = numberToWords(digits);
    return typeof words === 'string' && words !== '' ? words : null;
  } catch {
    return null;
  }
}

/**
 * The price in Persian words followed by " تومان"; Persian and Arabic-Indic digits count as Latin
 * ones, other characters are ignored. Empty when there is no digit or the number is too long for words.
 */
export function priceWordsOf(text: string): string {
  const latin = toLatinDigits(text);
  const point = latin.indexOf('.');
  const whole = (point < 0 ? latin : latin.slice(0, point)).replace(/\D/g, '');
  const fraction = point < 0 ? '' : latin.slice(point + 1).replace(/\D/g, '').replace(/0+$/, '');
  if (whole === '' && fraction === '') return '';
  const wholeWords = wordsOf(whole === '' ? '0' : whole);
  if (wholeWords === null) return '';
  if (fraction === '') return `${wholeWords} تومان`;
  const fractionWords = wordsOf(fraction);
  return fractionWords === null ? '' : `${wholeWords} ممیز ${fractionWords} تومان`;
}

/**
 * The most digits a price may have before its point: the largest whole number that every server's
 * number type keeps exactly (a double holds every whole number below 2^53, about 9 × 10^15).
 */
export const PRICE_WHOLE_DIGITS = 15;

function wholeDigitCount(text: string): number {
  const point = text.indexOf('.');
  return (point < 0 ? text : text.slice(0, point)).replace(/[^0-9۰-۹]/g, '').length;
}

/**
 * The price field's controller: at most 30 characters, regrouped after every change, and an edit
 * that would give the whole part more than fifteen digits is refused.
 */
export class PriceTextController extends MaskedTextController {
  #showingStored = false;

  constructor() {
    super({ mask: '0', count: 30 });
    this.translator = priceTranslator;
    // A stored price longer than a user may type stays editable: digits may go, none may be added.
    this.beforeChange = (previous, next) => {
      const digits = wholeDigitCount(next);
      return this.#showingStored || digits <= PRICE_WHOLE_DIGITS || digits <= wholeDigitCount(previous);
    };
    this.addListener(() => {
      const grouped = groupPriceText(this.text);
      if (grouped !== this.text) this.text = grouped;
    });
  }

  /** Shows the price the server stored, whole even when it is longer than a user may type. */
  showStoredPrice(stored: string | null | undefined): void {
    this.#showingStored = true;
    try {
      this.text = priceFieldTextOf(stored);
    } finally {
      this.#showingStored = false;
    }
  }
}

export function createPriceController(): PriceTextController {
  return new PriceTextController();
}

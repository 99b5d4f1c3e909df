const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/**
 * The text with every Persian digit (U+06F0–U+06F9) and every Arabic-Indic digit (U+0660–U+0669)
 * replaced by the Latin digit of the same value; every other character is left as it is.
 * Numbers typed on a Persian or Arabic keyboard reach the server in the form it expects.
 */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

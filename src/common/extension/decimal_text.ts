/**
 * Exact reading of a number written as text, so that dividing by a thousand and rounding to one
 * decimal never meets binary floating-point artefacts (1.15 million must round to 1.2).
 */
export interface DecimalText {
  readonly negative: boolean;
  /** The digits without sign or point; the value is digits × 10^-scale. */
  readonly digits: bigint;
  readonly scale: number;
}

const DECIMAL = /^\s*([+-])?(?:(\d+)(?:\.(\d*))?|\.(\d+))(?:[eE]([+-]?\d+))?\s*$/;

/** Beyond this the text is no price anyone means, and the exact arithmetic would grow without bound. */
const MAX_EXPONENT = 400;
const MAX_LENGTH = 400;

export function parseDecimalText(text: string): DecimalText | null {
  if (text.length > MAX_LENGTH) return null;
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const [, sign, whole, fraction, onlyFraction, exponent] = match;
  const intPart = whole ?? '';
  const fracPart = fraction ?? onlyFraction ?? '';
  const exp = exponent === undefined ? 0 : Number(exponent);
  if (Math.abs(exp) > MAX_EXPONENT) return null;
  return { negative: sign === '-', digits: BigInt(`${intPart}${fracPart}` || '0'), scale: fracPart.length - exp };
}

export function pow10(n: number): bigint {
  return 10n ** BigInt(n);
}

/** |value| / 10^shift rounded half away from zero to `fractionDigits` digits, as an integer count of 10^-fractionDigits. */
export function roundedMagnitude(value: DecimalText, shift: number, fractionDigits: number): bigint {
  const exponent = fractionDigits - value.scale - shift;
  if (exponent >= 0) return value.digits * pow10(exponent);
  const divisor = pow10(-exponent);
  const quotient = value.digits / divisor;
  return (value.digits % divisor) * 2n >= divisor ? quotient + 1n : quotient;
}

/** Whether |value| ≥ 10^power. */
export function magnitudeAtLeast(value: DecimalText, power: number): boolean {
  const left = value.digits * pow10(Math.max(0, -value.scale));
  const right = pow10(power) * pow10(Math.max(0, value.scale));
  return left >= right;
}

export function groupThousands(n: bigint): string {
  return n.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

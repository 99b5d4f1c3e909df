import { Regex } from '../../../common/util/regex';
import { collapsedAt, TextEditingController } from './text_editing_controller';

/** Mask characters that stand for a class of input, each with the pattern one typed character must match. */
export type MaskTranslator = Readonly<Record<string, RegExp>>;

/** "0": a Latin or Persian digit, or a comma; "*": any character. */
export function getDefaultTranslator(): MaskTranslator {
  return { '0': Regex.numericRegExp, '*': Regex.all };
}

function isHighSurrogate(unit: number): boolean {
  return unit >= 0xd800 && unit <= 0xdbff;
}

function isLowSurrogate(unit: number): boolean {
  return unit >= 0xdc00 && unit <= 0xdfff;
}

/** The character starting at `i`: two code units for a surrogate pair, else one. */
function characterAt(text: string, i: number): string {
  return isHighSurrogate(text.charCodeAt(i)) && isLowSurrogate(text.charCodeAt(i + 1)) ? text.slice(i, i + 2) : text[i];
}

function isLoneSurrogate(c: string): boolean {
  const unit = c.charCodeAt(0);
  return c.length === 1 && (isHighSurrogate(unit) || isLowSurrogate(unit));
}

/**
 * Fits `text` into `mask`. With a `count` of 0 each position has the mask character at that position;
 * otherwise there are `count` positions and each one uses the whole mask. Characters that do not fit
 * their position are dropped; literal mask characters are inserted. Lengths are UTF-16 code units,
 * but a character of two units (an emoji) is kept or left out whole: half of one is no character and
 * would be saved and shown as the replacement character. A lone half in the text is dropped for that reason.
 */
export function applyMask(mask: string, text: string, count: number, translator: MaskTranslator = getDefaultTranslator()): string {
  const limit = count === 0 ? mask.length : count;
  let result = '';
  let i = 0;
  let j = 0;
  while (j < limit && i < text.length) {
    const m = count === 0 ? mask[j] : mask;
    const c = characterAt(text, i);
    if (isLoneSurrogate(c)) {
      i++;
    } else if (c === m) {
      result += m;
      i++;
      j++;
    } else if (Object.prototype.hasOwnProperty.call(translator, m)) {
      if (translator[m].test(c)) {
        if (j + c.length > limit) break;
        result += c;
        j += c.length;
      }
      i += c.length;
    } else {
      result += m;
      j++;
    }
  }
  return result;
}

/**
 * Keeps a field's text within a mask and a length after every change: typing, pasting and text set by code.
 * Typing that the mask accepts unchanged keeps the cursor where the user put it; any edit the mask changes
 * replaces the text and puts the cursor at its end.
 */
export class MaskedTextController extends TextEditingController {
  readonly mask: string;
  readonly count: number;
  translator: MaskTranslator = getDefaultTranslator();
  beforeChange: (previous: string, next: string) => boolean = () => true;
  afterChange: (previous: string, next: string) => void = () => {};
  lastText = '';

  constructor({ mask, count = 0, text }: { mask: string; count?: number; text?: string }) {
    super('');
    this.mask = mask;
    this.count = count;
    this.addListener(() => {
      const previous = this.lastText;
      if (this.beforeChange(previous, this.text)) {
        this.updateText(this.text, this.count);
        this.afterChange(previous, this.text);
      } else {
        this.updateText(this.lastText, this.count);
      }
    });
    this.updateText(text ?? '', this.count);
  }

  updateText(text: string, count: number = this.count): void {
    this.text = applyMask(this.mask, text, count, this.translator);
    this.lastText = this.text;
  }

  override get text(): string {
    return super.text;
  }

  /** Writes only a changed text, then puts the cursor at the end. */
  override set text(text: string) {
    if (super.text === text) return;
    super.text = text;
    this.moveCursorToEnd();
  }

  moveCursorToEnd(): void {
    this.selection = collapsedAt(this.lastText.length);
  }
}

/*
 * Pins down the price rules in both directions: what the field shows for typed, pasted or stored
 * text, and which value or words are read back from such text. The field cases mostly go through a
 * real controller, so mask, digit limit and regrouping are checked together; the later groups call
 * the pure functions directly. Expected texts are exact, separators included.
 */
import { describe, expect, it } from 'vitest';
import type { MaskedTextController } from '../../../../core/uikit/form/masked_text_controller';
import { createPriceController, groupPriceText, priceFieldTextOf, priceValueOf, priceWordsOf } from './ad_price_text';

/** The whole new text arrives at once, as from a keystroke or a paste. */
function type(controller: MaskedTextController, text: string) {
  controller.value = { text, selection: { start: text.length, end: text.length } };
}

describe('the price field', () => {
  // Old separators are thrown away before grouping: "12,34567" becomes 1234567 and then
  // "1,234,567". Persian digits keep their script, and letters are dropped by the mask.
  it.each([
    { typed: '1', shown: '1' },
    { typed: '1234', shown: '1,234' },
    { typed: '12,34567', shown: '1,234,567' },
    { typed: '۲۵۰۰۰۰', shown: '۲۵۰,۰۰۰' },
    { typed: '12a3b', shown: '123' },
    { typed: '250000.5', shown: '250,000.5' },
    { typed: '', shown: '' },
  ])('shows $typed as $shown', ({ typed, shown }) => {
    const controller = createPriceController();
    controller.text = typed;
    expect(controller.text).toBe(shown);
  });

  it('regroups after every keystroke and drops a typed comma', () => {
    const controller = createPriceController();
    const seen: string[] = [];
    // The interesting steps are the last two: "1,234" plus "," regroups to "1,234" again, then
    // plus "5" is "1,2345", whose digits 12345 regroup to "12,345".
    for (const key of '1234,5') {
      controller.value = { text: controller.text + key, selection: { start: -1, end: -1 } };
      seen.push(controller.text);
    }
    expect(seen).toEqual(['1', '12', '123', '1,234', '1,234', '12,345']);
  });

  it('stops taking digits before the point after the 15th, wherever the 16th is typed', () => {
    const controller = createPriceController();
    // Eighteen attempts, but the last three would each make sixteen whole digits and are refused,
    // leaving fifteen nines.
    for (let i = 0; i < 18; i++) type(controller, `${controller.text}9`);
    expect(controller.text).toBe('999,999,999,999,999');
    // The limit compares digit counts, not positions, so a digit put in front is refused just like
    // one at the end.
    type(controller, `1${controller.text}`);
    expect(controller.text).toBe('999,999,999,999,999');
  });

  // An edit over the limit is refused whole, not cut to fit: the field was empty before the paste,
  // so it stays empty. Digits after the point are not counted, which lets fifteen digits plus
  // ".25" through.
  it.each([
    { note: 'fifteen digits pasted', pasted: '123456789012345', shown: '123,456,789,012,345' },
    { note: 'sixteen digits pasted', pasted: '1234567890123456', shown: '' },
    { note: 'Persian digits count as digits', pasted: '۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶', shown: '' },
    { note: 'a fraction after fifteen digits', pasted: '123456789012345.25', shown: '123,456,789,012,345.25' },
  ])('$note into the empty field shows "$shown"', ({ pasted, shown }) => {
    const controller = createPriceController();
    type(controller, pasted);
    expect(controller.text).toBe(shown);
  });

  it('shows a stored price longer than fifteen digits whole; its digits may be removed, none added', () => {
    const controller = createPriceController();
    // This stored price has 23 whole digits and, with its seven separators, exactly fills the
    // field's 30 characters.
    controller.showStoredPrice('1.2345678901234568e+22');
    expect(controller.text).toBe('12,345,678,901,234,568,000,000');
    type(controller, `${controller.text}1`);
    expect(controller.text).toBe('12,345,678,901,234,568,000,000');
    // Going from 23 to 22 digits passes although both exceed fifteen, because an edit that does
    // not raise the count is allowed; the rest is then regrouped.
    type(controller, controller.text.slice(0, -1));
    expect(controller.text).toBe('1,234,567,890,123,456,800,000');
  });

  it('keeps the decimal point of a fraction once', () => {
    // The first point splits the text; a later one is dropped and its digits join the fraction, so
    // "5.6" becomes "56".
    expect(groupPriceText('1234.5.6')).toBe('1,234.56');
  });
});

describe('the price value sent', () => {
  // The value stays text throughout, so 23 digits come back without rounding. A lone separator
  // leaves nothing to read, and "12." fails because a point needs a digit after it.
  it.each([
    { text: '250,000', value: '250000' },
    { text: '۲۵۰,۰۰۰', value: '250000' }, // Persian digits are digits
    { text: '٢٥٠٠٠٠', value: '250000' }, // Arabic-Indic digits too
    { text: '250000.0', value: '250000' },
    { text: '250000.50', value: '250000.5' },
    { text: '0012', value: '12' },
    { text: '12345678901234567890123', value: '12345678901234567890123' },
    { text: ',', value: null },
    { text: '12.', value: null },
    { text: '', value: null },
  ])('reads $text as $value', ({ text, value }) => {
    expect(priceValueOf(text)).toBe(value);
  });
});

describe('a stored price in the field', () => {
  it.each([
    { stored: '250000', shown: '250,000' },
    { stored: '250000.0', shown: '250,000' }, // never ten times the price
    { stored: '250000.5', shown: '250,000.5' }, // the fraction stays a fraction
    { stored: '1.2345678901234568e+22', shown: '12,345,678,901,234,568,000,000' }, // a long price from a floating number
    { stored: '1.5E3', shown: '1,500' },
    { stored: '2.5e-1', shown: '0.25' },
    { stored: '1e+21', shown: '1,000,000,000,000,000,000,000' },
    { stored: '-1.5e3', shown: '' }, // no price
    { stored: '1e', shown: '' },
    { stored: 'بدون قیمت', shown: '' },
    { stored: null, shown: '' },
  ])('shows $stored as $shown, and sends it back unchanged in value', ({ stored, shown }) => {
    expect(priceFieldTextOf(stored)).toBe(shown);
    // Compared as numbers because the spelling may change: "1.5E3" is sent back as "1500". Cases
    // that show an empty field have no value to send and are skipped.
    if (shown !== '') expect(Number(priceValueOf(shown))).toBe(Number(stored));
  });
});

describe('the price in words', () => {
  // The fraction is read as a whole number after "ممیز", so ".5" gives "پنج". Twenty-three ones
  // exceed the largest safe integer, so the result is empty rather than words for a rounded
  // number.
  it.each([
    { text: '250,000', words: 'دویست و پنجاه هزار تومان' },
    { text: '۱,۲۰۰', words: 'یک هزار و دویست تومان' },
    { text: '250,000.5', words: 'دویست و پنجاه هزار ممیز پنج تومان' },
    { text: '1'.repeat(23), words: '' },
  ])('says $text as "$words"', ({ text, words }) => {
    expect(priceWordsOf(text)).toBe(words);
  });
});

/*
 * Follows a price through the form: shown while typed, read back as the value to send, filled in
 * from a stored price and spelled out in words. Separators and the script of the digits may alter
 * the look of a price but not its value.
 */
import { describe, expect, it } from 'vitest';
import { createPriceController, groupPriceText, priceFieldTextOf, priceValueOf, priceWordsOf } from './ad_price_text';

describe('the price field', () => {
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

  // Typing "," after "1,234" gives "1,234,", which regroups to "1,234". The "5" then makes
  // "1,2345", whose bare digits 12345 become "12,345".
  it('regroups after every keystroke and drops a typed comma', () => {
    const controller = createPriceController();
    const seen: string[] = [];
    for (const key of '1234,5') {
      controller.value = { text: controller.text + key, selection: { start: -1, end: -1 } };
      seen.push(controller.text);
    }
    expect(seen).toEqual(['1', '12', '123', '1,234', '1,234', '12,345']);
  });

  // The limit of 30 counts separators. Thirty nines would group to 39 characters; cut to 30, they
  // keep 23 digits and 7 commas, and regrouping those again gives 30.
  it('stops taking digits after the 23rd', () => {
    const controller = createPriceController();
    controller.text = '9'.repeat(30);
    expect(controller.text.replace(/,/g, '')).toHaveLength(23);
    expect(controller.text).toHaveLength(30);
  });

  // The first point splits the text into "1234" and "5.6"; the second point is dropped, leaving
  // "56" as the fraction.
  it('keeps the decimal point of a fraction once', () => {
    expect(groupPriceText('1234.5.6')).toBe('1,234.56');
  });
});

describe('the price value sent', () => {
  // The value stays a string throughout, so the 23-digit row keeps digits that a Number would
  // round. "12." is null because a point must be followed by a digit.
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
    { stored: 'بدون قیمت', shown: '' },
    { stored: null, shown: '' },
  ])('shows $stored as $shown, and sends it back unchanged in value', ({ stored, shown }) => {
    expect(priceFieldTextOf(stored)).toBe(shown);
    // Compared as numbers because the text may differ: "250000.0" is sent back as "250000". Rows
    // with an empty field have no price to send.
    if (shown !== '') expect(Number(priceValueOf(shown))).toBe(Number(stored));
  });
});

describe('the price in words', () => {
  it.each([
    { text: '250,000', words: 'دویست و پنجاه هزار تومان' },
    { text: '۱,۲۰۰', words: 'یک هزار و دویست تومان' },
    { text: '250,000.5', words: 'دویست و پنجاه هزار ممیز پنج تومان' },
    { text: '1'.repeat(23), words: '' },
  ])('says $text as "$words"', ({ text, words }) => {
    expect(priceWordsOf(text)).toBe(words);
  });
});

/*
 * Checks the masking of field text at two levels: applyMask as a plain function of mask, text and
 * limit, and MaskedTextController, which applies it after a change and places the cursor. In the
 * controller tests an edit goes in through value or text, the listener added in the constructor
 * masks it and writes the result back, and the outcome is read at once because listeners run
 * synchronously.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyMask, MaskedTextController } from './masked_text_controller';

/** What the field does when the user types or pastes: the whole new value arrives at once. */
function type(controller: MaskedTextController, text: string, cursor = text.length) {
  controller.value = { text, selection: { start: cursor, end: cursor } };
}

describe('applyMask', () => {
  // With a count of 0 the mask is walked position by position: in 123456 the 5 meets the dash at
  // index 4, so the dash is inserted and the 5 is tried again at the next position. The text 1234
  // ends before the dash is reached, so none is added.
  it.each([
    { mask: '0', count: 11, text: '0912-345 67 89x', masked: '09123456789' }, // pasted with a dash, blanks and a letter
    { mask: '0', count: 11, text: '091234567890', masked: '09123456789' }, // a twelfth digit
    { mask: '0', count: 10, text: '۰۹۱۲۳۴۵۶۷۸', masked: '۰۹۱۲۳۴۵۶۷۸' }, // Persian digits pass
    { mask: '0', count: 10, text: '٠٩١٢٣٤٥٦٧٨', masked: '' }, // Arabic-Indic digits are dropped
    { mask: '0', count: 30, text: '12,500,000', masked: '12,500,000' }, // a price grouped by commas
    { mask: '*', count: 70, text: 'x'.repeat(80), masked: 'x'.repeat(70) },
    { mask: '*', count: 3, text: 'abc😀', masked: 'abc' }, // the count limits UTF-16 code units
    { mask: '0000-00', count: 0, text: '123456', masked: '1234-56' }, // a literal is inserted when reached
    { mask: '0000-00', count: 0, text: '1234-56', masked: '1234-56' }, // a typed literal is kept once
    { mask: '0000-00', count: 0, text: '1234', masked: '1234' },
  ])('masks "$text" with "$mask"/$count as "$masked"', ({ mask, count, text, masked }) => {
    expect(applyMask(mask, text, count)).toBe(masked);
  });
});

describe('applyMask with characters of two code units', () => {
  const letters = 'x'.repeat(69);
  // A pair needs two free units: with a limit of 71, 35 rockets fill 70 and the next would end at
  // 72, so one unit stays unused.
  it.each([
    { note: 'cut before the pair', count: 2, text: 'ab😀', masked: 'ab' },
    { note: 'cut inside the pair', count: 3, text: 'ab😀', masked: 'ab' },
    { note: 'the pair fills the last two units', count: 4, text: 'ab😀', masked: 'ab😀' },
    { note: 'cut after the pair', count: 4, text: 'ab😀cd', masked: 'ab😀' },
    { note: 'a letter after a pair that does not fit is not pulled forward', count: 70, text: `${letters}🚀z`, masked: letters },
    { note: 'typed after 69 letters of a 70-unit title', count: 70, text: `${letters}🚀`, masked: letters },
    { note: 'a pasted run of emoji, even limit', count: 70, text: '🚀'.repeat(50), masked: '🚀'.repeat(35) },
    { note: 'a pasted run of emoji, odd limit', count: 71, text: '🚀'.repeat(50), masked: '🚀'.repeat(35) },
    { note: 'a pasted long mixed text', count: 10, text: 'سلام 🚀 دنیا 🌍 خوش', masked: 'سلام 🚀 دن' },
    { note: 'a lone high half is dropped', count: 10, text: 'a\ud83db', masked: 'ab' },
    { note: 'a lone low half is dropped', count: 10, text: 'a\ude80b', masked: 'ab' },
  ])('$note', ({ count, text, masked }) => {
    const result = applyMask('*', text, count);
    expect(result).toBe(masked);
    expect(result.length).toBeLessThanOrEqual(count);
    // Without the u flag the pattern reads single code units, so it accepts only ordinary units
    // and whole high-low pairs.
    expect(result).toMatch(/^(?:[^\ud800-\udfff]|[\ud800-\udbff][\udc00-\udfff])*$/);
  });

  it('drops an emoji from a digits-only field as any other non-digit', () => {
    expect(applyMask('0', '12🚀34', 11)).toBe('1234');
  });
});

describe('MaskedTextController', () => {
  it('starts empty, with the last text empty', () => {
    const c = new MaskedTextController({ mask: '0', count: 11 });
    expect(c.text).toBe('');
    expect(c.lastText).toBe('');
  });

  it('keeps pasted digits alone and puts the cursor at the end', () => {
    const c = new MaskedTextController({ mask: '0', count: 11 });
    type(c, '0912-345 67 89x', 3);
    expect(c.text).toBe('09123456789');
    expect(c.selection).toEqual({ start: 11, end: 11 });
    expect(c.lastText).toBe('09123456789');
  });

  // The mask reads from the left and stops after 11 positions, so the newly typed 9 stays in the
  // text and the old last digit falls off the end.
  it('refuses a twelfth digit typed in the middle and moves the cursor to the end', () => {
    const c = new MaskedTextController({ mask: '0', count: 11 });
    type(c, '09123456789');
    type(c, '091923456789', 4);
    expect(c.text).toBe('09192345678');
    expect(c.selection).toEqual({ start: 11, end: 11 });
  });

  // The masked text equals the current text, so the text setter returns before it reaches
  // moveCursorToEnd.
  it('leaves the cursor where the user put it when the mask accepts the edit unchanged', () => {
    const c = new MaskedTextController({ mask: '0', count: 11 });
    type(c, '0912');
    type(c, '09512', 2);
    expect(c.text).toBe('09512');
    expect(c.selection).toEqual({ start: 2, end: 2 });
  });

  // The cursor is placed by the length of lastText, which the listener has already set to the
  // masked text: 3, not the 5 characters passed in.
  it('masks text set by code and puts the cursor at its end', () => {
    const c = new MaskedTextController({ mask: '0', count: 30 });
    c.text = '1a2b3';
    expect(c.text).toBe('123');
    expect(c.selection).toEqual({ start: 3, end: 3 });
  });

  it('leaves out an emoji typed into the last free unit and puts the cursor at the end', () => {
    const c = new MaskedTextController({ mask: '*', count: 70 });
    type(c, 'x'.repeat(69));
    type(c, `${'x'.repeat(69)}🚀`);
    expect(c.text).toBe('x'.repeat(69));
    expect(c.selection).toEqual({ start: 69, end: 69 });
  });

  it('masks the text it is created with', () => {
    const c = new MaskedTextController({ mask: '*', count: 5, text: 'abcdefg' });
    expect(c.text).toBe('abcde');
  });

  // Without the early return in the text setter the selection would be reset to -1, which counts
  // as a change and would run the listeners.
  it('changes nothing and notifies no listener when the text is set to its current text', () => {
    const c = new MaskedTextController({ mask: '0', count: 11 });
    c.text = '0912';
    const before = c.value;
    const listener = vi.fn();
    c.addListener(listener);
    c.text = '0912';
    expect(listener).not.toHaveBeenCalled();
    expect(c.value).toBe(before);
  });

  // Writing the old text back runs the listener again, and it refuses again; this ends because the
  // text then equals lastText and is not written a second time.
  it('puts the previous text back when beforeChange refuses an edit', () => {
    const c = new MaskedTextController({ mask: '*', count: 10 });
    type(c, 'abc');
    c.beforeChange = () => false;
    type(c, 'abcd');
    expect(c.text).toBe('abc');
  });

  it('tells afterChange of each accepted edit with the previous and the masked text', () => {
    const c = new MaskedTextController({ mask: '0', count: 3 });
    const afterChange = vi.fn();
    c.afterChange = afterChange;
    type(c, '12x');
    // One edit can run the listener several times, since the masked text and the cursor are both
    // written back through value; a single matching call is enough here.
    expect(afterChange).toHaveBeenCalledWith('', '12');
  });
});

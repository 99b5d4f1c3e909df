/*
 * Tests the mask in two layers: first the pure applyMask function on a table of inputs, then the
 * controller that applies it to each change of its value. The controller works synchronously
 * through its own listener, so each test can read the masked text, cursor and last text right
 * after an edit. Edits arrive either as a whole value, as from a field, or through the text
 * setter, as from code.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyMask, MaskedTextController } from './masked_text_controller';

/** What the field does when the user types or pastes: the whole new value arrives at once. */
function type(controller: MaskedTextController, text: string, cursor = text.length) {
  // Goes through the value setter, which keeps the given cursor, whereas the text setter would
  // move it to the end.
  controller.value = { text, selection: { start: cursor, end: cursor } };
}

describe('applyMask', () => {
  it.each([
    { mask: '0', count: 11, text: '0912-345 67 89x', masked: '09123456789' }, // pasted with a dash, blanks and a letter
    { mask: '0', count: 11, text: '091234567890', masked: '09123456789' }, // a twelfth digit
    { mask: '0', count: 10, text: '۰۹۱۲۳۴۵۶۷۸', masked: '۰۹۱۲۳۴۵۶۷۸' }, // Persian digits pass
    { mask: '0', count: 10, text: '٠٩١٢٣٤٥٦٧٨', masked: '' }, // Arabic-Indic digits are dropped
    { mask: '0', count: 30, text: '12,500,000', masked: '12,500,000' }, // a price grouped by commas
    { mask: '*', count: 70, text: 'x'.repeat(80), masked: 'x'.repeat(70) },
    { mask: '*', count: 3, text: 'ab😀', masked: 'ab\ud83d' }, // the count limits UTF-16 code units
    { mask: '0000-00', count: 0, text: '123456', masked: '1234-56' }, // a literal is inserted when reached
    { mask: '0000-00', count: 0, text: '1234-56', masked: '1234-56' }, // a typed literal is kept once
    { mask: '0000-00', count: 0, text: '1234', masked: '1234' },
  ])('masks "$text" with "$mask"/$count as "$masked"', ({ mask, count, text, masked }) => {
    // In "0000-00" the dash at position 4 is inserted without using up the "5", so "123456" gives
    // "1234-56". With "1234" the input ends before that position is reached, so no trailing dash
    // appears.
    expect(applyMask(mask, text, count)).toBe(masked);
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
    // The given cursor, 3, is lost because the mask changed the text; the new one is the masked
    // length, 11.
    expect(c.selection).toEqual({ start: 11, end: 11 });
    expect(c.lastText).toBe('09123456789');
  });

  it('refuses a twelfth digit typed in the middle and moves the cursor to the end', () => {
    const c = new MaskedTextController({ mask: '0', count: 11 });
    type(c, '09123456789');
    // A "9" is inserted at index 3, with the cursor after it. The mask keeps the first eleven of
    // the twelve digits, so the one that falls off is the last "9", not the one just typed.
    type(c, '091923456789', 4);
    expect(c.text).toBe('09192345678');
    expect(c.selection).toEqual({ start: 11, end: 11 });
  });

  it('leaves the cursor where the user put it when the mask accepts the edit unchanged', () => {
    const c = new MaskedTextController({ mask: '0', count: 11 });
    type(c, '0912');
    // The masked text equals the typed text, so the text setter returns early and never reaches
    // the cursor move.
    type(c, '09512', 2);
    expect(c.text).toBe('09512');
    expect(c.selection).toEqual({ start: 2, end: 2 });
  });

  it('masks text set by code and puts the cursor at its end', () => {
    const c = new MaskedTextController({ mask: '0', count: 30 });
    c.text = '1a2b3';
    expect(c.text).toBe('123');
    expect(c.selection).toEqual({ start: 3, end: 3 });
  });

  it('masks the text it is created with', () => {
    const c = new MaskedTextController({ mask: '*', count: 5, text: 'abcdefg' });
    expect(c.text).toBe('abcde');
  });

  it('changes nothing and notifies no listener when the text is set to its current text', () => {
    const c = new MaskedTextController({ mask: '0', count: 11 });
    c.text = '0912';
    const before = c.value;
    const listener = vi.fn();
    c.addListener(listener);
    c.text = '0912';
    expect(listener).not.toHaveBeenCalled();
    // The same object, not just an equal one: React subscribers can compare snapshots by identity.
    expect(c.value).toBe(before);
  });

  it('puts the previous text back when beforeChange refuses an edit', () => {
    const c = new MaskedTextController({ mask: '*', count: 10 });
    type(c, 'abc');
    // Set after the first edit, so that "abc" gets in and becomes the last accepted text to return
    // to. Putting it back notifies the listener again, which ends there because the text no longer
    // differs.
    c.beforeChange = () => false;
    type(c, 'abcd');
    expect(c.text).toBe('abc');
  });

  it('tells afterChange of each accepted edit with the previous and the masked text', () => {
    const c = new MaskedTextController({ mask: '0', count: 3 });
    const afterChange = vi.fn();
    c.afterChange = afterChange;
    type(c, '12x');
    // Writing the masked text and moving the cursor each notify again, so the callback runs more
    // than once for this edit; the check asks for one call with these arguments, not for a single
    // call.
    expect(afterChange).toHaveBeenCalledWith('', '12');
  });
});

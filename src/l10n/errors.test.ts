/*
 * Pins the invisible characters in the server-error table, first by spelling out one word's code
 * points, then by scanning every entry.
 */
import { describe, expect, it } from 'vitest';
import { errors } from './errors';

/**
 * Padding gives each code four digits, so 62F reads "062F"; the invisible 200C becomes readable in
 * a failure.
 */
const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0'));

describe('the server-error table', () => {
  it('spells "کرده‌اید" of the already-requested text with the zero-width non-joiner', () => {
    const text = errors.get('Conflict')!;
    expect(text).toBe('متاسفانه شما قبلا برای این مورد درخواستی را ثبت کرده\u200cاید');
    expect(codePoints(text.split(' ').at(-1)!).join(' ')).toBe('06A9 0631 062F 0647 200C 0627 06CC 062F');
  });

  // Lookup is by exact text, so an unseen character in a key would make it miss.
  it('holds no other non-joiner, and none in the server texts it is looked up by', () => {
    const withZwnj = [...errors].filter(([, persian]) => persian.includes('\u200c')).map(([server]) => server);
    expect(withZwnj).toEqual(['Conflict']);
    expect([...errors.keys()].filter((server) => server.includes('\u200c'))).toEqual([]);
  });
});

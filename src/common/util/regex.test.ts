/*
 * Tests the input patterns against single characters: one takes Latin and Persian digits and the
 * comma, the other accepts everything, even an empty text.
 */
import { Regex } from './regex';

describe('Regex', () => {
  it.each([
    ['5', true],
    ['0', true],
    ['۵', true],
    ['۰', true],
    [',', true],
    ['٥', false], // Arabic-Indic digits are not in the set
    ['a', false],
    ['.', false],
    [' ', false],
  ])('numericRegExp accepts %s: %s', (character, accepted) => {
    expect(Regex.numericRegExp.test(character)).toBe(accepted);
  });

  it.each([['a'], ['۵'], [' '], ['']])('all accepts %s', (character) => {
    expect(Regex.all.test(character)).toBe(true);
  });
});

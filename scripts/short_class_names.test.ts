/*
 * Checks the three steps behind short CSS module class names: reading the declared names out of a
 * stylesheet, generating short names in order, and assigning them per file and class. The
 * assigning tests use small stylesheets written to a temporary folder, because the code under test
 * scans the src folder below the root it is given.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { declaredNames, shortClassNames, shortNames } from './short_class_names';

const root = mkdtempSync(join(tmpdir(), 'class-names-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

function write(file: string, css: string): string {
  const path = join(root, file);
  mkdirSync(join(path, '..'), { recursive: true });
  writeFileSync(path, css);
  return path;
}

describe('declaredNames', () => {
  // Names come back once each, classes before animations, which is why spinner precedes spin
  // though the keyframes come first. Quoted paths, comments and url(...) must be dropped, or
  // '../layout.module.css' would yield module and css.
  it.each<{ css: string; names: string[] }>([
    { css: '.row { display: flex } .row > .title:hover {}', names: ['row', 'title'] },
    { css: '@keyframes spin { to { transform: rotate(1turn) } } .spinner { animation: spin 1s }', names: ['spinner', 'spin'] },
    { css: ".page { composes: fill from '../layout.module.css'; }", names: ['page'] },
    { css: '/* .old */ .box { background: url(./a.png); width: 0.5em }', names: ['box'] },
    { css: '.-minus, ._under, .a-b_c {}', names: ['-minus', '_under', 'a-b_c'] },
  ])('reads $names', ({ css, names }) => {
    expect(declaredNames(css)).toEqual(names);
  });
});

describe('shortNames', () => {
  it('gives every one-character name, then two characters, never starting with a digit or "-"', () => {
    const names = shortNames();
    // There are 52 letters for the first place and 64 characters for later ones, so 52 + 3328 =
    // 3380 names have one or two characters, and the 3381st is the first with three.
    const first = Array.from({ length: 52 + 52 * 64 + 1 }, () => names.next().value!);
    expect(first.slice(0, 3)).toEqual(['a', 'b', 'c']);
    expect(first[51]).toBe('Z');
    expect(first.slice(52, 54)).toEqual(['aa', 'ab']);
    expect(first.at(-1)).toBe('aaa');
    expect(new Set(first).size).toBe(first.length);
    expect(first.every((name) => /^[a-zA-Z][\w-]*$/.test(name))).toBe(true);
  });
});

describe('shortClassNames', () => {
  // Both modules declare card, so a table keyed by class name alone would merge them.
  const card = write('src/card.module.css', '.card {} .title {}');
  const list = write('src/list/list.module.css', '.card {} .row {}');
  const global = write('global.css', '.a {} .c {}');

  it('gives each class of each module its own short name, leaving out the global names', () => {
    // With a and c taken by the global stylesheet, the four classes get b, d, e and f.
    const name = shortClassNames(root, [global]);
    const given = [name('card', card), name('title', card), name('card', list), name('row', list)];
    expect(new Set(given).size).toBe(4);
    expect(given.every((n) => n.length === 1 && n !== 'a' && n !== 'c')).toBe(true);
  });

  it('gives the same names in every build, whatever order the stylesheets are read in', () => {
    const one = shortClassNames(root, [global]);
    const other = shortClassNames(root, [global]);
    const inOrder = [one('card', card), one('row', list)];
    // The second instance is asked in reverse and with a query on the file. The names still match
    // because the whole table is built from a sorted scan on the first call, and the query is cut
    // off before the lookup.
    expect([other('row', `${list}?used`), other('card', card)]).toEqual([...inOrder].reverse());
  });

  it('gives a class the scan missed a hashed name of its own', () => {
    const name = shortClassNames(root, [global]);
    // Neither stylesheet declares this class, so its name is c plus six characters of a hash over
    // file and class; the file keeps the two results apart.
    expect(name('added', card)).toMatch(/^c[\w-]{6}$/);
    expect(name('added', list)).not.toBe(name('added', card));
  });
});

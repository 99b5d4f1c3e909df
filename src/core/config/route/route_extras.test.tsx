/*
 * Exercises the route builder helpers through sample builders that print the values they receive,
 * so an assertion on the rendered text proves both that the screen was built and what was passed
 * to it. The helper `shown` calls a builder with an extra and turns the empty page into null,
 * which lets the tables of cases compare a single value. The map check is also tested directly,
 * since the map builders decide by it whether to read any value at all.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import {
  isBool,
  isElement,
  isInt,
  isListOf,
  isMap,
  isText,
  mapExtra,
  noExtra,
  optionalExtra,
  optionalMapExtra,
  orNone,
  requiredExtra,
  type RouteBuilder,
} from './route_extras';

/**
 * Stands for an extra that is recognised by `instanceof`. Its instances do not have
 * Object.prototype as their direct prototype, so one also serves below as an object that `isMap`
 * must refuse.
 */
class Category {
  constructor(readonly id: number) {}
}
const isCategory = (value: unknown): value is Category => value instanceof Category;

function Shown({ children }: { children: ReactNode }) {
  return <p data-testid="screen">{children}</p>;
}

// Routes shaped like the table's kinds of extra.
const login = requiredExtra(isText, (phone) => <Shown>login {phone}</Shown>);
/**
 * `isInt` takes whole numbers only: 8 builds the screen, while 8.5 and the string '8' lead to the
 * empty page.
 */
const cities = requiredExtra(isInt, (stateId) => <Shown>cities of {stateId}</Shown>);
const comments = requiredExtra(isElement, (body) => <Shown>{body}</Shown>);
const publishedAds = optionalMapExtra({ searchTerm: isText, catItem: isCategory }, ({ searchTerm, catItem }) => (
  <Shown>
    term {searchTerm ?? 'none'}, category {catItem?.id ?? 'none'}
  </Shown>
));
const packages = optionalExtra(isText, (term) => <Shown>packages {term ?? 'all'}</Shown>);
const createAd = mapExtra({ catItem: isCategory, subCatItem: isCategory }, ({ catItem, subCatItem }) => (
  <Shown>
    new ad in {catItem.id}/{subCatItem.id}
  </Shown>
));
/**
 * The index counts from zero and the text from one, so index 1 with two files reads 'file 2 of 2'.
 */
const fullScreenFiles = mapExtra({ files: isListOf(isText), selectedIndex: isInt }, ({ files, selectedIndex }) => (
  <Shown>
    file {selectedIndex + 1} of {files.length}
  </Shown>
));
/**
 * `orNone` keeps an absent or null flag from failing the whole map. The builder then receives
 * undefined or null, and `?? false` prints false for both.
 */
const verifyOtp = mapExtra({ phone: isText, isForgetPassword: orNone(isBool) }, ({ phone, isForgetPassword }) => (
  <Shown>
    code for {phone}, forgotten {String(isForgetPassword ?? false)}
  </Shown>
));

/**
 * Renders what the builder returns and gives the screen's text, or null for the empty page.
 * `queryByTestId` returns null when nothing matches, whereas `getByTestId` throws, so output that
 * is neither page fails the test. Call it once per test: a second render adds to the same
 * document, and the lookup could then find two matches.
 */
function shown(route: RouteBuilder, extra?: unknown): string | null {
  render(<>{route(extra)}</>);
  if (screen.queryByTestId('empty-page')) return null;
  return screen.getByTestId('screen').textContent;
}

describe('route extras', () => {
  // One bad value is enough to lose the screen: a map with a fitting `catItem` but no `subCatItem`
  // fails, and so does a fitting list of files beside an index given as a string.
  it.each([
    { route: 'login', builder: login, extra: undefined },
    { route: 'login', builder: login, extra: 9121234567 },
    { route: 'cities', builder: cities, extra: '8' },
    { route: 'cities', builder: cities, extra: 8.5 },
    { route: 'comments', builder: comments, extra: 'not an element' },
    { route: 'create_ad', builder: createAd, extra: [new Category(1), new Category(2)] },
    { route: 'create_ad', builder: createAd, extra: { catItem: new Category(1) } },
    { route: 'full_screen_files', builder: fullScreenFiles, extra: { files: ['a'], selectedIndex: '0' } },
    { route: 'verify_otp', builder: verifyOtp, extra: { isForgetPassword: true } },
  ])('a missing or mistyped extra of $route shows the empty page ($extra)', ({ builder, extra }) => {
    expect(shown(builder, extra)).toBeNull();
  });

  it.each([
    { route: 'login', builder: login, extra: '09121234567', text: 'login 09121234567' },
    { route: 'cities', builder: cities, extra: 8, text: 'cities of 8' },
    { route: 'comments', builder: comments, extra: <b>all comments</b>, text: 'all comments' },
    { route: 'create_ad', builder: createAd, extra: { catItem: new Category(1), subCatItem: new Category(2) }, text: 'new ad in 1/2' },
    { route: 'full_screen_files', builder: fullScreenFiles, extra: { files: ['a', 'b'], selectedIndex: 1 }, text: 'file 2 of 2' },
  ])('$route builds its screen with a fitting extra', ({ builder, extra, text }) => {
    expect(shown(builder, extra)).toBe(text);
  });

  // In contrast to `mapExtra`, a value that does not fit drops only itself. With `catItem: 'not a
  // category'` the builder still runs, receives no `catItem`, and prints 'none' for it.
  it.each([
    { extra: undefined, text: 'term none, category none' },
    { extra: { searchTerm: 'بیلبورد' }, text: 'term بیلبورد, category none' },
    { extra: { catItem: new Category(3), searchTerm: null }, text: 'term none, category 3' },
    { extra: { catItem: 'not a category' }, text: 'term none, category none' },
  ])('an optional map extra builds the screen with what it holds: $text', ({ extra, text }) => {
    expect(shown(publishedAds, extra)).toBe(text);
  });

  it.each([
    { extra: undefined, text: 'packages all' },
    { extra: 'تهران', text: 'packages تهران' },
  ])('an optional extra may be left out: $text', ({ extra, text }) => {
    expect(shown(packages, extra)).toBe(text);
  });

  it.each([
    { extra: { phone: '09121234567' }, text: 'code for 09121234567, forgotten false' },
    { extra: { phone: '09121234567', isForgetPassword: null }, text: 'code for 09121234567, forgotten false' },
    { extra: { phone: '09121234567', isForgetPassword: true }, text: 'code for 09121234567, forgotten true' },
  ])('the code page takes false for an absent flag: $text', ({ extra, text }) => {
    expect(shown(verifyOtp, extra)).toBe(text);
  });

  it('a route without an extra ignores one it is given', () => {
    expect(shown(noExtra(() => <Shown>main</Shown>), 'stray')).toBe('main');
  });

  // The prototype decides most cases: Object.prototype or null passes, that of Map or Category
  // does not. A React element is a plain object by prototype, so it needs the separate element
  // check in `isMap` to be refused.
  it.each([
    { value: {}, map: true },
    { value: Object.create(null) as object, map: true },
    { value: [], map: false },
    { value: new Map(), map: false },
    { value: <i />, map: false },
    { value: new Category(1), map: false },
    { value: null, map: false },
  ])('only plain records count as maps ($value)', ({ value, map }) => {
    expect(isMap(value)).toBe(map);
  });
});

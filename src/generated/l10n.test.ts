/*
 * Checks the text catalogue end to end: which text an accessor gives before and after a load, how
 * arguments are placed, which invisible characters the Persian texts hold, and how locale names
 * are resolved. Accessors look the text up at the moment they are read, through the current locale
 * and the registry, so a test that compares with built-in texts has to read those before it calls
 * `S.load`. Key names are gathered once and shared, while texts are read from the copy a test
 * loaded for itself. `Locale` comes from the import here, which works because the catalogue reads
 * just its codes and string form.
 */
import { describe, expect, it, vi } from 'vitest';
import { Locale } from '../core/config/locale/locale';

// The catalogue keeps process-wide state (registry, current locale), so each test loads a fresh copy.
async function freshCatalogue() {
  // Clears the module cache once, before the imports. The three imports that follow then share one
  // new copy, so a load through `S` is seen by `getCurrentLocale` and `registeredTableCount`; a
  // reset between them would split that state.
  vi.resetModules();
  const l10n = await import('./l10n');
  const all = await import('./intl/messages_all');
  const facility = await import('./intl/intl_facility');
  return { ...l10n, ...all, ...facility };
}

/**
 * Spreads by code point and pads to four hex digits, so a blank reads "0020" and the invisible
 * non-joiner "200C" when a comparison fails.
 */
const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0'));

/**
 * The accessors are defined on the prototype as non-enumerable, so `Object.keys` would find none
 * of them. Despite the name, the list also holds the four keys that take an argument; static
 * members such as `load` sit on the class itself and do not appear.
 */
const plainKeys = Object.getOwnPropertyNames((await import('./l10n')).S.prototype).filter((k) => k !== 'constructor');

describe('the text catalogue', () => {
  it('has 110 keys: 106 plain texts and 4 that take an argument', async () => {
    const { S, englishTexts } = { ...(await freshCatalogue()), ...(await import('./intl/messages_en')) };
    expect(plainKeys).toHaveLength(110);
    // Compares both ways, so a key without an accessor fails as well as an accessor without a key.
    // The shared list is copied first because `sort` works in place.
    expect(Object.keys(englishTexts).sort()).toEqual([...plainKeys].sort());
    const s = await S.load(new Locale('fa', 'IR'));
    const withArgument = plainKeys.filter((k) => typeof (s as unknown as Record<string, unknown>)[k] === 'function');
    expect(withArgument.sort()).toEqual(['ads_company_name', 'image_des', 'package_time', 'sending_code_to']);
  });

  // The first five rows have their own Persian text. `sending_request` and `terms_and_conditions`
  // are deleted from the Persian table and fall back, while `does_not_find_any` is in the table
  // with the same text as built in.
  it.each([
    { key: 'call', persian: 'تماس', builtIn: 'Call' },
    { key: 'city', persian: 'شهر', builtIn: 'City' },
    { key: 'phone_number', persian: 'شماره موبایل', builtIn: 'Phone number' },
    { key: 'support', persian: 'پشتیبانی', builtIn: 'Support' },
    { key: 'welcome_to_tovira', persian: 'به تویرا خوش آمدید', builtIn: 'به خوش آمدید جهت ورود لطفا اطلاعات زیر را تکمیل کنید.' },
    { key: 'sending_request', persian: 'ارسال درخواست', builtIn: 'ارسال درخواست' },
    { key: 'terms_and_conditions', persian: 'قوانین مقررات', builtIn: 'قوانین مقررات' },
    { key: 'does_not_find_any', persian: 'موردی یافت نشد.', builtIn: 'موردی یافت نشد.' },
  ])('$key reads "$persian" under Persian and "$builtIn" before any load', async ({ key, persian, builtIn }) => {
    const { S } = await freshCatalogue();
    const read = (s: InstanceType<typeof S>) => (s as unknown as Record<string, string>)[key];
    // Has to run before the load: afterwards even a catalogue created earlier would read Persian.
    expect(read(new S())).toBe(builtIn);
    expect(read(await S.load(new Locale('fa', 'IR')))).toBe(persian);
  });

  // No candidate for "de_DE" ("de_DE", "de", "fallback") has a builder, so nothing is registered,
  // yet the name still becomes current.
  it('after a load for a locale without a table shows the built-in texts and names that locale current', async () => {
    const { S, getCurrentLocale } = await freshCatalogue();
    const s = await S.load(new Locale('de', 'DE'));
    expect(getCurrentLocale()).toBe('de_DE');
    expect([s.call, s.phone_number, s.city, s.support]).toEqual(['Call', 'Phone number', 'City', 'Support']);
    expect(s.ads).toBe('رسانه\u200cها');
  });

  // Functions are called with 7 so that both sides hold finished strings; the accessor functions
  // themselves are the same objects before and after a load and would prove nothing.
  it('under English every text equals its built-in text', async () => {
    const { S } = await freshCatalogue();
    const read = (s: Record<string, unknown>) =>
      Object.fromEntries(plainKeys.map((k) => [k, typeof s[k] === 'function' ? (s[k] as (a: unknown) => string).call(s, 7) : s[k]]));
    const builtIn = read(new S() as unknown as Record<string, unknown>);
    const en = read((await S.load(new Locale('en'))) as unknown as Record<string, unknown>);
    expect(en).toEqual(builtIn);
  });

  it('differs from the built-in texts under Persian in exactly five keys', async () => {
    const { S } = await freshCatalogue();
    // Accessors read the current locale, so the built-in texts are taken before the load.
    const before = new S() as unknown as Record<string, unknown>;
    const builtIn = Object.fromEntries(plainKeys.map((k) => [k, before[k]]));
    const fa = (await S.load(new Locale('fa', 'IR'))) as unknown as Record<string, unknown>;
    // Keys that take an argument are left out, since reading them gives a function and not a text.
    const differing = plainKeys.filter((k) => typeof fa[k] === 'string' && fa[k] !== builtIn[k]);
    expect(differing.sort()).toEqual(['call', 'city', 'phone_number', 'support', 'welcome_to_tovira']);
  });

  // Arguments go through `String`: 12000 gets no digit grouping, null shows as "null", and the
  // phone number is passed as a string to keep its leading zero.
  it.each([
    { key: 'image_des', argument: 3, text: 'توجه داشته باشید عکس ارسالی با فرمت png و حجم کمتر از(3مگ) داشته باشد.' },
    { key: 'package_time', argument: 6, text: 'زمان پکیج : 6 ماه' },
    { key: 'sending_code_to', argument: '09123456789', text: 'کد ارسال شده به شماره همراه 09123456789' },
    { key: 'ads_company_name', argument: 'آژانس نور', text: 'رسانه\u200cهای آژانس نور' },
    { key: 'ads_company_name', argument: null, text: 'رسانه\u200cهای null' },
    { key: 'image_des', argument: 12000, text: 'توجه داشته باشید عکس ارسالی با فرمت png و حجم کمتر از(12000مگ) داشته باشد.' },
  ])('$key places $argument with no blank added', async ({ key, argument, text }) => {
    const { S } = await freshCatalogue();
    const s = (await S.load(new Locale('fa', 'IR'))) as unknown as Record<string, (a: unknown) => string>;
    expect(s[key](argument)).toBe(text);
  });

  // Exact sequences, because a lost 200C is hard to spot by eye. In `my_ads_and_services` and
  // `create_comment` it stands directly before a blank (200C 0020), and that order is pinned too.
  it.each([
    { key: 'ads', codes: '0631 0633 0627 0646 0647 200C 0647 0627' },
    { key: 'packages', codes: '067E 06A9 06CC 062C 200C 0647 0627' },
    { key: 'last_name', codes: '0646 0627 0645 200C 062E 0627 0646 0648 0627 062F 06AF 06CC' },
    { key: 'all_of_provinces', codes: '0647 0645 0647 0020 0627 0633 062A 0627 0646 200C 0647 0627' },
    { key: 'all_of_categories', codes: '0647 0645 0647 0020 062F 0633 062A 0647 0020 0628 0646 062F 06CC 200C 0647 0627' },
    { key: 'closed_messages', codes: '067E 06CC 0627 0645 200C 0647 0627 06CC 0020 067E 0627 06CC 0627 0646 0020 06CC 0627 0641 062A 0647' },
    { key: 'favorited_ads', codes: '0631 0633 0627 0646 0647 200C 0647 0627 06CC 0020 0645 0648 0631 062F 0020 0639 0644 0627 0642 0647' },
    { key: 'viewed_ads', codes: '0631 0633 0627 0646 0647 200C 0647 0627 06CC 0020 067E 0631 0020 0628 0627 0632 062F 06CC 062F' },
    { key: 'my_ads_and_services', codes: '0631 0633 0627 0646 0647 200C 0020 0647 0627 0020 0648 0020 062E 062F 0645 0627 062A 0020 0645 0646' },
    { key: 'create_comment', codes: '062B 0628 062A 200C 0020 0646 0638 0631' },
  ])('$key keeps the zero-width non-joiner inside the word', async ({ key, codes }) => {
    const { S } = await freshCatalogue();
    const s = (await S.load(new Locale('fa', 'IR'))) as unknown as Record<string, string>;
    expect(codePoints(s[key]).join(' ')).toBe(codes);
  });

  it('the first piece of ads_company_name carries the non-joiner', async () => {
    const { S } = await freshCatalogue();
    const s = await S.load(new Locale('fa', 'IR'));
    // The closing 0020 belongs to the fixed piece: nothing else puts a blank between it and the
    // name.
    expect(codePoints(s.ads_company_name('')).join(' ')).toBe('0631 0633 0627 0646 0647 200C 0647 0627 06CC 0020');
  });

  // The string test leaves out `ads_company_name`, which holds a non-joiner as well but reads as a
  // function. A new text with a non-joiner has to be added to this list.
  it('no other Persian text holds a non-joiner', async () => {
    const { S } = await freshCatalogue();
    const s = (await S.load(new Locale('fa', 'IR'))) as unknown as Record<string, unknown>;
    const withZwnj = plainKeys.filter((k) => typeof s[k] === 'string' && (s[k] as string).includes('\u200c'));
    expect(withZwnj.sort()).toEqual([
      'ads',
      'all_of_categories',
      'all_of_provinces',
      'closed_messages',
      'create_comment',
      'favorited_ads',
      'last_name',
      'my_ads_and_services',
      'packages',
      'viewed_ads',
    ]);
  });

  // The points are the Persian digit five (06F5), the Arabic question mark (061F) and the Arabic
  // comma (060C), which an ASCII look-alike must not replace. Rows without `last` check presence
  // alone.
  it.each([
    { key: 'five_digits_verification_code', point: 0x06f5 },
    { key: 'contact_support_title', point: 0x061f, last: true },
    { key: 'verification_code_dosenot_sent', point: 0x061f, last: true },
    { key: 'searching_ads', point: 0x060c },
  ])('$key holds U+$point', async ({ key, point, last }) => {
    const { S } = await freshCatalogue();
    const s = (await S.load(new Locale('fa', 'IR'))) as unknown as Record<string, string>;
    const points = [...s[key]].map((c) => c.codePointAt(0));
    expect(points).toContain(point);
    if (last) expect(points.at(-1)).toBe(point);
  });

  // These blanks are part of the texts, so trimming the table would change what is shown.
  it.each(['communicate_platform', 'login_to_quillomar', 'price'])('%s ends with a blank', async (key) => {
    const { S } = await freshCatalogue();
    const s = (await S.load(new Locale('fa', 'IR'))) as unknown as Record<string, string>;
    expect(s[key].endsWith(' ')).toBe(true);
  });

  // The second load finds "fa_IR" registered and skips the builder. The count goes by distinct
  // tables, not names, so it stays 1 until English adds another.
  it('a second load for fa_IR registers no second table and names fa_IR current', async () => {
    const { S, registeredTableCount, getCurrentLocale } = await freshCatalogue();
    await S.load(new Locale('fa', 'IR'));
    await S.load(new Locale('fa', 'IR'));
    expect(registeredTableCount()).toBe(1);
    expect(getCurrentLocale()).toBe('fa_IR');
    await S.load(new Locale('en'));
    expect(registeredTableCount()).toBe(2);
  });

  it('S.of gives the Persian catalogue even when nothing loaded one yet', async () => {
    const { S } = await freshCatalogue();
    // Must come before `S.of()`, which itself loads the Persian catalogue and remembers it; later
    // calls return that same object.
    expect(S.maybeOf()).toBeNull();
    expect(S.of().call).toBe('تماس');
    expect(S.maybeOf()).toBe(S.of());
    expect(S.current.support).toBe('پشتیبانی');
  });

  // Needs a copy in which nothing was loaded, since any load sets a current locale.
  it('a reader that finds no current locale sets en_US', async () => {
    const { getCurrentLocale } = await freshCatalogue();
    expect(getCurrentLocale()).toBe('en_US');
  });
});

describe('AppLocalizationDelegate', () => {
  // Only the language is compared: "fa_AF" passes although the one Persian table is registered for
  // "fa_IR".
  it.each([
    { locale: new Locale('fa'), supported: true },
    { locale: new Locale('fa', 'IR'), supported: true },
    { locale: new Locale('fa', 'AF'), supported: true },
    { locale: new Locale('en'), supported: true },
    { locale: new Locale('en', 'US'), supported: true },
    { locale: new Locale('de', 'DE'), supported: false },
    { locale: new Locale('ar'), supported: false },
  ])('supports $locale: $supported', async ({ locale, supported }) => {
    const { AppLocalizationDelegate } = await freshCatalogue();
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('never asks for a reload and loads the Persian table for fa_IR', async () => {
    const { AppLocalizationDelegate, getCurrentLocale } = await freshCatalogue();
    expect(AppLocalizationDelegate.shouldReload(AppLocalizationDelegate)).toBe(false);
    expect(AppLocalizationDelegate.shouldReload(null)).toBe(false);
    // The delegate passes on to `S.load`, so it also changes the current locale.
    const s = await AppLocalizationDelegate.load(new Locale('fa', 'IR'));
    expect(getCurrentLocale()).toBe('fa_IR');
    expect(s.call).toBe('تماس');
  });
});

describe('locale names', () => {
  // "fa-ir" splits at index 2 and its two-letter region is raised to "IR"; "Hant" has four letters
  // and keeps its case. "english" has no separator at index 2 or 3 and stays whole, as does "fa"
  // for being short.
  it.each([
    { name: 'C', canonical: 'en_ISO' },
    { name: 'fa', canonical: 'fa' },
    { name: 'en_US', canonical: 'en_US' },
    { name: 'fa-ir', canonical: 'fa_IR' },
    { name: 'fa_IR', canonical: 'fa_IR' },
    { name: 'zh_Hant', canonical: 'zh_Hant' },
    { name: 'english', canonical: 'english' },
  ])('$name canonicalises to $canonical', async ({ name, canonical }) => {
    const { canonicalizedLocale } = await freshCatalogue();
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it('a Persian name with a lower-case region still finds the Persian table', async () => {
    const { S, initializeMessages } = await freshCatalogue();
    // "fa-ir" has no builder under that spelling; the second candidate, "fa_IR", matches. For
    // "xx_YY" all candidates fail, hence false.
    expect(await initializeMessages('fa-ir')).toBe(true);
    expect(await initializeMessages('xx_YY')).toBe(false);
    expect((await S.load(new Locale('fa', 'ir'))).call).toBe('تماس');
  });
});

/*
 * Exercises the price, Jalali date, truth value and link helpers, mostly through tables of an
 * input and its exact output. The price and date helpers answer "-" for unreadable input instead
 * of throwing, and the tables cover that beside the regular cases. The link tests pass in a fake
 * service that records what it was asked about and what it opened, which tells a refusal by the
 * helper from a refusal by the platform. One link test goes through the shared service registry
 * instead.
 */
import { serviceRegistry } from '../../core/di/service_registry';
import { ExternalLinkService, FakeExternalLinkService } from '../../core/service/external_link_service';
import { toJalali, toJalaliDateString, toJalaliString } from './jalali_date_extension';
import { checkBool, customLaunchUrl, formatPrice, toBool } from './string_extension';

describe('formatPrice', () => {
  it.each([
    ['0', '0 تومان'],
    ['999', '999 تومان'],
    ['1000', '1 هزار تومان'],
    ['1500', '1.5 هزار تومان'],
    ['1500.0', '1.5 هزار تومان'],
    ['25000', '25 هزار تومان'],
    ['1500000', '1.5 میلیون تومان'],
    ['2000000000', '2 میلیارد تومان'],
    ['1250000000000', '1,250 میلیارد تومان'],
    ['1250500000000', '1,250.5 میلیارد تومان'],
    ['827100000', '827.1 میلیون تومان'],
    ['-5000', '-5,000 تومان'],
    ['-1500000', '-1,500,000 تومان'],
    ['12.5', '13 تومان'],
    ['-12.5', '-13 تومان'],
    ['-0.4', '0 تومان'],
    ['1e6', '1 میلیون تومان'],
    [' 1500 ', '1.5 هزار تومان'],
  ])('%s gives %s', (text, expected) => {
    // Negative prices skip the units and are grouped in full, so -1500000 stays in plain toman;
    // the sign is dropped when rounding leaves 0, as for -0.4. No unit follows the billions, so
    // 1250000000000 is written as 1,250 of them.
    expect(formatPrice(text)).toBe(expected);
  });

  it.each([
    ['1150000', '1.2 میلیون تومان'],
    ['1050000', '1.1 میلیون تومان'],
    ['1250000', '1.3 میلیون تومان'],
    ['1234567', '1.2 میلیون تومان'],
  ])('rounds the decimal value half away from zero, free of binary artefacts: %s gives %s', (text, expected) => {
    // 1150000 is 1.15 million, exactly halfway, and must give 1.2. A double holds 1.15 slightly
    // too low, so toFixed(1) would give 1.1; the helper counts tenths as a bigint instead, here
    // 12.
    expect(formatPrice(text)).toBe(expected);
  });

  it.each([
    ['999999', '1 میلیون تومان'],
    ['999950', '1 میلیون تومان'],
    ['999949', '999.9 هزار تومان'],
    ['999999999', '1 میلیارد تومان'],
    ['999.5', '1 هزار تومان'],
    ['999.4', '999 تومان'],
    ['1000040', '1 میلیون تومان'],
  ])('picks the unit after rounding, so a price just under a boundary reads naturally: %s gives %s', (text, expected) => {
    // 999950 is tried in thousands first: 9999.5 tenths round to 10000, a full thousand of that
    // unit, so the loop moves on to millions and gets 10 tenths, written 1. 999949 rounds to 9999
    // tenths and stays at 999.9 thousand. 999.5 lies below every unit and enters the thousands
    // only because it rounds to 1000.
    expect(formatPrice(text)).toBe(expected);
  });

  it('takes a number as well as its text', () => {
    expect(formatPrice(5000)).toBe('5 هزار تومان');
  });

  it.each([['abc'], [''], ['1,000'], ['12a'], ['NaN'], ['Infinity'], ['1e999'], [null], [undefined]])(
    'a text that is not a number (%s) gives "-"',
    (text) => {
      // The grouped form "1,000" is refused too, so a price that already has commas must not be
      // passed in again.
      expect(formatPrice(text)).toBe('-');
    },
  );
});

describe('Jalali texts read the clock as written, in UTC when an offset is given', () => {
  it.each([
    ['2023-10-01', '1402/7/9'],
    ['2023-10-01T14:05:00Z', '1402/7/9'],
    ['2023-03-21T00:00:00Z', '1402/1/1'],
    ['2024-03-19T23:59:59', '1402/12/29'],
    ['2023-10-01T02:05:00+03:30', '1402/7/8'],
  ])('toJalaliString(%s) is %s', (text, expected) => {
    // An offset moves the clock to UTC before the day is taken: 02:05 at +03:30 is 22:35 of the
    // day before, hence 1402/7/8 and not 1402/7/9.
    expect(toJalaliString(text)).toBe(expected);
  });

  it.each([
    ['2023-10-01T14:05:00Z', '1402/7/9  14:5'],
    ['2023-10-01T14:05:00.123456Z', '1402/7/9  14:5'],
    ['2023-10-01T14:05:00', '1402/7/9  14:5'],
    ['2023-10-01 09:00', '1402/7/9  9:0'],
    ['2023-10-01', '1402/7/9  0:0'],
    ['2023-10-01T02:05:00+03:30', '1402/7/8  22:35'],
    ['2023-09-30T22:35:00-01:00', '1402/7/8  23:35'],
  ])('toJalaliDateString(%s) is %s', (text, expected) => {
    // Hours and minutes are not padded, so 14:05 is written 14:5, and two spaces part the date
    // from the time. A date without a time reads as midnight.
    expect(toJalaliDateString(text)).toBe(expected);
  });

  it('toJalali gives the Jalali day of the date', () => {
    expect(toJalali('2023-10-01T14:05:00Z')).toEqual({ jy: 1402, jm: 7, jd: 9 });
  });

  it.each([['not a date'], [''], ['2023-13-01'], ['2023-02-30'], ['2023-10-01T25:00:00Z'], ['01/10/2023'], [null]])(
    'a text that is not a date (%s) gives "-" and no Jalali day, without throwing',
    (text) => {
      // 2023-02-30 and 2023-13-01 have the right shape but name no real day; they must be refused,
      // not rolled over into the next month or year as Date.UTC would do.
      expect(toJalaliString(text)).toBe('-');
      expect(toJalaliDateString(text)).toBe('-');
      expect(toJalali(text)).toBeNull();
    },
  );
});

describe('truth values', () => {
  it.each([
    ['true', true],
    ['True', true],
    ['TRUE', true],
    ['1', true],
    ['2.5', true],
    ['0', false],
    ['0.0', false],
    ['-1', false],
    ['false', false],
    ['yes', false],
    ['null', false],
    ['', false],
  ])('checkBool(%s) is %s', (text, expected) => {
    // A text that reads as a number is true only above zero, so 2.5 is true while 0.0 and -1 are
    // false.
    expect(checkBool(text)).toBe(expected);
  });

  it.each([
    ['true', true],
    ['tRuE', true],
    ['1', false],
    ['false', false],
    ['', false],
  ])('toBool(%s) is %s', (text, expected) => {
    // Unlike checkBool, toBool never reads numbers, so "1" is false here.
    expect(toBool(text)).toBe(expected);
  });
});

describe('customLaunchUrl', () => {
  // Keeps the fake registered by the last test of this group from leaking into other tests.
  afterEach(() => serviceRegistry.reset());

  it.each([['tel:09121234567'], ['https://example.com/a?b=1'], ['http://example.com/']])('opens %s', async (link) => {
    const links = new FakeExternalLinkService();
    await customLaunchUrl(link, links);
    // The expected text goes through URL as well, because the helper hands over a parsed URL whose
    // href can differ from what was typed.
    expect(links.opened).toEqual([new URL(link).href]);
  });

  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['file:///etc/passwd'], ['intent://scan#Intent;end'], ['mailto:a@b.c']])(
    'refuses %s without asking the platform',
    async (link) => {
      const links = new FakeExternalLinkService();
      await customLaunchUrl(link, links);
      // Both lists matter: an empty "opened" alone would also hold if the platform had been asked
      // and had said no.
      expect(links.asked).toEqual([]);
      expect(links.opened).toEqual([]);
    },
  );

  it('does nothing for a text that is no link', async () => {
    const links = new FakeExternalLinkService();
    // The URL constructor throws for this text, and the helper's catch turns that into a normal
    // end.
    await expect(customLaunchUrl('not a link', links)).resolves.toBeUndefined();
    expect(links.opened).toEqual([]);
  });

  it('does nothing when the platform cannot open the link', async () => {
    const links = new FakeExternalLinkService(() => false);
    await customLaunchUrl('tel:123', links);
    expect(links.asked).toEqual(['tel:123']);
    expect(links.opened).toEqual([]);
  });

  it('reports nothing when the platform fails while opening', async () => {
    const links = new FakeExternalLinkService();
    // The rejection reaches the helper's catch only because the helper awaits open(); without that
    // await it would escape the try block.
    links.open = () => Promise.reject(new Error('refused'));
    await expect(customLaunchUrl('tel:123', links)).resolves.toBeUndefined();
  });

  it('uses the registered service when none is given', async () => {
    const links = new FakeExternalLinkService();
    // The default parameter is evaluated at the moment of the call, so the fake has to be
    // registered before it.
    serviceRegistry.registerSingleton(ExternalLinkService, links);
    await customLaunchUrl('tel:0211');
    expect(links.opened).toEqual(['tel:0211']);
  });
});

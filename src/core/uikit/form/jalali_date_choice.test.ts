// Runs in Tehran's time zone: the reported day must not move with the device's clock offset.
process.env.TZ = 'Asia/Tehran';

import { describe, expect, it } from 'vitest';
import { choose, dateFormat, DatePickerType, emptyChoice, jalaliMonthNames, pickerDays, pickerYears } from './jalali_date_choice';

describe('dateFormat', () => {
  // getTimezoneOffset counts the minutes from local time to UTC, so a zone ahead of UTC gives a
  // negative number: 3 * 60 + 30 = 210 is reported as -210.
  it('runs in Asia/Tehran', () => {
    // +03:30 in winter; a wrong zone would show here before it hides in a date.
    expect(new Date(2021, 0, 1).getTimezoneOffset()).toBe(-210);
  });

  // The month name becomes its index plus one: شهریور has index 5, so the first row is converted
  // as (1377, 6, 3). The rows for Esfand 1399 and Farvardin 1400 are three days in a row across
  // the Jalali new year.
  it.each([
    { day: '3', month: 'شهریور', year: '1377', iso: '1998-08-25T00:00:00.000' },
    { day: '29', month: 'اسفند', year: '1399', iso: '2021-03-19T00:00:00.000' },
    { day: '1', month: 'فروردین', year: '1400', iso: '2021-03-21T00:00:00.000' }, // the first day of summer time
    { day: '30', month: 'اسفند', year: '1399', iso: '2021-03-20T00:00:00.000' }, // 1399 is a leap year
    { day: '1', month: 'فروردین', year: '1300', iso: '1921-03-21T00:00:00.000' },
    { day: '1', month: 'دی', year: '1403', iso: '2024-12-21T00:00:00.000' },
  ])('$day $month $year gives $iso', ({ day, month, year, iso }) => {
    expect(dateFormat({ day, month, year })).toBe(iso);
  });

  // The first four rows stop at the check for missing parts, where an empty number text is null
  // and an empty month name has index -1. The last two have all three parts and are refused by
  // isValidJalaaliDate, so the day does not roll over into the next month.
  it.each([
    { case: 'nothing chosen', choice: emptyChoice },
    { case: 'only a day', choice: { ...emptyChoice, day: '3' } },
    { case: 'no month', choice: { day: '3', month: '', year: '1377' } },
    { case: 'no year', choice: { day: '3', month: 'مهر', year: '' } },
    { case: 'day 31 of the seventh month', choice: { day: '31', month: 'مهر', year: '1377' } },
    { case: 'day 30 of Esfand outside a leap year', choice: { day: '30', month: 'اسفند', year: '1400' } },
  ])('gives "" for $case', ({ choice }) => {
    expect(dateFormat(choice)).toBe('');
  });
});

// The order matters because a name's index plus one is the month number passed to jalaali-js. Both
// end years count, hence 1403 - 1300 + 1 = 104 entries.
it('offers the twelve months in order and the years 1300 to 1403 ascending', () => {
  expect(jalaliMonthNames).toEqual(['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند']);
  expect(pickerYears[0]).toBe(1300);
  expect(pickerYears.at(-1)).toBe(1403);
  expect(pickerYears).toHaveLength(104);
});

describe('pickerDays', () => {
  // An unknown month gives 31 days whatever the year, a month without a year gives 31 up to the
  // sixth month and 30 after it, and both together ask jalaaliMonthLength. The year 1404 lies past
  // the end of pickerYears, a range that pickerDays does not check.
  it.each([
    { when: 'nothing is chosen', month: '', year: '', days: 31 },
    { when: 'only the year is chosen', month: '', year: '1400', days: 31 },
    { when: 'Farvardin, no year', month: 'فروردین', year: '', days: 31 },
    { when: 'Shahrivar 1377', month: 'شهریور', year: '1377', days: 31 },
    { when: 'Mehr, no year', month: 'مهر', year: '', days: 30 },
    { when: 'Bahman 1399', month: 'بهمن', year: '1399', days: 30 },
    { when: 'Esfand, no year (it may be a leap year)', month: 'اسفند', year: '', days: 30 },
    { when: 'Esfand 1399 (leap)', month: 'اسفند', year: '1399', days: 30 },
    { when: 'Esfand 1400', month: 'اسفند', year: '1400', days: 29 },
    { when: 'Esfand 1403 (leap, four years after 1399)', month: 'اسفند', year: '1403', days: 30 },
    { when: 'Esfand 1404', month: 'اسفند', year: '1404', days: 29 },
    { when: 'Esfand 1370 (leap)', month: 'اسفند', year: '1370', days: 30 },
  ])('offers $days days for $when', ({ month, year, days }) => {
    expect(pickerDays({ month, year })).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });
});

describe('choose', () => {
  // The new text is written first and the day is then checked against the resulting month: 31
  // Shahrivar 1377 moved to Mehr meets a list of 30 days and is cleared. In the last row Esfand
  // has no year yet and offers 30 days, so 30 stays until a year without it is chosen.
  it.each([
    { case: 'a month without the day', from: { day: '31', month: 'شهریور', year: '1377' }, type: DatePickerType.month, text: 'مهر', day: '' },
    { case: 'a first month without the day', from: { day: '31', month: '', year: '' }, type: DatePickerType.month, text: 'آذر', day: '' },
    { case: 'a year that is not a leap year', from: { day: '30', month: 'اسفند', year: '1399' }, type: DatePickerType.year, text: '1400', day: '' },
    { case: 'Esfand in a year that is not a leap year', from: { day: '30', month: 'بهمن', year: '1400' }, type: DatePickerType.month, text: 'اسفند', day: '' },
    { case: 'a month that has the day', from: { day: '30', month: 'شهریور', year: '1377' }, type: DatePickerType.month, text: 'مهر', day: '30' },
    { case: 'a leap year', from: { day: '30', month: 'اسفند', year: '1398' }, type: DatePickerType.year, text: '1399', day: '30' },
    { case: 'Esfand before its year', from: { day: '30', month: 'دی', year: '' }, type: DatePickerType.month, text: 'اسفند', day: '30' },
  ])('after $case the day is $day', ({ from, type, text, day }) => {
    expect(choose(from, type, text)).toEqual({ ...from, [type]: text, day });
  });

  // A picked day passes the same check: 29 is the last day of Esfand 1400, so it stays.
  it('keeps a newly picked day', () => {
    expect(choose({ day: '', month: 'اسفند', year: '1400' }, DatePickerType.day, '29')).toEqual({ day: '29', month: 'اسفند', year: '1400' });
  });
});

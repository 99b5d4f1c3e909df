// Runs in Tehran's time zone: the reported day must not move with the device's clock offset.
process.env.TZ = 'Asia/Tehran';

import { describe, expect, it } from 'vitest';
import { dateFormat, emptyChoice, jalaliMonthNames, pickerDays, pickerYears } from './jalali_date_choice';

describe('dateFormat', () => {
  it('runs in Asia/Tehran', () => {
    // +03:30 in winter; a wrong zone would show here before it hides in a date.
    expect(new Date(2021, 0, 1).getTimezoneOffset()).toBe(-210);
  });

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

it('offers the days 1 to 31, the twelve months in order and the years 1300 to 1403 ascending', () => {
  expect(pickerDays[0]).toBe(1);
  expect(pickerDays).toHaveLength(31);
  expect(jalaliMonthNames).toEqual(['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند']);
  expect(pickerYears[0]).toBe(1300);
  expect(pickerYears.at(-1)).toBe(1403);
  expect(pickerYears).toHaveLength(104);
});

/*
 * Pins down which message adFormError returns, in which order its rules run and what it lets
 * through. Cases spread a small change over one complete local form, so whatever a change leaves
 * out stays valid.
 */
import { describe, expect, it } from 'vitest';
import { adFormError, type AdFormInput } from './ad_form_validation';

const valid: AdFormInput = {
  hasCover: true,
  priceText: '250,000',
  title: 'بیلبورد',
  description: 'کنار بزرگراه',
  isLocal: true,
  hasState: true,
  hasCity: true,
  address: 'تهران، ونک',
  hasLocation: true,
};

describe('the checks of an ad form', () => {
  it('passes a complete local form', () => {
    expect(adFormError(valid)).toBeNull();
  });

  // Every row but the last breaks a later rule as well, which proves the order: with price and
  // title both empty, the price message must win. The "," row isn't empty, yet nothing is left
  // once separators go, so it gets the format message.
  it.each<[Partial<AdFormInput>, string]>([
    [{ hasCover: false, priceText: '', title: '' }, 'لطفا عکس کاور را وارد کنید.'],
    [{ priceText: '', title: '' }, 'لطفا قیمت را وارد کنید.'],
    [{ priceText: ',', title: '' }, 'لطفا قیمت را با فرمت صحیح وارد کنید.'],
    [{ title: '', description: '' }, 'لطفا عنوان رسانه را وارد کنید.'],
    [{ description: '', hasState: false }, 'لطفا توضیحات رسانه را وارد کنید.'],
    [{ hasState: false, hasCity: false }, 'لطفا استان را وارد کنید.'],
    [{ hasCity: false, address: '' }, 'لطفا شهر را وارد کنید.'],
    [{ address: '', hasLocation: false }, 'لطفا آدرس را وارد کنید.'],
    [{ hasLocation: false }, 'لطفا موقعیت مکانی وارد کنید.'],
  ])('with %o reports only the first failing rule: %s', (change, text) => {
    expect(adFormError({ ...valid, ...change })).toBe(text);
  });

  it('passes a price typed in Persian digits', () => {
    expect(adFormError({ ...valid, priceText: '۲۵۰,۰۰۰' })).toBeNull();
  });

  it('passes a title and a description of blanks only', () => {
    expect(adFormError({ ...valid, title: ' ', description: '  ' })).toBeNull();
  });

  // All four location inputs fail together; the isLocal check returns before they are read.
  it('applies no location rule to a nationwide form', () => {
    expect(adFormError({ ...valid, isLocal: false, hasState: false, hasCity: false, address: '', hasLocation: false })).toBeNull();
  });
});

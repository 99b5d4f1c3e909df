/*
 * Exercises the rules that decide whether the upgrade form may be sent, whether it goes out as a
 * first submission, and what the request then holds. The functions are pure, so each case passes
 * values in and compares what comes back, with no page or server. Nearly all cases start from one
 * valid set of values and change just the fields under test.
 */
import { describe, expect, it } from 'vitest';
import { UserIdentificationEntity } from '../../domain/entities/user_identification_entity';
import { formValidationError, identificationRequestOf, sendsFirstSubmission, type UpgradeAccountFormValues } from './upgrade_account_form';

/**
 * This set must pass every rule for a first submission. If it broke one itself, that rule's text
 * could hide the one a row is after.
 */
const valid: UpgradeAccountFormValues = {
  firstName: 'مریم',
  lastName: 'احمدی',
  nationalCode: '0012345678',
  agencyName: 'تبلیغ',
  acquisitionNumber: '12345',
  birthDate: '1998-08-25T00:00:00.000',
  newCardImages: 1,
  storedCardImages: 0,
  newDocumentImages: 1,
  storedDocumentImages: 0,
};

describe('the upgrade form rules, checked in order', () => {
  // Several rows break two rules at once to fix the order: with both names empty, only the first
  // name's text may come back. The comma rows show that digits are counted, not characters:
  // "12,34" has five characters but four digits, and more than four are needed.
  it.each([
    { note: 'an empty first name', change: { firstName: '', lastName: '' }, text: 'لطفا نام خود را وارد کنید.' },
    { note: 'an empty last name', change: { lastName: '', nationalCode: '' }, text: 'لطفا نام خانوادگی خود را وارد کنید.' },
    { note: 'an empty national code', change: { nationalCode: '', newCardImages: 0 }, text: 'لطفا کد ملی خود را وارد کنید.' },
    { note: 'a national code of 9 digits', change: { nationalCode: '001234567' }, text: 'لطفا کد ملی خود را در فرمت صحیح وارد کنید.' },
    { note: 'a national code of 10 characters with a comma', change: { nationalCode: '001234567,' }, text: 'لطفا کد ملی خود را در فرمت صحیح وارد کنید.' },
    { note: 'no card image', change: { newCardImages: 0, birthDate: '' }, text: 'لطفا تصویر کارت ملی خود را وارد کنید.' },
    { note: 'no birth date', change: { birthDate: '', agencyName: '' }, text: 'لطفا تاریخ تولد خود را وارد کنید.' },
    { note: 'an empty agency name', change: { agencyName: '' }, text: 'لطفا نام آژانس را وارد کنید.' },
    { note: 'an empty acquisition number', change: { acquisitionNumber: '' }, text: 'لطفا شماره مجوز شغلی را وارد کنید.' },
    { note: 'an acquisition number of 4 digits', change: { acquisitionNumber: '۱۲۳۴' }, text: 'شماره مجوز شغلی باید بیشتر از چهار رقم باشد.' },
    { note: 'an acquisition number of 4 digits and a comma', change: { acquisitionNumber: '12,34' }, text: 'شماره مجوز شغلی باید بیشتر از چهار رقم باشد.' },
    { note: 'no document image', change: { newDocumentImages: 0 }, text: 'لطفا مدارک تکمیلی را وارد کنید.' },
  ])('$note shows "$text"', ({ change, text }) => {
    // The change is spread last so that it overrides the valid values. With `true`, only newly
    // picked images count.
    expect(formValidationError({ ...valid, ...change }, true)).toBe(text);
  });

  it.each([
    { note: 'a first name made of spaces', change: { firstName: '  ' } },
    { note: 'a national code in Persian digits', change: { nationalCode: '۰۰۱۲۳۴۵۶۷۸' } },
    { note: 'an acquisition number of 5 digits', change: { acquisitionNumber: '12345' } },
  ])('passes $note', ({ change }) => {
    // Two spaces are not an empty text, ten Persian digits count as ten, and five digits are just
    // above the limit of four.
    expect(formValidationError({ ...valid, ...change }, true)).toBeNull();
  });

  it('counts stored images on an update but not on a first submission, which cannot send them', () => {
    // On an update each count is 0 + 1 = 1 and passes; on a first submission both are 0, and the
    // card rule answers because it is checked before the documents.
    const storedOnly = { ...valid, newCardImages: 0, storedCardImages: 1, newDocumentImages: 0, storedDocumentImages: 1 };
    expect(formValidationError(storedOnly, false)).toBeNull();
    expect(formValidationError(storedOnly, true)).toBe('لطفا تصویر کارت ملی خود را وارد کنید.');
  });
});

describe('the kind of sending', () => {
  // An identification without a status is not the same as no identification: it exists, so it is
  // updated.
  it.each([
    { note: 'no identification', identification: null, first: true },
    { note: '"INITIAL"', identification: new UserIdentificationEntity({ verificationStatus: 'INITIAL' }), first: true },
    { note: '"REJECTED"', identification: new UserIdentificationEntity({ verificationStatus: 'REJECTED' }), first: false },
    { note: 'no status', identification: new UserIdentificationEntity(), first: false },
  ])('with $note is a first submission: $first', ({ identification, first }) => {
    expect(sendsFirstSubmission(identification)).toBe(first);
  });
});

describe('the request', () => {
  it('sends the numbers in Latin digits and every other text as typed', () => {
    // Only the digits change script: the comma in the acquisition number and the spaces around the
    // first name must survive.
    const request = identificationRequestOf({ ...valid, firstName: ' مریم ', nationalCode: '۰۰۱۲۳۴۵۶۷۸', acquisitionNumber: '۱۲,۳۴۵' }, { nationalCardFile: null, certificateFile: null });
    expect(request).toMatchObject({ firstname: ' مریم ', nationalID: '0012345678', financialNumber: '12,345', birthdate: '1998-08-25T00:00:00.000' });
  });
});

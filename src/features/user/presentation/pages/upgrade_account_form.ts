import { toIso8601Text } from '../../../../common/extension/iso_date_time';
import { toLatinDigits } from '../../../../common/extension/latin_digits';
import type { UserIdentificationEntity } from '../../domain/entities/user_identification_entity';
import { UserIdentificationRequestEntity } from '../../domain/entities/user_identification_request_entity';
import type { ImageBytes } from '../../domain/entities/image_bytes';

/** What the upgrade form holds when it is sent. */
export interface UpgradeAccountFormValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly nationalCode: string;
  readonly agencyName: string;
  readonly acquisitionNumber: string;
  /** The date picker's text: an ISO 8601 date-time, or "" before a whole date is chosen. */
  readonly birthDate: string;
  readonly newCardImages: number;
  readonly storedCardImages: number;
  readonly newDocumentImages: number;
  readonly storedDocumentImages: number;
}

/** A loaded identification still marked "INITIAL", or none at all, is sent as a first submission. */
export function sendsFirstSubmission(identification: UserIdentificationEntity | null): boolean {
  return identification === null || identification.verificationStatus === 'INITIAL';
}

/** A pending or approved identification is shown, not edited. */
export function isClosedToEditing(identification: UserIdentificationEntity | null): boolean {
  const status = identification?.verificationStatus;
  return status === 'PENDING' || status === 'APPROVED';
}

/** Persian and Latin digits alike; the mask lets a comma through too, which is no digit. */
function digitCount(text: string): number {
  return toLatinDigits(text).replace(/[^0-9]/g, '').length;
}

/**
 * The text of the first rule the form breaks, in the order the user meets the fields, or null when
 * it may be sent. "Empty" means no characters at all: nothing is trimmed. A first submission cannot
 * send a stored image, so only newly picked images count for it.
 */
export function formValidationError(values: UpgradeAccountFormValues, firstSubmission: boolean): string | null {
  const cardImages = values.newCardImages + (firstSubmission ? 0 : values.storedCardImages);
  const documentImages = values.newDocumentImages + (firstSubmission ? 0 : values.storedDocumentImages);
  if (values.firstName === '') return 'لطفا نام خود را وارد کنید.';
  if (values.lastName === '') return 'لطفا نام خانوادگی خود را وارد کنید.';
  if (values.nationalCode === '') return 'لطفا کد ملی خود را وارد کنید.';
  if (digitCount(values.nationalCode) < 10) return 'لطفا کد ملی خود را در فرمت صحیح وارد کنید.';
  if (cardImages === 0) return 'لطفا تصویر کارت ملی خود را وارد کنید.';
  if (toIso8601Text(values.birthDate) === null) return 'لطفا تاریخ تولد خود را وارد کنید.';
  if (values.agencyName === '') return 'لطفا نام آژانس را وارد کنید.';
  if (values.acquisitionNumber === '') return 'لطفا شماره مجوز شغلی را وارد کنید.';
  if (digitCount(values.acquisitionNumber) <= 4) return 'شماره مجوز شغلی باید بیشتر از چهار رقم باشد.';
  if (documentImages === 0) return 'لطفا مدارک تکمیلی را وارد کنید.';
  return null;
}

/**
 * The request of a form that passed its rules: the texts as typed, except that the two numbers
 * go out in Latin digits; the birth date in full ISO 8601; only newly picked images.
 */
export function identificationRequestOf(
  values: UpgradeAccountFormValues,
  images: { readonly nationalCardFile: ImageBytes | null; readonly certificateFile: ImageBytes | null },
): UserIdentificationRequestEntity {
  return new UserIdentificationRequestEntity({
    firstname: values.firstName,
    lastname: values.lastName,
    nationalID: toLatinDigits(values.nationalCode),
    companyName: values.agencyName,
    birthdate: toIso8601Text(values.birthDate),
    financialNumber: toLatinDigits(values.acquisitionNumber),
    nationalCardFile: images.nationalCardFile,
    certificateFile: images.certificateFile,
  });
}

/**
 * Server error texts (English, as the server sends them) and the Persian text shown for each.
 * Looked up by exact text: case and punctuation count.
 */
export const errors: ReadonlyMap<string, string> = new Map([
  ['username or password is not correct', 'نام کاربری یا رمز عبور صحیح نیست'],
  ['image file was not provided', 'فایل تصویری ارائه نشد'],
  ['user not found', 'کاربر پیدا نشد'],
  ['another agency with same userId already exists.', 'آژانس دیگری با همان شناسه کاربر از قبل وجود دارد.'],
  ['agency-nationalCardFile was not provided', 'فایل کارت ملی نمایندگی ارائه نشد'],
  ['agency-certificateFile was not provided', 'فایل گواهی نمایندگی ارائه نشد'],
  ['agency not found', 'آژانس پیدا نشد'],
  ['ads should have at least one file', 'تبلیغات باید حداقل یک فایل داشته باشد'],
  ['media platform ads not found.', 'تبلیغات پلت فرم رسانه ای یافت نشد.'],
  ['invalid JSON was provided', 'JSON نامعتبر ارائه شده است'],
  ['user with provided email not found', 'کاربر با ایمیل ارائه شده یافت نشد'],
  ['Conflict', 'متاسفانه شما قبلا برای این مورد درخواستی را ثبت کرده\u200cاید'],
  ['You have already requested an OTP within the last 120 seconds.', 'کد OTP قبلا برای شما ارسال شده لطفا دقایقی دیگر تلاش کنید'],
  ['Forbidden resource', 'دسترسی به این بخش برای شما امکان پذیر نمی باشد.'],
  ['Forbidden', 'دسترسی به این بخش برای شما امکان پذیر نمی باشد.'],
  ['forbidden', 'دسترسی به این بخش برای شما امکان پذیر نمی باشد.'],
  ['Unauthorized', 'لطفا ابتدا وارد شوید.'],
  ['unauthorized', 'لطفا ابتدا وارد شوید.'],
  ['cover image should be provided.', 'لطفا عکس کاور را وارد کنید.'],
]);

/** Shown for a failure without a server text, and for the entry "-". */
export const genericFailureText = 'مشکلی رخ داده است.';

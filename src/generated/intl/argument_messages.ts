// The same routines serve the built-in texts and both locale tables. The pieces are joined
// without any blank of their own; an argument shows in its plain text form (3 → "3").

function plain(argument: unknown): string {
  return String(argument);
}

export const adsCompanyName = (name: unknown): string => `رسانه\u200cهای ${plain(name)}`;

export const imageDes = (megabytes: unknown): string =>
  `توجه داشته باشید عکس ارسالی با فرمت png و حجم کمتر از(${plain(megabytes)}مگ) داشته باشد.`;

export const packageTime = (months: unknown): string => `زمان پکیج : ${plain(months)} ماه`;

export const sendingCodeTo = (phone: unknown): string => `کد ارسال شده به شماره همراه ${plain(phone)}`;

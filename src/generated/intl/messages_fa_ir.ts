import { englishTexts } from './messages_en';
import type { MessageTable } from './message_table';

// The texts where Persian differs from the built-in texts; every other key reads as built in.
const persianDifferences = {
  call: 'تماس',
  city: 'شهر',
  phone_number: 'شماره موبایل',
  support: 'پشتیبانی',
  welcome_to_tovira: 'به تویرا خوش آمدید',
} as const;

// Lacks `sending_request` and `terms_and_conditions`: those two show their built-in texts.
const missingKeys: ReadonlySet<string> = new Set(['sending_request', 'terms_and_conditions']);

export function messagesFaIr(): MessageTable {
  const table = new Map(Object.entries({ ...englishTexts, ...persianDifferences }));
  for (const key of missingKeys) table.delete(key);
  return table;
}

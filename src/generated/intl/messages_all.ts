import { canonicalizedLocale, getCurrentLocale, verifiedLocale } from './intl_facility';
import type { Message, MessageTable } from './message_table';
import { messagesEn } from './messages_en';
import { messagesFaIr } from './messages_fa_ir';

// Each table is built when it is first registered, not at import.
const tableBuilders: ReadonlyMap<string, () => MessageTable> = new Map([
  ['en', messagesEn],
  ['fa_IR', messagesFaIr],
]);

/** Tables registered so far, by locale name; null until the first `initializeMessages`. */
let registry: Map<string, MessageTable> | null = null;
let lastLocale: string | null = null;
let lastTable: MessageTable | null = null;

function hasBuilder(name: string): boolean {
  return tableBuilders.has(name);
}

/** Makes the table of the locale available; reports whether one exists. Complete when it returns. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  return initializeMessagesNow(localeName);
}

export function initializeMessagesNow(localeName: string): boolean {
  const found = verifiedLocale(localeName, hasBuilder);
  if (found === null) return false;
  registry ??= new Map();
  if (!registry.has(found)) {
    const table = tableBuilders.get(found)!();
    registry.set(found, table);
    registry.set(canonicalizedLocale(found), table);
    // A lookup remembered before this table existed would otherwise keep missing it.
    lastLocale = null;
    lastTable = null;
  }
  return true;
}

function tableForCurrentLocale(): MessageTable | null {
  const locale = getCurrentLocale();
  if (locale === lastLocale) return lastTable;
  const known = registry;
  const name = known === null ? null : verifiedLocale(locale, (candidate) => known.has(candidate));
  lastLocale = locale;
  lastTable = known?.get(name ?? locale) ?? null;
  return lastTable;
}

function place(message: Message, argument: unknown): string {
  return typeof message === 'function' ? message(argument) : message;
}

/** The text of `key` in the current locale's table, or the built-in text when there is none. */
export function lookupMessage(key: string, builtIn: Message, argument?: unknown): string {
  // Before the first load nothing is registered and every accessor shows its built-in text.
  if (registry === null) return place(builtIn, argument);
  const entry = tableForCurrentLocale()?.get(key);
  return place(entry ?? builtIn, argument);
}

/** How many distinct tables are registered; lets a caller see that a reload registered nothing new. */
export function registeredTableCount(): number {
  return registry === null ? 0 : new Set(registry.values()).size;
}

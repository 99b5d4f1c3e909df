/**
 * The process-wide part of the message facility: the current locale name and the rules
 * that turn a locale name into the names a table may be registered under.
 */

let currentLocale: string | null = null;

function separatorAt(name: string): number {
  if (name[2] === '-' || name[2] === '_') return 2;
  if (name[3] === '-' || name[3] === '_') return 3;
  return -1;
}

/** "C" → "en_ISO"; "fa-ir" → "fa_IR"; names of four characters or fewer stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const at = separatorAt(name);
  if (at < 0) return name;
  const region = name.substring(at + 1);
  return `${name.substring(0, at)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/** The language part of a locale name in lower case ("fa_IR" → "fa"). */
export function shortLocale(name: string): string {
  if (name.length < 2) return name;
  const at = separatorAt(name);
  if (at < 0) return name.length > 3 ? name : name.toLowerCase();
  return name.substring(0, at).toLowerCase();
}

/**
 * The first of the name, its canonical form, its short form and "fallback" for which `exists`
 * holds, or null when none does.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return null;
}

/** The current locale name; a reader that finds none set sets "en_US", for which no table exists. */
export function getCurrentLocale(): string {
  if (currentLocale === null) currentLocale = 'en_US';
  return currentLocale;
}

export function setCurrentLocale(name: string): void {
  currentLocale = name;
}

/** A language with an optional region, named the way the message tables are registered ("fa_IR"). */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string | null;

  constructor(languageCode: string, countryCode?: string | null) {
    this.languageCode = languageCode;
    this.countryCode = countryCode ? countryCode : null;
  }

  equals(other: unknown): boolean {
    return other instanceof Locale && other.languageCode === this.languageCode && other.countryCode === this.countryCode;
  }

  toString(): string {
    return this.countryCode === null ? this.languageCode : `${this.languageCode}_${this.countryCode}`;
  }
}

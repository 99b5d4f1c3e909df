/** Character patterns of the masked input: each is tested against one typed character. */
export const Regex = {
  /** A Latin or Persian digit, or a comma. */
  numericRegExp: /[0-9۰۱۲۳۴۵۶۷۸۹,]/,
  /** The empty pattern: matches everywhere, so any character is accepted. */
  all: /(?:)/,
} as const;

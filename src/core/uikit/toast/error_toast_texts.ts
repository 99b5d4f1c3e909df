import { errors, genericFailureText } from '../../../l10n/errors';

/**
 * The texts that `showErrorToasts` shows for a list of server error texts, one per entry. A text
 * the table lacks (a server's "Internal Server Error", say) gets the generic failure text: a toast
 * of a lone dash tells the user nothing.
 */
export function errorToastTexts(serverErrors?: readonly string[] | null): string[] {
  if (!serverErrors || serverErrors.length === 0) return [genericFailureText];
  return serverErrors.map((text) => errors.get(text) ?? genericFailureText);
}

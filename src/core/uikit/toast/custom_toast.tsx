import { withToaster } from './toast_runtime';
import { errors, genericFailureText } from '../../../l10n/errors';
import { ToastType } from './toast_type';

export { ToastType } from './toast_type';

/** A toast closes by itself this long after the call that made it. */
export const toastDuration = 3000;

/**
 * Shows one toast of the given kind (error unless told). An absent message shows "-";
 * an empty one shows an empty toast.
 */
export function showToastMessage(message?: string | null, { type = ToastType.error }: { type?: ToastType } = {}): void {
  const text = message ?? '-';
  withToaster(({ toast, ToastView }) => toast.custom((id) => <ToastView id={id} type={type} text={text} />, { duration: toastDuration }));
}

/**
 * The texts that `showErrorToasts` shows for a list of server error texts, one per entry. A text
 * the table lacks (a server's "Internal Server Error", say) gets the generic failure text: a toast
 * of a lone dash tells the user nothing.
 */
export function errorToastTexts(serverErrors?: readonly string[] | null): string[] {
  if (!serverErrors || serverErrors.length === 0) return [genericFailureText];
  return serverErrors.map((text) => errors.get(text) ?? genericFailureText);
}

/** One error toast per server text, translated into Persian; a generic one when there is none. */
export function showErrorToasts(serverErrors?: readonly string[] | null): void {
  for (const text of errorToastTexts(serverErrors)) showToastMessage(text, { type: ToastType.error });
}

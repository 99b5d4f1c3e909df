import { withToaster } from './toast_runtime';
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

/** One error toast per server text, translated into Persian; a generic one when there is none. */
export function showErrorToasts(serverErrors?: readonly string[] | null): void {
  // The table of translations comes with the toast library.
  withToaster(({ errorToastTexts }) => {
    for (const text of errorToastTexts(serverErrors)) showToastMessage(text, { type: ToastType.error });
  });
}

import type { ErrorTexts } from '../../../../core/base/base/network_exceptions';
import { showErrorToasts } from '../../../../core/uikit/toast/custom_toast';

/** The error toasts of a failed call; an entry without a text shows the generic failure text. */
export function showFailureToasts(errors: ErrorTexts): void {
  showErrorToasts(errors.map((text) => text ?? '-'));
}

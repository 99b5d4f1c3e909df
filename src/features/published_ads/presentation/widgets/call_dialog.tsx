/*
 * Shows a phone number in a dialog where it can be copied or called. The exported function opens
 * the dialog and passes its handle to the body, which closes itself through it. Copying reports
 * its outcome by toast and leaves the dialog open, while calling closes it. The clipboard and link
 * opener come in as optional devices, so a caller can substitute either.
 */
import { S, useS } from '../../../../generated/l10n';
import { customLaunchUrl } from '../../../../common/extension/string_extension';
import { showAppDialog, type AppDialogHandle } from '../../../../core/navigation/show_app_dialog';
import { defaultClipboardService, type ClipboardService } from '../../../../core/service/clipboard_service';
import type { ExternalLinkService } from '../../../../core/service/external_link_service';
import { ButtonType, ButtonWidget } from '../../../../core/uikit/button_widget';
import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import { showErrorToasts, showToastMessage, ToastType } from '../../../../core/uikit/toast/custom_toast';
import styles from './call_dialog.module.css';

export interface CallDialogDevices {
  readonly clipboard?: ClipboardService;
  /** The registered link opener when absent. */
  readonly links?: ExternalLinkService;
}

/**
 * Shows the agency's number with a copy icon and a call button, and returns at once. The call
 * hands "tel:" and the number, exactly as received, to the dialler.
 */
export function callDialog(number: string, devices: CallDialogDevices = {}): void {
  // The label comes from S.current because this runs outside a component, where the useS hook
  // cannot be called.
  void showAppDialog<never>((handle) => <CallDialogBody handle={handle} number={number} devices={devices} />, { label: S.current.phone_number });
}

function CallDialogBody({ handle, number, devices }: { handle: AppDialogHandle<never>; number: string; devices: CallDialogDevices }) {
  const s = useS();
  // The dialog yields no value, hence never; the cast only satisfies the type, and callDialog
  // discards the result.
  const close = () => handle.close(null as never);

  const copy = async () => {
    try {
      // Awaited inside the try so that a rejected write reaches the catch instead of running on to
      // the success toast.
      await (devices.clipboard ?? defaultClipboardService()).setText(number);
    } catch {
      // The browser may refuse the clipboard; saying "copied" then would be untrue.
      showErrorToasts([]);
      return;
    }
    showToastMessage(s.phone_number_is_copied, { type: ToastType.success });
  };

  const call = () => {
    // Spaces are kept: "021 123" becomes "tel:021 123". Nothing is awaited, so the dialog closes
    // whatever the launch brings.
    void customLaunchUrl(`tel:${number}`, devices.links);
    close();
  };

  // The bdi with dir="ltr" keeps a leading plus and the digit groups in order within right-to-left
  // text.
  return (
    <div className={styles.box} data-testid="call-dialog">
      <div className={styles.closeRow}>
        <button type="button" className={styles.iconButton} onClick={close} aria-label="بستن">
          <DefaultSvgImage path="assets/images/icon/close.svg" fit="contain" width={24} height={24} color="var(--color-black)" />
        </button>
      </div>
      <div className={styles.numberRow}>
        <span className={styles.label}>{s.phone_number}</span>
        <span className={styles.space} />
        <bdi className={styles.number} dir="ltr" data-testid="call-dialog-number">
          {number}
        </bdi>
        <button type="button" className={styles.iconButton} onClick={() => void copy()} aria-label="کپی">
          <DefaultSvgImage path="assets/images/icon/copy.svg" fit="contain" width={24} />
        </button>
      </div>
      <ButtonWidget type={ButtonType.filled} title={s.call} onPressed={call} />
    </div>
  );
}

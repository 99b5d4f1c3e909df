/*
 * Asks for confirmation in a dialog and runs the deletion from inside it, so the caller only
 * awaits one result. The delete button calls the cubit, the cubit's state drives the button's
 * loading look, and a listener turns success into a toast and a close with true. An error is shown
 * as toasts and leaves the dialog open for another try or a cancel.
 */
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { showAppDialog, type AppDialogHandle } from '../../../../core/navigation/show_app_dialog';
import { ButtonType, ButtonWidget } from '../../../../core/uikit/button_widget';
import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import { showErrorToasts, showToastMessage, ToastType } from '../../../../core/uikit/toast/custom_toast';
import { DeleteAdCubit } from '../manager/delete_ad_cubit';
import styles from './delete_ad_dialog.module.css';

/**
 * Used both as the dialog's label and as the visible question, so the two cannot drift apart.
 */
const QUESTION = 'آیا برای حذف آگهی مطمئن هستید؟';

/**
 * Asks to delete an own ad and deletes it on "حذف". Completes with true after a successful
 * deletion, and with null when the dialog is closed any other way.
 */
export function deleteAdDialog(id: string | null): Promise<true | null> {
  // The body is a component of its own because its hooks look up the cubit from the provider,
  // which therefore has to sit above it.
  return showAppDialog<true | null>(
    (handle) => (
      <CubitProvider type={DeleteAdCubit} create={() => serviceRegistry.get(DeleteAdCubit)}>
        <DeleteAdDialogBody id={id} handle={handle} />
      </CubitProvider>
    ),
    { label: QUESTION },
  );
}

function DeleteAdDialogBody({ id, handle }: { id: string | null; handle: AppDialogHandle<true | null> }) {
  const cubit = useCubit(DeleteAdCubit);
  const state = useCubitState(cubit);

  // Toasts and closing belong in the listener, which reacts to state changes; done while
  // rendering, they could repeat with each re-render.
  useCubitListener(cubit, (next) => {
    if (next.type === 'success') {
      showToastMessage('رسانه شما با موفقیت حذف شد.', { type: ToastType.success });
      // The true given here is what the delete button widget tests for before it calls
      // `onDeleted`; a null result leaves the list alone.
      handle.close(true);
    } else if (next.type === 'error') {
      // A null entry still gets its toast, with "-" as the text.
      showErrorToasts(next.error.map((text) => text ?? '-'));
    }
  });

  const busy = state.type === 'loading';
  return (
    <div className={styles.box} data-testid="delete-ad-dialog">
      <div className={styles.closeRow}>
        <button type="button" className={styles.iconButton} onClick={() => handle.close(null)} aria-label="بستن">
          <DefaultSvgImage path="assets/images/icon/close.svg" fit="contain" width={24} height={24} color="var(--color-black)" />
        </button>
      </div>
      <div className={styles.picture}>
        <DefaultSvgImage path="assets/images/svg/warning.svg" fit="contain" width={96} height={96} />
      </div>
      <p className={styles.question}>{QUESTION}</p>
      <p className={styles.note}>پس از حذف، آگهی شما از لیست آگهی ها حذف میشود.</p>
      <div className={styles.buttons}>
        <ButtonWidget type={ButtonType.text} title="انصراف" onPressed={() => handle.close(null)} />
        <ButtonWidget
          type={ButtonType.filled}
          title="حذف"
          backgroundColor="var(--color-red4)"
          textColor="var(--color-white)"
          isLoading={busy}
          onPressed={() => void cubit.deleteAd(id)}
        />
      </div>
    </div>
  );
}

import { useState } from 'react';
import { useS } from '../../../../generated/l10n';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { CommentRequestEntity } from '../../../../core/base/comment/domain/entities/comment_request_entity';
import { createCommentDialog, type CommentDialogCloser } from '../../../../core/base/comment/presentation/widgets/create_comment_dialog';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { ButtonType, ButtonWidget } from '../../../../core/uikit/button_widget';
import { TextEditingController } from '../../../../core/uikit/form/text_editing_controller';
import { TextFormFieldWidget } from '../../../../core/uikit/form/text_form_field_widget';
import { showErrorToasts, showToastMessage, ToastType } from '../../../../core/uikit/toast/custom_toast';
import { CreatePackageCommentCubit } from '../manager/create_package_comment_cubit';
import styles from './create_package_comment_widget.module.css';

interface CreatePackageCommentWidgetProps {
  id: string;
  /** The form's own dialog; a form shown outside one closes nothing. */
  dialog?: CommentDialogCloser | null;
}

/** The form of a new comment on a package: a text field and the send button. */
export function CreatePackageCommentWidget({ id, dialog = null }: CreatePackageCommentWidgetProps) {
  return (
    <CubitProvider type={CreatePackageCommentCubit} create={() => serviceRegistry.get(CreatePackageCommentCubit)}>
      <CommentForm id={id} dialog={dialog} />
    </CubitProvider>
  );
}

function CommentForm({ id, dialog }: Required<CreatePackageCommentWidgetProps>) {
  const s = useS();
  const cubit = useCubit(CreatePackageCommentCubit);
  const state = useCubitState(cubit);
  const [controller] = useState(() => new TextEditingController());

  useCubitListener(cubit, (next) => {
    if (next.type === 'success') {
      showToastMessage(s.create_comment_successfully_message, { type: ToastType.success });
      dialog?.close();
    } else if (next.type === 'error') {
      showErrorToasts(next.error.map((text) => text ?? '-'));
    }
  });

  const submit = () => {
    // Sent as typed: only a field with no character at all is refused.
    const text = controller.text;
    if (text.length === 0) {
      showToastMessage(s.create_comment_validation, { type: ToastType.warning });
      return;
    }
    void cubit.createComment(new CommentRequestEntity(id, text));
  };

  const busy = state.type === 'loading';
  return (
    <div className={styles.form}>
      <TextFormFieldWidget controller={controller} title={s.write_here} keyboardType="text" enabled isPassword={false} maxLines={5} />
      <ButtonWidget type={ButtonType.filled} title={s.create_comment} isLoading={busy} onPressed={busy ? () => {} : submit} />
    </div>
  );
}

/**
 * Opens the comment dialog with a new form for the package and returns at once. The form closes
 * the dialog through that dialog's own handle, so a dialog already gone never takes the page with it.
 */
export function createPackageCommentDialog(id: string): void {
  createCommentDialog((dialog) => <CreatePackageCommentWidget id={id} dialog={dialog} />);
}

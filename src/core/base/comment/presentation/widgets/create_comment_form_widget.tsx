import { useState } from 'react';
import { useS } from '../../../../../generated/l10n';
import type { Cubit } from '../../../bloc/cubit';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../bloc/cubit_react';
import type { ErrorTexts } from '../../../base/network_exceptions';
import { serviceRegistry, type ServiceKey } from '../../../../di/service_registry';
import { ButtonType, ButtonWidget } from '../../../../uikit/button_widget';
import { TextEditingController } from '../../../../uikit/form/text_editing_controller';
import { TextFormFieldWidget } from '../../../../uikit/form/text_form_field_widget';
import { showErrorToasts, showToastMessage, ToastType } from '../../../../uikit/toast/custom_toast';
import { CommentRequestEntity } from '../../domain/entities/comment_request_entity';
import type { CommentDialogCloser } from './create_comment_dialog';
import styles from './create_comment_form_widget.module.css';

/** The states every holder that posts a comment goes through. */
export type CreateCommentFormState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts }>;

/** Posts one comment; the outcome is told by the states alone. */
export interface CreateCommentFormCubit extends Cubit<CreateCommentFormState> {
  createComment(request: CommentRequestEntity): Promise<void>;
}

interface CreateCommentFormWidgetProps<C extends CreateCommentFormCubit> {
  id: string;
  /** The registered holder that posts a comment on this kind of subject. */
  cubitType: ServiceKey<C>;
  /** The form's own dialog; a form shown outside one closes nothing. */
  dialog?: CommentDialogCloser | null;
}

/** The form of a new comment: a text field and the send button. */
export function CreateCommentFormWidget<C extends CreateCommentFormCubit>({ id, cubitType, dialog = null }: CreateCommentFormWidgetProps<C>) {
  return (
    <CubitProvider type={cubitType} create={() => serviceRegistry.get(cubitType)}>
      <CommentForm id={id} cubitType={cubitType} dialog={dialog} />
    </CubitProvider>
  );
}

function CommentForm<C extends CreateCommentFormCubit>({ id, cubitType, dialog }: Required<CreateCommentFormWidgetProps<C>>) {
  const s = useS();
  const cubit = useCubit(cubitType);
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
      <ButtonWidget type={ButtonType.filled} title={s.create_comment} isLoading={busy} onPressed={submit} />
    </div>
  );
}

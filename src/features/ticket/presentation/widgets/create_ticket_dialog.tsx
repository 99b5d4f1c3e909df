/*
 * Asks for a ticket title in a dialog, sends it and hands the created ticket back to the caller as
 * a promise. The body owns the text controller and shares it with the field, which writes it, and
 * the button, which reads it on a press. The dialog handle goes down the same way, and closing it
 * with a value settles the promise. On an error the handle is not touched, so the dialog stays
 * open with the typed title.
 */
import { useState } from 'react';
import { useS } from '../../../../generated/l10n';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { showAppDialog, type AppDialogHandle } from '../../../../core/navigation/show_app_dialog';
import { ButtonType, ButtonWidget } from '../../../../core/uikit/button_widget';
import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import { TextEditingController } from '../../../../core/uikit/form/text_editing_controller';
import { TextFormFieldWidget } from '../../../../core/uikit/form/text_form_field_widget';
import { showErrorToasts, showToastMessage, ToastType } from '../../../../core/uikit/toast/custom_toast';
import type { TicketItemEntity } from '../../domain/entities/ticket_item_entity';
import { TicketRequestEntity } from '../../domain/entities/ticket_request_entity';
import { CreateTicketCubit } from '../manager/create_ticket_cubit';
import styles from './create_ticket_dialog.module.css';

/**
 * Serves both as the dialog's accessible label and as its visible heading.
 */
const HEADING = 'درخواست جدید';
const TITLE_CAPTION = 'عنوان درخواست';
const CREATE = 'ایجاد درخواست';
const EMPTY_TITLE = 'لطفا عنوان درخواست مد نظر خود را بنویسید.';

/**
 * Shows the new-ticket dialog and resolves with the ticket the server created, or with null when
 * the dialog is closed without one (its close icon, a tap outside, Back, or an answer with no ticket).
 */
export async function createTicketDialog(): Promise<TicketItemEntity | null> {
  // A dialog that ends without a value may yield undefined. Turning that into null leaves callers
  // a single empty result to test for.
  const result = await showAppDialog<TicketItemEntity | null>((handle) => <CreateTicketDialogBody handle={handle} />, { label: HEADING });
  return result ?? null;
}

function CreateTicketDialogBody({ handle }: { handle: AppDialogHandle<TicketItemEntity | null> }) {
  // The initializer function runs on the first render, so one controller, and the text in it,
  // lasts as long as the dialog body.
  const [controller] = useState(() => new TextEditingController());
  return (
    <div className={styles.box} data-testid="create-ticket-dialog">
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} onClick={() => handle.close(null)} aria-label="بستن">
          <DefaultSvgImage path="assets/images/icon/close.svg" fit="contain" width={24} height={24} color="var(--color-black)" />
        </button>
      </div>
      <h2 className={styles.heading}>{HEADING}</h2>
      <CubitProvider type={CreateTicketCubit} create={() => serviceRegistry.get(CreateTicketCubit)}>
        <TextFormFieldWidget controller={controller} title={TITLE_CAPTION} titleAbove keyboardType="text" />
        <CreateButton controller={controller} handle={handle} />
      </CubitProvider>
    </div>
  );
}

/**
 * A component of its own because useCubit has to run beneath the CubitProvider that the dialog
 * body renders.
 */
function CreateButton({ controller, handle }: { controller: TextEditingController; handle: AppDialogHandle<TicketItemEntity | null> }) {
  const s = useS();
  const cubit = useCubit(CreateTicketCubit);
  const state = useCubitState(cubit);
  useCubitListener(cubit, (next) => {
    if (next.type === 'success') {
      showToastMessage(s.success_request_message, { type: ToastType.success });
      // A success without a response entity or without a ticket closes with null, so the caller
      // sees the same result as for a cancelled dialog, although the success toast was shown.
      handle.close(next.createTicketResponseEntity?.ticket ?? null);
    } else if (next.type === 'error') {
      // A missing error text is shown as "-", so each entry of the list still gets its place.
      showErrorToasts(next.error.map((text) => text ?? '-'));
    }
  });
  const busy = state.type === 'loading';
  const create = () => {
    // Ignores presses while a request is running, so one title does not create two tickets.
    if (busy) return;
    // Only an empty field is refused: a title of spaces is sent as typed.
    if (controller.text === '') {
      showToastMessage(EMPTY_TITLE, { type: ToastType.warning });
      return;
    }
    void cubit.createTicket(new TicketRequestEntity(controller.text));
  };
  return <ButtonWidget type={ButtonType.filled} title={CREATE} isLoading={busy} onPressed={create} />;
}

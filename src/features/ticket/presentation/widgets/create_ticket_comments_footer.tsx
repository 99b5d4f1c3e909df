/*
 * Lets the user write a reply to a ticket and send it. The exported component provides a reply
 * cubit for the inner one, which holds the typed text and turns a click into a request. The
 * outcome comes back through a cubit listener: success trims the field and reloads the thread, an
 * error shows toasts and leaves the text alone. The thread cubit is looked up but not provided
 * here, so an ancestor has to provide it.
 */
import { useRef, useState } from 'react';
import { useS } from '../../../../generated/l10n';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import { ProgressSpinner } from '../../../../core/uikit/progress_spinner';
import { showErrorToasts, showToastMessage, ToastType } from '../../../../core/uikit/toast/custom_toast';
import { TicketCommentRequestEntity } from '../../domain/entities/ticket_comment_request_entity';
import { CreateTicketCommentCubit } from '../manager/create_ticket_comment_cubit';
import { GetTicketCommentsCubit } from '../manager/get_ticket_comments_cubit';
import styles from './create_ticket_comments_footer.module.css';

interface CreateTicketCommentsFooterProps {
  id: string | null;
}

/** What is left in the field once `sent` has gone out: what was typed after it while it was being sent. */
function textAfterSending(current: string, sent: string): string {
  // With sent "abc" and current "abcde" this leaves "de". If the start was edited meanwhile, as in
  // "xabc", the whole text stays.
  return current.startsWith(sent) ? current.slice(sent.length) : current;
}

/** The reply field under an open thread, with its send control. */
export function CreateTicketCommentsFooter({ id }: CreateTicketCommentsFooterProps) {
  return (
    <CubitProvider type={CreateTicketCommentCubit} create={() => serviceRegistry.get(CreateTicketCommentCubit)}>
      <Footer id={id} />
    </CubitProvider>
  );
}

function Footer({ id }: CreateTicketCommentsFooterProps) {
  const s = useS();
  const thread = useCubit(GetTicketCommentsCubit);
  const cubit = useCubit(CreateTicketCommentCubit);
  const state = useCubitState(cubit);
  const [commentText, setCommentText] = useState('');
  // Keeps the submitted text for the success listener, since commentText may have moved on by
  // then. Writing to a ref causes no render.
  const sending = useRef('');
  useCubitListener(cubit, (next) => {
    if (next.type === 'success') {
      showToastMessage(s.success_request_message, { type: ToastType.success });
      // The functional update works on the latest field value, not on the one this listener closed
      // over.
      setCommentText((current) => textAfterSending(current, sending.current));
      thread.getTicketComments(id);
    } else if (next.type === 'error') {
      showErrorToasts(next.error.map((text) => text ?? '-'));
    }
  });
  // While loading, the spinner stands in for the button, so no second click can overwrite
  // sending.current. The input stays editable, which is why success trims the field instead of
  // clearing it.
  const busy = state.type === 'loading';
  const send = () => {
    // Only an empty field is refused: a message of spaces is sent as typed.
    if (commentText === '') {
      showToastMessage(s.create_text_validation, { type: ToastType.warning });
      return;
    }
    // Set before the request starts, so that the listener finds the right text however soon the
    // answer comes.
    sending.current = commentText;
    void cubit.createTicketComment(new TicketCommentRequestEntity(id, commentText));
  };
  return (
    <div className={styles.footer}>
      <div className={styles.field}>
        <input
          className={styles.input}
          type="text"
          inputMode="text"
          dir="rtl"
          value={commentText}
          placeholder={s.text}
          aria-label={s.text}
          onChange={(event) => setCommentText(event.currentTarget.value)}
        />
        {busy ? (
          <span className={styles.send} aria-busy="true" data-testid="ticket-comment-sending">
            <ProgressSpinner size={30} strokeWidth={2} color="var(--color-white)" />
          </span>
        ) : (
          <button type="button" className={styles.send} onClick={send} aria-label="ارسال">
            <DefaultSvgImage path="assets/images/icon/send.svg" fit="contain" width={24} height={24} color="var(--color-white)" />
          </button>
        )}
      </div>
    </div>
  );
}

import { useContext } from 'react';
import { useS } from '../../../../generated/l10n';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import { ButtonType, ButtonWidget } from '../../../../core/uikit/button_widget';
import { showErrorToasts, showToastMessage, ToastType } from '../../../../core/uikit/toast/custom_toast';
import type { TicketItemEntity } from '../../domain/entities/ticket_item_entity';
import { CloseTicketCommentCubit } from '../manager/close_ticket_comment_cubit';
import { GetTicketsCubit } from '../manager/get_tickets_cubit';
import { ticketDateText } from './ticket_date_text';
import styles from './ticket_card_item_widget.module.css';

interface TicketCardItemWidgetProps {
  ticket: TicketItemEntity | null;
  /** The status the list this card stands in loads, "Open" or "Close"; ending a ticket reloads that list. */
  listStatus: string;
}

/** One ticket of a list: its title and date, the end button while it is open, and a tap that opens its thread. */
export function TicketCardItemWidget({ ticket, listStatus }: TicketCardItemWidgetProps) {
  const navigator = useContext(NavigatorContext);
  const closed = ticket?.isClosed ?? false;
  const open = () => void navigator?.push(closed ? '/tickets/close_ticket_comments' : '/tickets/ticket_comments', ticket);
  return (
    // A tap anywhere on the card but its end button opens the thread; the text block is the card's keyboard stop.
    <article className={styles.card} onClick={open} data-testid="ticket-card">
      <button type="button" className={styles.body}>
        <span className={styles.title}>{ticket?.title ?? ''}</span>
        <span className={styles.date}>{ticketDateText(ticket?.createdAt)}</span>
      </button>
      {!closed && (
        <CubitProvider type={CloseTicketCommentCubit} create={() => serviceRegistry.get(CloseTicketCommentCubit)}>
          <EndButton id={ticket?.id ?? null} listStatus={listStatus} />
        </CubitProvider>
      )}
    </article>
  );
}

function EndButton({ id, listStatus }: { id: string | null; listStatus: string }) {
  const s = useS();
  const navigator = useContext(NavigatorContext);
  const list = useCubit(GetTicketsCubit);
  const cubit = useCubit(CloseTicketCommentCubit);
  const state = useCubitState(cubit);
  useCubitListener(cubit, (next) => {
    if (next.type === 'success') {
      showToastMessage(s.success_request_message, { type: ToastType.success });
      list.getCommentsAfterClear(listStatus);
      void navigator?.push('/tickets/closed_tickets');
    } else if (next.type === 'error') {
      showErrorToasts(next.error.map((text) => text ?? '-'));
    }
  });
  const busy = state.type === 'loading';
  return (
    <div onClick={(event) => event.stopPropagation()}>
      <ButtonWidget
        type={ButtonType.filled}
        title={s.terminate}
        backgroundColor="var(--color-red3main)"
        isLoading={busy}
        onPressed={() => {
          if (!busy) void cubit.closeTicketComment(id);
        }}
      />
    </div>
  );
}

/*
 * Puts the pieces of an open thread together and carries out the end of its conversation. The page
 * provides a `CloseTicketCommentCubit`, the button in the header calls it, and the button's
 * listener turns the outcome into toasts, a notice to the lists beneath and a change of page.
 */
import { useContext } from 'react';
import { useS } from '../../../../generated/l10n';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { EmptyPage } from '../../../../core/config/route/empty_page';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import { ButtonType, ButtonWidget } from '../../../../core/uikit/button_widget';
import { showErrorToasts, showToastMessage, ToastType } from '../../../../core/uikit/toast/custom_toast';
import type { TicketItemEntity } from '../../domain/entities/ticket_item_entity';
import { CloseTicketCommentCubit } from '../manager/close_ticket_comment_cubit';
import { TicketClosedNotifier } from '../manager/ticket_closed_notifier';
import { CreateTicketCommentsFooter } from '../widgets/create_ticket_comments_footer';
import { TicketThreadLayout } from './ticket_thread_layout';

interface TicketCommentsPageProps {
  /** The route's extra; without one there is no thread to show or load. */
  ticket?: TicketItemEntity;
}

/** An open ticket's thread: the messages, the reply footer and the button that ends the conversation. */
export function TicketCommentsPage({ ticket }: TicketCommentsPageProps) {
  // Returns before the provider is rendered, so without a ticket no cubit is created and no
  // request is sent.
  if (!ticket) return <EmptyPage />;
  return (
    <CubitProvider type={CloseTicketCommentCubit} create={() => serviceRegistry.get(CloseTicketCommentCubit)}>
      <TicketThreadLayout
        ticket={ticket}
        headerAction={<EndConversationButton ticket={ticket} />}
        footer={<CreateTicketCommentsFooter id={ticket.id} />}
        testId="ticket-comments-page"
      />
    </CubitProvider>
  );
}

/**
 * A component of its own because `useCubit` has to run beneath the provider that
 * `TicketCommentsPage` renders.
 */
function EndConversationButton({ ticket }: { ticket: TicketItemEntity }) {
  const s = useS();
  const navigator = useContext(NavigatorContext);
  const cubit = useCubit(CloseTicketCommentCubit);
  const state = useCubitState(cubit);
  useCubitListener(cubit, (next) => {
    if (next.type === 'success') {
      showToastMessage(s.success_request_message, { type: ToastType.success });
      // Makes the lists lower in the stack reload, so the ended ticket is gone from the open list
      // when the user goes back.
      serviceRegistry.get(TicketClosedNotifier).notifyClosed();
      // Replaces the page so that back does not return to the reply field of an ended ticket:
      // '/tickets' stays beneath, with the closed thread on top. The ticket goes along because the
      // closed page shows nothing without it.
      void navigator?.pushReplacement('/tickets/close_ticket_comments', ticket);
    } else if (next.type === 'error') {
      // A missing text still gets its toast, shown as '-'.
      showErrorToasts(next.error.map((text) => text ?? '-'));
    }
  });
  const busy = state.type === 'loading';
  return (
    <ButtonWidget
      type={ButtonType.filled}
      title={s.terminate}
      backgroundColor="var(--color-red3main)"
      isLoading={busy}
      onPressed={() => {
        // A tap while the request runs is dropped, so one closing is not sent twice.
        if (!busy) void cubit.closeTicketComment(ticket.id);
      }}
    />
  );
}

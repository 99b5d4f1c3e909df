import { useS } from '../../../../generated/l10n';
import { EmptyPage } from '../../../../core/config/route/empty_page';
import { ButtonType, ButtonWidget } from '../../../../core/uikit/button_widget';
import type { TicketItemEntity } from '../../domain/entities/ticket_item_entity';
import { TicketThreadLayout } from './ticket_thread_layout';
import styles from './ticket_thread_layout.module.css';

interface ClosedTicketCommentsPageProps {
  /** The route's extra; without one there is no thread to show or load. */
  ticket?: TicketItemEntity;
}

/** An ended ticket's thread, to read only. */
export function ClosedTicketCommentsPage({ ticket }: ClosedTicketCommentsPageProps) {
  const s = useS();
  if (!ticket) return <EmptyPage />;
  return (
    <TicketThreadLayout
      ticket={ticket}
      footer={
        <div className={styles.ended}>
          <ButtonWidget type={ButtonType.filled} title={s.conversation_is_ended} textColor="var(--color-text33)" />
        </div>
      }
      testId="closed-ticket-comments-page"
    />
  );
}

import type { TicketCommentItemEntity } from '../../domain/entities/ticket_comment_item_entity';
import styles from './ticket_comment_card_item_widget.module.css';

interface TicketCommentCardItemWidgetProps {
  comment: TicketCommentItemEntity | null;
}

/**
 * One message of a thread. Its sides are the screen's, not the reading direction's: the
 * administrator's messages stand on the left, the user's own on the right, each with its square
 * corner at the bottom of the edge it stands against.
 */
export function TicketCommentCardItemWidget({ comment }: TicketCommentCardItemWidgetProps) {
  const fromAdmin = comment?.isAdmin === true;
  return (
    <div className={fromAdmin ? styles.admin : styles.user} data-testid="ticket-comment" data-author={fromAdmin ? 'admin' : 'user'}>
      <p className={styles.text}>{comment?.comment ?? ''}</p>
    </div>
  );
}

import type { CommentItemEntity } from '../../domain/entities/comment_item_entity';
import { CommentItemHeaderWidget } from './comment_item_header_widget';
import styles from './comment_card_item_widget.module.css';

interface CommentCardItemWidgetProps {
  comment: CommentItemEntity | null | undefined;
}

/** A comment's card in the latest-comments strip; long texts are cut after six lines. */
export function CommentCardItemWidget({ comment }: CommentCardItemWidgetProps) {
  return (
    <article className={styles.card} data-testid="comment-card">
      <CommentItemHeaderWidget comment={comment} />
      <p className={styles.text}>{comment?.comment ?? '-'}</p>
    </article>
  );
}

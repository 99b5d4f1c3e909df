import type { CommentItemEntity } from '../../domain/entities/comment_item_entity';
import { CommentItemHeaderWidget } from './comment_item_header_widget';
import styles from './comment_item_widget.module.css';

interface CommentItemWidgetProps {
  comment: CommentItemEntity | null | undefined;
}

/** A row of a full comment list: the whole text, never cut. */
export function CommentItemWidget({ comment }: CommentItemWidgetProps) {
  return (
    <article className={styles.item} data-testid="comment-item">
      <CommentItemHeaderWidget comment={comment} />
      <p className={styles.text}>{comment?.comment ?? '-'}</p>
    </article>
  );
}

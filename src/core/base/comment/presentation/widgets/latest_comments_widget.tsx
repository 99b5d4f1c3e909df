import { useS } from '../../../../../generated/l10n';
import { ButtonType, ButtonWidget } from '../../../../uikit/button_widget';
import { usePaintedOnce } from '../../../../uikit/after_first_paint';
import { SeeAllButton } from '../../../../uikit/see_all_button';
import type { CommentItemEntity } from '../../domain/entities/comment_item_entity';
import { CommentCardItemWidget } from './comment_card_item_widget';
import styles from './latest_comments_widget.module.css';

interface LatestCommentsWidgetProps {
  comments: readonly (CommentItemEntity | null)[] | null | undefined;
  onSeeAll: () => void;
  onAddComment: () => void;
}

/** The comments block of a detail page: its title with a see-all link, a strip of cards and the add button. */
export function LatestCommentsWidget({ comments, onSeeAll, onAddComment }: LatestCommentsWidgetProps) {
  const s = useS();
  // The strip keeps its height from the first frame; its cards, which take the page's first frame
  // long to lay out, follow once that frame is painted.
  const painted = usePaintedOnce();
  return (
    <section className={styles.block}>
      <div className={styles.header}>
        <h2 className={styles.title}>{s.user_reviews}</h2>
        <SeeAllButton isSelected={false} onTap={onSeeAll} />
      </div>
      {comments && comments.length > 0 && (
        <div className={styles.strip} data-testid="latest-comments-strip">
          {painted && comments.map((comment, index) => <CommentCardItemWidget key={index} comment={comment} />)}
        </div>
      )}
      <div className={styles.action}>
        <ButtonWidget type={ButtonType.filled} title={s.adding_comment} onPressed={onAddComment} />
      </div>
    </section>
  );
}

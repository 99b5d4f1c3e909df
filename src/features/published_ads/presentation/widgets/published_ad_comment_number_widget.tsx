import { useS } from '../../../../generated/l10n';
import styles from './published_ad_tags.module.css';

interface PublishedAdCommentNumberWidgetProps {
  count?: number | null;
}

/** A small white tag with the number of comments: "12 نظر", or "- نظر" without a count. */
export function PublishedAdCommentNumberWidget({ count }: PublishedAdCommentNumberWidgetProps) {
  const s = useS();
  const number = count === null || count === undefined ? '-' : String(count);
  return (
    <span className={`${styles.tag} ${styles.white}`} data-testid="ad-comment-count">
      <span className={styles.text}>{`${number} ${s.comment}`}</span>
    </span>
  );
}

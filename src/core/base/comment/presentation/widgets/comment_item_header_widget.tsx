/*
 * Draws the header that the card and the full-list row both put above the comment's text, so the
 * two always show the same label and date format. It accepts a missing comment.
 */
import { useS } from '../../../../../generated/l10n';
import { toJalaliString } from '../../../../../common/extension/jalali_date_extension';
import { DefaultSvgImage } from '../../../../uikit/default_svg_image';
import type { CommentItemEntity } from '../../domain/entities/comment_item_entity';
import styles from './comment_item_header_widget.module.css';

interface CommentItemHeaderWidgetProps {
  comment: CommentItemEntity | null | undefined;
}

/** The commenter's avatar, the word "user" and the comment's Jalali date; no name is ever shown. */
export function CommentItemHeaderWidget({ comment }: CommentItemHeaderWidgetProps) {
  const s = useS();
  // A missing comment gives undefined and an undated one gives null; both are shown as "-", so
  // toJalaliString is called only with a string.
  const createdAt = comment?.createdAt;
  return (
    <div className={styles.header}>
      <span className={styles.avatar}>
        <DefaultSvgImage path="assets/images/icon/user.svg" height={35} width={35} color="var(--color-blue3main)" />
      </span>
      <div className={styles.texts}>
        <span className={styles.user}>{s.user}</span>
        <span className={styles.date}>{createdAt === null || createdAt === undefined ? '-' : toJalaliString(createdAt)}</span>
      </div>
    </div>
  );
}

import { useCubit } from '../../../../core/base/bloc/cubit_react';
import { CommentsListView } from '../../../../core/base/comment/presentation/widgets/comments_list_view';
import type { TicketCommentItemEntity } from '../../domain/entities/ticket_comment_item_entity';
import { GetTicketCommentsCubit } from '../manager/get_ticket_comments_cubit';
import { TicketCommentCardItemWidget } from './ticket_comment_card_item_widget';
import styles from './ticket_comments_widget.module.css';

interface TicketCommentsWidgetProps {
  /** The ticket whose thread the page's `GetTicketCommentsCubit` holds. */
  id: string | null;
}

/**
 * Defined outside the component, as is the builder below, so both keep the same identity from
 * render to render.
 */
const gap = () => <div className={styles.gap} />;
const bubble = (_: number, comment: TicketCommentItemEntity | null) => <TicketCommentCardItemWidget comment={comment} />;

/** The thread's messages in the order the server sends them, page after page as it is scrolled to its end. */
export function TicketCommentsWidget({ id }: TicketCommentsWidgetProps) {
  const cubit = useCubit(GetTicketCommentsCubit);
  return (
    <CommentsListView<TicketCommentItemEntity>
      cubit={cubit}
      row={bubble}
      separator={gap}
      onMore={() => cubit.getMoreTicketComments(id)}
      onTryAgain={() => cubit.getTicketComments(id)}
    />
  );
}

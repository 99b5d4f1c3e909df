/*
 * Shows a ticket's messages as a list that grows on scrolling. The cubit comes from a provider
 * further up, and this widget does not start the first load itself. The state view chooses between
 * the first-load spinner, the list and a retry, while scrolling and retrying call back into the
 * same cubit with the ticket id.
 */
import { useCubit, useCubitState } from '../../../../core/base/bloc/cubit_react';
import { InfinityListStateView } from '../../../../core/base/infinity_list/infinity_list_state_view';
import { InfinityListView } from '../../../../core/base/infinity_list/infinity_list_view';
import { ProgressSpinner } from '../../../../core/uikit/progress_spinner';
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
  const state = useCubitState(cubit);
  // During a load onScrollEnd is undefined, so reaching the end again does not request another
  // page. Scrolling asks for more comments, while a retry goes through getTicketComments.
  return (
    <InfinityListStateView<TicketCommentItemEntity>
      state={state}
      firstLoad={
        <div className={styles.centre}>
          <ProgressSpinner size={40} strokeWidth={2} color="var(--color-blue3main)" label="در حال بارگذاری" />
        </div>
      }
      list={(items, isLoading) => (
        <InfinityListView<TicketCommentItemEntity>
          isLoading={isLoading}
          items={items}
          itemBuilder={bubble}
          separatorBuilder={gap}
          onScrollEnd={isLoading ? undefined : () => cubit.getMoreTicketComments(id)}
        />
      )}
      onTryAgain={() => cubit.getTicketComments(id)}
    />
  );
}

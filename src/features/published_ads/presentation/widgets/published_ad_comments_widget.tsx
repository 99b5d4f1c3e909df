import { CubitProvider, useCubit, useCubitState } from '../../../../core/base/bloc/cubit_react';
import type { CommentItemEntity } from '../../../../core/base/comment/domain/entities/comment_item_entity';
import { CommentItemWidget } from '../../../../core/base/comment/presentation/widgets/comment_item_widget';
import { InfinityListView } from '../../../../core/base/infinity_list/infinity_list_view';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { EmptyBoxWidget } from '../../../../core/uikit/empty_box_widget';
import { ProgressSpinner } from '../../../../core/uikit/progress_spinner';
import { TryAgainBoxWidget } from '../../../../core/uikit/try_again_box_widget';
import { GetPublishedAdCommentsCubit } from '../manager/get_published_ad_comments_cubit';
import styles from './published_ad_comments_widget.module.css';

interface PublishedAdCommentsWidgetProps {
  id: string;
}

/** Every comment of one ad, loaded page by page as the list is scrolled to its end. */
export function PublishedAdCommentsWidget({ id }: PublishedAdCommentsWidgetProps) {
  const create = () => {
    const cubit = serviceRegistry.get(GetPublishedAdCommentsCubit);
    cubit.getCommentsAfterClear(id);
    return cubit;
  };
  return (
    <CubitProvider type={GetPublishedAdCommentsCubit} create={create}>
      <CommentsList id={id} />
    </CubitProvider>
  );
}

const divider = () => (
  <div className={styles.divider} role="separator">
    <span className={styles.line} />
  </div>
);

const row = (_: number, comment: CommentItemEntity | null) => <CommentItemWidget comment={comment} />;

function CommentsList({ id }: PublishedAdCommentsWidgetProps) {
  const cubit = useCubit(GetPublishedAdCommentsCubit);
  const state = useCubitState(cubit);
  switch (state.type) {
    case 'loading':
      if (state.items.length === 0) {
        return (
          <div className={styles.centre}>
            <ProgressSpinner size={40} strokeWidth={2} color="var(--color-blue3main)" label="در حال بارگذاری" />
          </div>
        );
      }
      return <InfinityListView<CommentItemEntity> isLoading items={state.items} itemBuilder={row} separatorBuilder={divider} />;
    case 'success':
      if (state.items.length === 0) return <EmptyBoxWidget />;
      return (
        <InfinityListView<CommentItemEntity>
          isLoading={false}
          items={state.items}
          itemBuilder={row}
          separatorBuilder={divider}
          onScrollEnd={() => cubit.getComments(id)}
        />
      );
    case 'idle':
    case 'error':
      return <TryAgainBoxWidget onTryAgain={() => cubit.getCommentsAfterClear(id)} />;
  }
}

import { CubitProvider, useCubit } from '../../../bloc/cubit_react';
import type { Cubit } from '../../../bloc/cubit';
import type { InfinityListState } from '../../../infinity_list/infinity_list_state';
import { serviceRegistry, type ServiceKey } from '../../../../di/service_registry';
import type { CommentItemEntity } from '../../domain/entities/comment_item_entity';
import { CommentItemWidget } from './comment_item_widget';
import { CommentsListView } from './comments_list_view';
import styles from './comments_list_widget.module.css';

/** The paged comments of one subject: page 1 after a clear, then the next page on demand. */
export interface CommentsListCubit extends Cubit<InfinityListState<CommentItemEntity>> {
  /**
   * Also serves as the retry action, so trying again after a failure starts over from the first
   * page.
   */
  getCommentsAfterClear(id: string): void;
  /**
   * Called at the end of the scroll, but the handler is left undefined while a page is loading, so
   * scrolling cannot ask for the same page twice.
   */
  getComments(id: string): void;
}

interface CommentsListWidgetProps<C extends CommentsListCubit> {
  id: string;
  /** The registered holder of this subject's comments; each list gets its own. */
  cubitType: ServiceKey<C>;
}

/** Every comment of one subject, loaded page by page as the list is scrolled to its end. */
export function CommentsListWidget<C extends CommentsListCubit>({ id, cubitType }: CommentsListWidgetProps<C>) {
  // Runs on the first useCubit read below, not when the provider renders, and the first page is
  // requested before the holder is handed out.
  const create = () => {
    const cubit = serviceRegistry.get(cubitType);
    cubit.getCommentsAfterClear(id);
    return cubit;
  };
  return (
    <CubitProvider type={cubitType} create={create}>
      <CommentsList id={id} cubitType={cubitType} />
    </CubitProvider>
  );
}

const divider = () => (
  <div className={styles.divider} role="separator">
    <span className={styles.line} />
  </div>
);

const row = (_: number, comment: CommentItemEntity | null) => <CommentItemWidget comment={comment} />;

function CommentsList<C extends CommentsListCubit>({ id, cubitType }: CommentsListWidgetProps<C>) {
  const cubit = useCubit(cubitType);
  return (
    <CommentsListView<CommentItemEntity>
      cubit={cubit}
      row={row}
      separator={divider}
      onMore={() => cubit.getComments(id)}
      onTryAgain={() => cubit.getCommentsAfterClear(id)}
    />
  );
}

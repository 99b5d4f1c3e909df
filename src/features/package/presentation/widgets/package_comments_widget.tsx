import { CubitProvider, useCubit, useCubitState } from '../../../../core/base/bloc/cubit_react';
import type { CommentItemEntity } from '../../../../core/base/comment/domain/entities/comment_item_entity';
import { CommentItemWidget } from '../../../../core/base/comment/presentation/widgets/comment_item_widget';
import { InfinityListStateView } from '../../../../core/base/infinity_list/infinity_list_state_view';
import { InfinityListView } from '../../../../core/base/infinity_list/infinity_list_view';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { ProgressSpinner } from '../../../../core/uikit/progress_spinner';
import { GetPackageCommentsCubit } from '../manager/get_package_comments_cubit';
import styles from './package_comments_widget.module.css';

interface PackageCommentsWidgetProps {
  id: string;
}

/** Every comment of one package, loaded page by page as the list is scrolled to its end. */
export function PackageCommentsWidget({ id }: PackageCommentsWidgetProps) {
  const create = () => {
    const cubit = serviceRegistry.get(GetPackageCommentsCubit);
    cubit.getCommentsAfterClear(id);
    return cubit;
  };
  return (
    <CubitProvider type={GetPackageCommentsCubit} create={create}>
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

function CommentsList({ id }: PackageCommentsWidgetProps) {
  const cubit = useCubit(GetPackageCommentsCubit);
  const state = useCubitState(cubit);
  return (
    <InfinityListStateView<CommentItemEntity>
      state={state}
      firstLoad={
        <div className={styles.centre}>
          <ProgressSpinner size={40} strokeWidth={2} color="var(--color-blue3main)" label="در حال بارگذاری" />
        </div>
      }
      list={(items, isLoading) => (
        <InfinityListView<CommentItemEntity>
          isLoading={isLoading}
          items={items}
          itemBuilder={row}
          separatorBuilder={divider}
          onScrollEnd={isLoading ? undefined : () => cubit.getComments(id)}
        />
      )}
      onTryAgain={() => cubit.getCommentsAfterClear(id)}
    />
  );
}

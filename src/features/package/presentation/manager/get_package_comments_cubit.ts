import { InfinityListCubit } from '../../../../core/base/infinity_list/infinity_list_cubit';
import type { CommentItemEntity } from '../../../../core/base/comment/domain/entities/comment_item_entity';
import type { PackageCommentEntity } from '../../domain/entities/package_comment_entity';
import type { GetPackageCommentsUseCase } from '../../domain/use_cases/get_package_comments_use_case';

/** The paged comments of one package, 20 a page. */
export class GetPackageCommentsCubit extends InfinityListCubit<PackageCommentEntity, CommentItemEntity, string> {
  constructor(useCaseWithPagination: GetPackageCommentsUseCase) {
    super({ useCaseWithPagination, itemType: 'CommentItemEntity' });
  }

  /** Empties the list and loads page 1. */
  getCommentsAfterClear(id: string): void {
    this.call({ arg: id, clear: true });
  }

  /** The next page, if the server holds one. */
  getComments(id: string): void {
    this.call({ arg: id });
  }
}

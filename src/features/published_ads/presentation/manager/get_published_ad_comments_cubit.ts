import { InfinityListCubit } from '../../../../core/base/infinity_list/infinity_list_cubit';
import type { CommentItemEntity } from '../../../../core/base/comment/domain/entities/comment_item_entity';
import type { PublishedAdCommentEntity } from '../../domain/entities/published_ad_comment_entity';
import type { GetCommentsUseCase } from '../../domain/use_cases/get_comments_use_case';

/** The paged comments of one published ad, 20 a page. */
export class GetPublishedAdCommentsCubit extends InfinityListCubit<PublishedAdCommentEntity, CommentItemEntity, string> {
  constructor(useCaseWithPagination: GetCommentsUseCase) {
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

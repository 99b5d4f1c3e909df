import { InfinityListCubit } from '../../../../core/base/infinity_list/infinity_list_cubit';
import type { TicketCommentEntity } from '../../domain/entities/ticket_comment_entity';
import type { TicketCommentItemEntity } from '../../domain/entities/ticket_comment_item_entity';
import type { GetTicketCommentsUseCase } from '../../domain/use_cases/get_ticket_comments_use_case';

/**
 * The messages of one ticket's thread, 20 a page. A thread is paged like every other list, so the
 * messages past the first page, a new one among them, are reached by scrolling to the end.
 */
export class GetTicketCommentsCubit extends InfinityListCubit<TicketCommentEntity, TicketCommentItemEntity, string | null> {
  constructor(useCaseWithPagination: GetTicketCommentsUseCase) {
    super({ useCaseWithPagination, itemType: 'TicketCommentItemEntity?' });
  }

  /** Empties the thread and loads its page 1. */
  getTicketComments(id: string | null): void {
    this.call({ arg: id, clear: true });
  }

  /** The thread's next page, if the server holds one. */
  getMoreTicketComments(id: string | null): void {
    this.call({ arg: id });
  }
}

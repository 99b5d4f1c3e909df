/*
 * Fetches a single page of messages for one ticket through the repository.
 */
import type { BaseUseCaseWithPagination } from '../../../../core/base/base/base_use_case';
import type { Pagination } from '../../../../core/base/base/pagination';
import type { Result } from '../../../../core/base/base/result';
import type { TicketCommentEntity } from '../entities/ticket_comment_entity';
import type { TicketRepository } from '../repositories/ticket_repository';

/** One page of a ticket's thread. */
export class GetTicketCommentsUseCase implements BaseUseCaseWithPagination<Result<TicketCommentEntity>, string | null> {
  readonly #repository: TicketRepository;

  constructor(repository: TicketRepository) {
    this.#repository = repository;
  }

  /**
   * Keeps no position between calls: the caller supplies the pagination each time and has to
   * advance it to get the next page.
   */
  call(id: string | null, pagination: Pagination): Promise<Result<TicketCommentEntity>> {
    return this.#repository.getTicketComments(id, pagination);
  }
}

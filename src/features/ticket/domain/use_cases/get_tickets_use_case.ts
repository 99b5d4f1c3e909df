/*
 * Fetches a single page of tickets with a given status through the repository.
 */
import type { BaseUseCaseWithPagination } from '../../../../core/base/base/base_use_case';
import type { Pagination } from '../../../../core/base/base/pagination';
import type { Result } from '../../../../core/base/base/result';
import type { TicketEntity } from '../entities/ticket_entity';
import type { TicketRepository } from '../repositories/ticket_repository';

/** One page of the tickets of a status, "Open" or "Close". */
export class GetTicketsUseCase implements BaseUseCaseWithPagination<Result<TicketEntity>, string> {
  readonly #repository: TicketRepository;

  constructor(repository: TicketRepository) {
    this.#repository = repository;
  }

  call(status: string, pagination: Pagination): Promise<Result<TicketEntity>> {
    // The arguments change places: this call takes the status first, the repository takes the
    // pagination first.
    return this.#repository.getTickets(pagination, status);
  }
}

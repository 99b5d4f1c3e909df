/*
 * Passes a ticket's id to the repository's close operation.
 */
import type { BaseUseCase } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { TicketRepository } from '../repositories/ticket_repository';

/** Ends the conversation of a ticket. */
export class CloseTicketCommentUseCase implements BaseUseCase<Result<never>, string | null> {
  readonly #repository: TicketRepository;

  constructor(repository: TicketRepository) {
    this.#repository = repository;
  }

  /**
   * The id is handed on unchecked, null included, and a failure comes back as a Result to inspect.
   */
  call(id: string | null): Promise<Result<never>> {
    return this.#repository.closeTicketComment(id);
  }
}

/*
 * Passes a new message on to the repository as a single call argument.
 */
import type { BaseUseCase } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { TicketCommentRequestEntity } from '../entities/ticket_comment_request_entity';
import type { TicketRepository } from '../repositories/ticket_repository';

/** Writes a message in a ticket's thread. */
export class CreateTicketCommentUseCase implements BaseUseCase<Result<never>, TicketCommentRequestEntity> {
  readonly #repository: TicketRepository;

  constructor(repository: TicketRepository) {
    this.#repository = repository;
  }

  /**
   * The request holds both the ticket's id and the text, which fits the one parameter that the
   * interface allows. Neither is checked here, so an empty text is passed on too.
   */
  call(request: TicketCommentRequestEntity): Promise<Result<never>> {
    return this.#repository.createTicketComment(request);
  }
}

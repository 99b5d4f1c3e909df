/*
 * Passes a new ticket's title on to the repository and returns its result.
 */
import type { BaseUseCase } from '../../../../core/base/base/base_use_case';
import type { Result } from '../../../../core/base/base/result';
import type { CreateTicketResponseEntity } from '../entities/create_ticket_response_entity';
import type { TicketRequestEntity } from '../entities/ticket_request_entity';
import type { TicketRepository } from '../repositories/ticket_repository';

/** Opens a new ticket. */
export class CreateTicketUseCase implements BaseUseCase<Result<CreateTicketResponseEntity>, TicketRequestEntity> {
  readonly #repository: TicketRepository;

  constructor(repository: TicketRepository) {
    this.#repository = repository;
  }

  /**
   * A success does not guarantee a ticket: the data may be null, and so may the ticket inside it,
   * so callers have to check both.
   */
  call(request: TicketRequestEntity): Promise<Result<CreateTicketResponseEntity>> {
    return this.#repository.createTicket(request);
  }
}

import { Cubit } from '../../../../core/base/bloc/cubit';
import type { TicketCommentRequestEntity } from '../../domain/entities/ticket_comment_request_entity';
import type { CreateTicketCommentUseCase } from '../../domain/use_cases/create_ticket_comment_use_case';
import { CreateTicketCommentState } from './create_ticket_comment_state';

/** Writes a message in a ticket's thread. */
export class CreateTicketCommentCubit extends Cubit<CreateTicketCommentState> {
  readonly #useCase: CreateTicketCommentUseCase;

  constructor(useCase: CreateTicketCommentUseCase) {
    super(CreateTicketCommentState.idle());
    this.#useCase = useCase;
  }

  /** Resolves once the answer is in; the outcome is told by the states alone. */
  async createTicketComment(request: TicketCommentRequestEntity): Promise<void> {
    this.emit(CreateTicketCommentState.loading());
    const result = await this.#useCase.call(request);
    // The answer carries no data: success keeps the server's message alone.
    this.emit(result.type === 'failure' ? CreateTicketCommentState.error(result.error) : CreateTicketCommentState.success(result.message));
  }
}

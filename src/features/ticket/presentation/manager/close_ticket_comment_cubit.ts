import { Cubit } from '../../../../core/base/bloc/cubit';
import type { CloseTicketCommentUseCase } from '../../domain/use_cases/close_ticket_comment_use_case';
import { CloseTicketCommentState } from './close_ticket_comment_state';

/** Ends the conversation of a ticket. */
export class CloseTicketCommentCubit extends Cubit<CloseTicketCommentState> {
  readonly #useCase: CloseTicketCommentUseCase;

  constructor(useCase: CloseTicketCommentUseCase) {
    super(CloseTicketCommentState.idle());
    this.#useCase = useCase;
  }

  /** Resolves once the answer is in; the outcome is told by the states alone. */
  async closeTicketComment(id: string | null): Promise<void> {
    this.emit(CloseTicketCommentState.loading());
    const result = await this.#useCase.call(id);
    // The answer carries no data: success keeps the server's message alone.
    this.emit(result.type === 'failure' ? CloseTicketCommentState.error(result.error) : CloseTicketCommentState.success(result.message));
  }
}

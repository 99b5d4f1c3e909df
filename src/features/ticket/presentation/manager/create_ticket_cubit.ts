/*
 * Sends one ticket request through the use case and tells its course as states: loading first,
 * then success or error, chosen by the `type` of the result.
 */
import { Cubit } from '../../../../core/base/bloc/cubit';
import type { TicketRequestEntity } from '../../domain/entities/ticket_request_entity';
import type { CreateTicketUseCase } from '../../domain/use_cases/create_ticket_use_case';
import { CreateTicketState } from './create_ticket_state';

/** Opens a new ticket. */
export class CreateTicketCubit extends Cubit<CreateTicketState> {
  readonly #createTicketUseCase: CreateTicketUseCase;

  constructor(createTicketUseCase: CreateTicketUseCase) {
    super(CreateTicketState.idle());
    this.#createTicketUseCase = createTicketUseCase;
  }

  /** Resolves once the answer is in; the outcome is told by the states alone. */
  async createTicket(request: TicketRequestEntity): Promise<void> {
    // Emitted before the await, so a listener sees loading as soon as the call is made.
    this.emit(CreateTicketState.loading());
    const result = await this.#createTicketUseCase.call(request);
    switch (result.type) {
      case 'success':
        this.emit(CreateTicketState.success(result.data, result.message));
        return;
      case 'successWithoutResponse':
        // An answer without a body still counts as success: listeners get a null entity beside the
        // message.
        this.emit(CreateTicketState.success(null, result.message));
        return;
      case 'failure':
        this.emit(CreateTicketState.error(result.error));
        return;
    }
  }
}

import { InfinityListCubit } from '../../../../core/base/infinity_list/infinity_list_cubit';
import type { TicketEntity } from '../../domain/entities/ticket_entity';
import type { TicketItemEntity } from '../../domain/entities/ticket_item_entity';
import type { GetTicketsUseCase } from '../../domain/use_cases/get_tickets_use_case';

/** The signed-in user's tickets of one status ("Open" or "Close"), 20 a page. */
export class GetTicketsCubit extends InfinityListCubit<TicketEntity, TicketItemEntity, string> {
  constructor(useCaseWithPagination: GetTicketsUseCase) {
    super({ useCaseWithPagination, itemType: 'TicketItemEntity?' });
  }

  /** Empties the list and loads page 1. */
  getCommentsAfterClear(status: string): void {
    this.call({ arg: status, clear: true });
  }

  /** The next page, if the server holds one. */
  getComments(status: string): void {
    this.call({ arg: status });
  }
}

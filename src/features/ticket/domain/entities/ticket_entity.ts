/*
 * Maps a parsed page of tickets to the domain page that paged lists read through getList.
 */
import { mapNullableList } from '../../../../core/base/base/nullable_list';
import type { BaseListEntity } from '../../../../core/base/infinity_list/infinity_list_cubit';
import type { TicketModel } from '../../data/models/ticket_model';
import { TicketItemModelMapper, type TicketItemEntity } from './ticket_item_entity';

/** One page of tickets. */
export class TicketEntity implements BaseListEntity<TicketItemEntity> {
  readonly tickets: readonly (TicketItemEntity | null)[] | null;
  /**
   * Counts beyond this page: a page may hold 10 tickets while this says 35. It is null when the
   * model has no number.
   */
  readonly totalItems: number | null;

  constructor(tickets: readonly (TicketItemEntity | null)[] | null, totalItems: number | null) {
    this.tickets = tickets;
    this.totalItems = totalItems;
  }

  /**
   * Returns the stored array itself under the name that BaseListEntity shares between list types.
   */
  get getList(): readonly (TicketItemEntity | null)[] | null {
    return this.tickets;
  }
}

export const TicketModelMapper = {
  mapper(model: TicketModel): TicketEntity {
    return new TicketEntity(mapNullableList(model.tickets, TicketItemModelMapper.mapper), model.totalItems);
  },
} as const;

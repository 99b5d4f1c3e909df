/*
 * Maps a parsed page of messages to the domain page that paged lists read. The item mapper
 * converts the entries, and the total is carried over unchanged.
 */
import { mapNullableList } from '../../../../core/base/base/nullable_list';
import type { BaseListEntity } from '../../../../core/base/infinity_list/infinity_list_cubit';
import type { TicketCommentModel } from '../../data/models/ticket_comment_model';
import { TicketCommentItemModelMapper, type TicketCommentItemEntity } from './ticket_comment_item_entity';

/** One page of a ticket's thread; read page after page like every paged list. */
export class TicketCommentEntity implements BaseListEntity<TicketCommentItemEntity> {
  /**
   * Null can occur at two levels, the whole list and a single entry, so readers have to check
   * both.
   */
  readonly ticketCommentList: readonly (TicketCommentItemEntity | null)[] | null;
  readonly totalItems: number | null;

  constructor(ticketCommentList: readonly (TicketCommentItemEntity | null)[] | null, totalItems: number | null) {
    this.ticketCommentList = ticketCommentList;
    this.totalItems = totalItems;
  }

  /**
   * Gives paged-list code one common name for the entries; it returns the stored array itself, not
   * a copy.
   */
  get getList(): readonly (TicketCommentItemEntity | null)[] | null {
    return this.ticketCommentList;
  }
}

export const TicketCommentModelMapper = {
  mapper(model: TicketCommentModel): TicketCommentEntity {
    return new TicketCommentEntity(mapNullableList(model.ticketCommentList, TicketCommentItemModelMapper.mapper), model.totalItems);
  },
} as const;

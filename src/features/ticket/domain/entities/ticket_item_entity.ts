import type { TicketItemModel } from '../../data/models/ticket_item_model';

/** A support ticket: a list row, the result of the new-ticket dialog and the extra of the two thread routes. */
export class TicketItemEntity {
  readonly id: string | null;
  readonly status: string | null;
  readonly title: string | null;
  readonly createdAt: string | null;

  constructor({ id = null, status = null, title = null, createdAt = null }: Partial<Pick<TicketItemEntity, 'id' | 'status' | 'title' | 'createdAt'>> = {}) {
    this.id = id;
    this.status = status;
    this.title = title;
    this.createdAt = createdAt;
  }

  /** Only the status decides, in any letter case: "close", "Close" and "CLOSE" are closed, everything else open. */
  get isClosed(): boolean {
    return this.status?.toUpperCase() === 'CLOSE';
  }
}

export const TicketItemModelMapper = {
  /** Whether an administrator closed it and when it last changed are not shown anywhere. */
  mapper(model: TicketItemModel): TicketItemEntity {
    return new TicketItemEntity({ id: model.id, status: model.status, title: model.title, createdAt: model.createdAt });
  },
} as const;

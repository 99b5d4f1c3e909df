import * as z from '../../../../core/base/base/schema';
import { nullableBool, nullableText, readWith } from '../../../../core/base/base/json_readers';

const ticketItemSchema = z.object({
  id: nullableText(),
  status: nullableText(),
  isClosedByAdmin: nullableBool(),
  title: nullableText(),
  updatedAt: nullableText(),
  createdAt: nullableText(),
});

/** One ticket as the server sends it; "createdAt" is an ISO 8601 date-time. */
export type TicketItemModel = z.output<typeof ticketItemSchema>;

export const TicketItemModel = {
  schema: ticketItemSchema,
  fromJson: readWith(ticketItemSchema, 'ticket'),
} as const;

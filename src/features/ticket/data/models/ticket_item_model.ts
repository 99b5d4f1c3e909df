import * as z from 'zod/mini';
import { nullableBool, nullableText, readWithMini } from '../../../../core/base/base/json_readers_mini';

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
  fromJson: readWithMini(ticketItemSchema, 'ticket'),
} as const;

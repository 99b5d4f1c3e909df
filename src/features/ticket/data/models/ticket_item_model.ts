import * as z from '../../../../core/base/base/schema';
import { miniBool, miniText, readWithSchema } from '../../../../core/base/base/mini_json_readers';

const ticketItemSchema = z.object({
  id: miniText(),
  status: miniText(),
  isClosedByAdmin: miniBool(),
  title: miniText(),
  updatedAt: miniText(),
  createdAt: miniText(),
});

/** One ticket as the server sends it; "createdAt" is an ISO 8601 date-time. */
export type TicketItemModel = z.output<typeof ticketItemSchema>;

export const TicketItemModel = {
  schema: ticketItemSchema,
  fromJson: readWithSchema(ticketItemSchema, 'ticket'),
} as const;

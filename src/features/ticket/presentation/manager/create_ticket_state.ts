/*
 * Describes the course of creating a ticket as a union told apart by `type`, with a factory per
 * member built through `unionMember`.
 */
import { unionMember } from '../../../../core/base/bloc/cubit';
import type { ErrorTexts } from '../../../../core/base/base/network_exceptions';
import type { CreateTicketResponseEntity } from '../../domain/entities/create_ticket_response_entity';

export type CreateTicketState =
  | Readonly<{ type: 'idle' }>
  | Readonly<{ type: 'loading' }>
  | Readonly<{ type: 'success'; createTicketResponseEntity: CreateTicketResponseEntity | null; message: string | null }>
  | Readonly<{ type: 'error'; error: ErrorTexts }>;

const NAME = 'CreateTicketState';

export const CreateTicketState = {
  idle: (): CreateTicketState => unionMember(NAME, 'idle'),
  loading: (): CreateTicketState => unionMember(NAME, 'loading'),
  // The entity is null when the request succeeded without a body, as `createTicket` reports for
  // 'successWithoutResponse'; read it only after a null check, even on success.
  success: (createTicketResponseEntity: CreateTicketResponseEntity | null, message: string | null): CreateTicketState =>
    unionMember(NAME, 'success', { createTicketResponseEntity, message }),
  error: (error: ErrorTexts): CreateTicketState => unionMember(NAME, 'error', { error }),
};

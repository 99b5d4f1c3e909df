/*
 * Declares what the domain can do with tickets, in entities and results only, so use cases need
 * not know about HTTP or JSON.
 */
import type { Pagination } from '../../../../core/base/base/pagination';
import type { Result } from '../../../../core/base/base/result';
import type { CreateTicketResponseEntity } from '../entities/create_ticket_response_entity';
import type { TicketCommentEntity } from '../entities/ticket_comment_entity';
import type { TicketCommentRequestEntity } from '../entities/ticket_comment_request_entity';
import type { TicketEntity } from '../entities/ticket_entity';
import type { TicketRequestEntity } from '../entities/ticket_request_entity';

/** The support tickets and their threads; every operation returns a `Result` and never throws. */
export abstract class TicketRepository {
  /**
   * The pagination comes first here, but second in getTicketComments, after the id.
   */
  abstract getTickets(pagination: Pagination, status: string): Promise<Result<TicketEntity>>;
  abstract createTicket(request: TicketRequestEntity): Promise<Result<CreateTicketResponseEntity>>;
  abstract getTicketComments(id: string | null, pagination: Pagination): Promise<Result<TicketCommentEntity>>;
  /**
   * Result<never> marks an operation without data: a success brings no entity, so a new message
   * has to be shown by other means than this result.
   */
  abstract createTicketComment(request: TicketCommentRequestEntity): Promise<Result<never>>;
  abstract closeTicketComment(id: string | null): Promise<Result<never>>;
}

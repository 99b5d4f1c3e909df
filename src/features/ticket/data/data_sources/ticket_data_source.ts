/*
 * Stands between the repository and the REST client and adapts the arguments on the way. A
 * Pagination is split into page and size, and a request model is turned into the plain object that
 * becomes the body. The service's promise is returned without being awaited or caught, so a
 * rejection reaches the caller as it is.
 */
import type { BaseResponse, BaseSingleResponse } from '../../../../core/base/base/base_response';
import type { Pagination } from '../../../../core/base/base/pagination';
import type { CreateTicketResponseModel } from '../models/create_ticket_response_model';
import type { TicketCommentModel } from '../models/ticket_comment_model';
import type { TicketCommentRequestModel } from '../models/ticket_comment_request_model';
import type { TicketModel } from '../models/ticket_model';
import type { TicketRequestModel } from '../models/ticket_request_model';
import type { TicketService } from './services/ticket_service';

export abstract class TicketDataSource {
  abstract getTickets(pagination: Pagination, status: string): Promise<BaseSingleResponse<TicketModel>>;
  abstract createTicket(request: TicketRequestModel): Promise<BaseSingleResponse<CreateTicketResponseModel>>;
  abstract getTicketComments(id: string | null, pagination: Pagination): Promise<BaseSingleResponse<TicketCommentModel>>;
  abstract createTicketComment(request: TicketCommentRequestModel): Promise<BaseResponse>;
  abstract closeTicketComment(id: string | null): Promise<BaseResponse>;
}

/** Hands every call to the REST client and its envelopes back unchanged. */
export class TicketDataSourceImpl extends TicketDataSource {
  readonly #service: TicketService;

  constructor(service: TicketService) {
    super();
    this.#service = service;
  }

  getTickets(pagination: Pagination, status: string): Promise<BaseSingleResponse<TicketModel>> {
    // current_page becomes page and per_page becomes size: a Pagination with 2 and 10 asks for
    // page 2 of 10 tickets. Both are numbers, so swapping them would still compile.
    return this.#service.getTickets(pagination.current_page, pagination.per_page, status);
  }

  createTicket(request: TicketRequestModel): Promise<BaseSingleResponse<CreateTicketResponseModel>> {
    return this.#service.createTicket(request.toJson());
  }

  getTicketComments(id: string | null, pagination: Pagination): Promise<BaseSingleResponse<TicketCommentModel>> {
    // The id comes first in this method but last in the service's.
    return this.#service.getTicketComments(pagination.current_page, pagination.per_page, id);
  }

  createTicketComment(request: TicketCommentRequestModel): Promise<BaseResponse> {
    // The request is split: toJson gives the text alone, so the id has to be passed beside it or
    // the message would belong to no ticket.
    return this.#service.createTicketComment(request.toJson(), request.id);
  }

  closeTicketComment(id: string | null): Promise<BaseResponse> {
    return this.#service.closeTicketComment(id);
  }
}

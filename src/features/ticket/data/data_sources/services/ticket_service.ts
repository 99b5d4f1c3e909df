/*
 * Turns each ticket operation into one HTTP request below a shared base path and parses the
 * answer's body into a typed envelope. The abstract class is the contract that callers hold, and
 * the concrete class fulfils it with an injected client. Listing tickets, reading a thread and
 * creating a ticket give an envelope around a parsed model; posting a message and closing give the
 * plain envelope. Nothing is caught here, so a rejected request or a throwing reader rejects the
 * returned promise.
 */
import type { HttpClient } from '../../../../../core/network/http_client';
import { BaseResponse, BaseSingleResponse } from '../../../../../core/base/base/base_response';
import { pathWithId } from '../../../../../core/network/path_id';
import { queryOf } from '../../../../../core/network/query_values';
import { CreateTicketResponseModel } from '../../models/create_ticket_response_model';
import { TicketCommentModel } from '../../models/ticket_comment_model';
import { TicketModel } from '../../models/ticket_model';

/**
 * Listing and creating use this path as it stands; the three calls about one ticket combine it
 * with the ticket's id through pathWithId.
 */
const TICKETS = '/v1/tickets/tickets';

/** The REST client of the support tickets: one method per endpoint. */
export abstract class TicketService {
  abstract getTickets(page: number, size: number, status: string): Promise<BaseSingleResponse<TicketModel>>;
  abstract createTicket(body: { ticketTitle: string | null }): Promise<BaseSingleResponse<CreateTicketResponseModel>>;
  abstract getTicketComments(page: number | null, size: number | null, id: string | null): Promise<BaseSingleResponse<TicketCommentModel>>;
  abstract createTicketComment(body: { comment: string }, id: string | null): Promise<BaseResponse>;
  abstract closeTicketComment(id: string | null): Promise<BaseResponse>;
}

/** Over the app's one HTTP client, which adds the headers and the bearer token. */
export class _TicketService extends TicketService {
  readonly #http: HttpClient;

  constructor(http: HttpClient) {
    super();
    this.#http = http;
  }

  async getTickets(page: number, size: number, status: string): Promise<BaseSingleResponse<TicketModel>> {
    const answer = await this.#http.get<unknown>(TICKETS, { params: { page, size, status } });
    return BaseSingleResponse.fromJson(answer.data, TicketModel.fromJson);
  }

  async createTicket(body: { ticketTitle: string | null }): Promise<BaseSingleResponse<CreateTicketResponseModel>> {
    const answer = await this.#http.post<unknown>(TICKETS, body);
    return BaseSingleResponse.fromJson(answer.data, CreateTicketResponseModel.fromJson);
  }

  async getTicketComments(page: number | null, size: number | null, id: string | null): Promise<BaseSingleResponse<TicketCommentModel>> {
    // Unlike in getTickets, page and size may be null here, so the pairs go through queryOf
    // instead of straight into params.
    const params = queryOf([
      ['page', page],
      ['size', size],
    ]);
    const answer = await this.#http.get<unknown>(pathWithId(TICKETS, id), { params });
    return BaseSingleResponse.fromJson(answer.data, TicketCommentModel.fromJson);
  }

  async createTicketComment(body: { comment: string }, id: string | null): Promise<BaseResponse> {
    // The path is the one the thread is read from, so only the HTTP method separates writing a
    // message from reading them.
    const answer = await this.#http.post<unknown>(pathWithId(TICKETS, id), body);
    return BaseResponse.fromJson(answer.data);
  }

  async closeTicketComment(id: string | null): Promise<BaseResponse> {
    // No body is sent: the id in the path alone says which ticket is meant.
    const answer = await this.#http.patch<unknown>(pathWithId(TICKETS, id));
    return BaseResponse.fromJson(answer.data);
  }
}

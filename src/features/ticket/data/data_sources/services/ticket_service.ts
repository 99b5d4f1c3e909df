import type { AxiosInstance } from 'axios';
import { BaseResponse, BaseSingleResponse } from '../../../../../core/base/base/base_response';
import { ReadingFault } from '../../../../../core/base/base/reading_fault';
import { CreateTicketResponseModel } from '../../models/create_ticket_response_model';
import { TicketCommentModel } from '../../models/ticket_comment_model';
import { TicketModel } from '../../models/ticket_model';

const TICKETS = '/v1/tickets/tickets';

/** The REST client of the support tickets: one method per endpoint. */
export abstract class TicketService {
  abstract getTickets(page: number, size: number, status: string): Promise<BaseSingleResponse<TicketModel>>;
  abstract createTicket(body: { ticketTitle: string | null }): Promise<BaseSingleResponse<CreateTicketResponseModel>>;
  abstract getTicketComments(page: number | null, size: number | null, id: string | null): Promise<BaseSingleResponse<TicketCommentModel>>;
  abstract createTicketComment(body: { comment: string }, id: string | null): Promise<BaseResponse>;
  abstract closeTicketComment(id: string | null): Promise<BaseResponse>;
}

/**
 * A ticket's own path. The id is encoded, so no id can add a segment or a query; an empty id and
 * the dot segments, which URL parsing would resolve into another path however they are encoded,
 * are refused before anything is sent.
 */
function ticketPath(id: string | null): string {
  const segment = encodeURIComponent(String(id));
  if (segment === '' || segment === '.' || segment === '..') throw new ReadingFault(`Not a ticket id: "${segment}"`);
  return `${TICKETS}/${segment}`;
}

/** Only the query entries that hold a value, in the order given. */
function queryOf(entries: readonly (readonly [string, number | string | null])[]): Record<string, number | string> {
  const query: Record<string, number | string> = {};
  for (const [key, value] of entries) if (value !== null) query[key] = value;
  return query;
}

/** Over the app's one HTTP client, which adds the headers and the bearer token. */
export class _TicketService extends TicketService {
  readonly #http: AxiosInstance;

  constructor(http: AxiosInstance) {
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
    const params = queryOf([
      ['page', page],
      ['size', size],
    ]);
    const answer = await this.#http.get<unknown>(ticketPath(id), { params });
    return BaseSingleResponse.fromJson(answer.data, TicketCommentModel.fromJson);
  }

  async createTicketComment(body: { comment: string }, id: string | null): Promise<BaseResponse> {
    const answer = await this.#http.post<unknown>(ticketPath(id), body);
    return BaseResponse.fromJson(answer.data);
  }

  async closeTicketComment(id: string | null): Promise<BaseResponse> {
    const answer = await this.#http.patch<unknown>(ticketPath(id));
    return BaseResponse.fromJson(answer.data);
  }
}

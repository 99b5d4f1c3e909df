/*
 * Runs each ticket operation against the data source and turns its outcome into a Result, so
 * callers branch on a value instead of catching. On the way in, entities are mapped to request
 * models; on the way out, answers with data pass through successOf and answers without data
 * through doneOf. Whatever is thrown in between goes to toResult together with its stack. The
 * class keeps no state besides the data source.
 */
import { statusText, type BaseResponse, type BaseSingleResponse } from '../../../../core/base/base/base_response';
import { toResult } from '../../../../core/base/base/error_api_result_extension';
import { stackOfCaught } from '../../../../core/base/base/network_exceptions';
import type { Pagination } from '../../../../core/base/base/pagination';
import { Result } from '../../../../core/base/base/result';
import { CreateTicketResponseModelMapper, type CreateTicketResponseEntity } from '../../domain/entities/create_ticket_response_entity';
import { TicketCommentModelMapper, type TicketCommentEntity } from '../../domain/entities/ticket_comment_entity';
import { TicketCommentRequestEntityMapper, type TicketCommentRequestEntity } from '../../domain/entities/ticket_comment_request_entity';
import { TicketModelMapper, type TicketEntity } from '../../domain/entities/ticket_entity';
import { TicketRequestEntityMapper, type TicketRequestEntity } from '../../domain/entities/ticket_request_entity';
import { TicketRepository } from '../../domain/repositories/ticket_repository';
import type { TicketDataSource } from '../data_sources/ticket_data_source';

/** A single-object answer as a success: the mapped data (null stays null), the message and the status as text. */
function successOf<M, E>(answer: BaseSingleResponse<M>, mapper: (model: M) => E, dataType: string): Result<E> {
  // The mappers read the model's fields at once, so an answer without data has to be kept away
  // from them. It still counts as a success, and callers must expect null data there.
  const data = answer.data === null ? null : mapper(answer.data);
  return Result.success(data, answer.message, statusText(answer.statusCode), dataType);
}

/**
 * For answers that bring no data: the message and the status are kept, and Result<never> tells
 * callers that there is no value to read.
 */
function doneOf(answer: BaseResponse): Result<never> {
  return Result.successWithoutResponse(answer.message, statusText(answer.statusCode), 'void');
}

export class TicketRepositoryImpl extends TicketRepository {
  readonly #dataSource: TicketDataSource;

  constructor(dataSource: TicketDataSource) {
    super();
    this.#dataSource = dataSource;
  }

  async getTickets(pagination: Pagination, status: string): Promise<Result<TicketEntity>> {
    // The same label goes to success and failure, so both outcomes of a call name one type; the
    // question mark fits data that may be null.
    const dataType = 'TicketEntity?';
    try {
      // Both the await and the mapping happen inside the try, so a rejected request and an error
      // in the mapper end up as a failure alike.
      return successOf(await this.#dataSource.getTickets(pagination, status), TicketModelMapper.mapper, dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }

  async createTicket(request: TicketRequestEntity): Promise<Result<CreateTicketResponseEntity>> {
    const dataType = 'CreateTicketResponseEntity?';
    try {
      // The request is mapped inside the try as well, which keeps an error thrown there from
      // rejecting the promise.
      const answer = await this.#dataSource.createTicket(TicketRequestEntityMapper.mapper(request));
      return successOf(answer, CreateTicketResponseModelMapper.mapper, dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }

  async getTicketComments(id: string | null, pagination: Pagination): Promise<Result<TicketCommentEntity>> {
    const dataType = 'TicketCommentEntity?';
    try {
      return successOf(await this.#dataSource.getTicketComments(id, pagination), TicketCommentModelMapper.mapper, dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }

  async createTicketComment(request: TicketCommentRequestEntity): Promise<Result<never>> {
    try {
      // The await is needed before doneOf can read the envelope, and it also makes a rejection
      // land in the catch below.
      return doneOf(await this.#dataSource.createTicketComment(TicketCommentRequestEntityMapper.mapper(request)));
    } catch (error) {
      // Uses the same 'void' label that doneOf gives a success.
      return toResult(error, stackOfCaught(error), 'void');
    }
  }

  async closeTicketComment(id: string | null): Promise<Result<never>> {
    try {
      return doneOf(await this.#dataSource.closeTicketComment(id));
    } catch (error) {
      return toResult(error, stackOfCaught(error), 'void');
    }
  }
}

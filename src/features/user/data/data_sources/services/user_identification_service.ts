import type { HttpClient } from '../../../../../core/network/http_client';
import { BaseResponse, BaseSingleResponse } from '../../../../../core/base/base/base_response';
import { UserIdentificationModel } from '../../models/user_identification_model';

const IDENTIFICATIONS = '/v1/users/identifications';

/** The REST client of the signed-in user's identity verification: one resource, read and written whole. */
export abstract class UserIdentificationService {
  abstract getUserIdentification(): Promise<BaseSingleResponse<UserIdentificationModel>>;
  abstract createUserIdentification(form: FormData): Promise<BaseResponse>;
  abstract updateUserIdentification(form: FormData): Promise<BaseResponse>;
}

/** Over the app's one HTTP client, which adds the headers and the bearer token; forms go out as multipart. */
export class _UserIdentificationService extends UserIdentificationService {
  readonly #http: HttpClient;

  constructor(http: HttpClient) {
    super();
    this.#http = http;
  }

  async getUserIdentification(): Promise<BaseSingleResponse<UserIdentificationModel>> {
    const answer = await this.#http.get<unknown>(IDENTIFICATIONS);
    return BaseSingleResponse.fromJson(answer.data, UserIdentificationModel.fromJson);
  }

  async createUserIdentification(form: FormData): Promise<BaseResponse> {
    const answer = await this.#http.post<unknown>(IDENTIFICATIONS, form);
    return BaseResponse.fromJson(answer.data);
  }

  async updateUserIdentification(form: FormData): Promise<BaseResponse> {
    const answer = await this.#http.patch<unknown>(IDENTIFICATIONS, form);
    return BaseResponse.fromJson(answer.data);
  }
}

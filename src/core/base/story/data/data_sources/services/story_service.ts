import type { HttpClient } from '../../../../../network/http_client';
import { BaseListResponse, BaseResponse } from '../../../../base/base_response';
import { pathWithId } from '../../../../../network/path_id';
import { StoryModel } from '../../models/story_model';

/** The REST client of the stories and their viewed reports. */
export abstract class StoryService {
  abstract getStories(): Promise<BaseListResponse<StoryModel>>;
  abstract view(fileId: string): Promise<BaseResponse>;
}

/** Over the app's one HTTP client, which adds the headers and the bearer token. */
export class _StoryService extends StoryService {
  readonly #http: HttpClient;

  constructor(http: HttpClient) {
    super();
    this.#http = http;
  }

  async getStories(): Promise<BaseListResponse<StoryModel>> {
    const answer = await this.#http.get<unknown>('/v1/stories/stories');
    return BaseListResponse.fromJson(answer.data, (json) => StoryModel.fromJson(json));
  }

  async view(fileId: string): Promise<BaseResponse> {
    const answer = await this.#http.post<unknown>(pathWithId('/v1/stories/stories/files', fileId, '/viewed'));
    return BaseResponse.fromJson(answer.data);
  }
}

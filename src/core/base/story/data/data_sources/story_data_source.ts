/*
 * Defines the source of story data that the repository depends on, and implements it over the REST
 * service. Both calls are handed on unchanged, so a failed request rejects here too and is left to
 * the repository.
 */
import type { BaseListResponse, BaseResponse } from '../../../base/base_response';
import type { StoryModel } from '../models/story_model';
import type { StoryService } from './services/story_service';

export abstract class StoryDataSource {
  abstract getStories(): Promise<BaseListResponse<StoryModel>>;
  abstract view(fileId: string): Promise<BaseResponse>;
}

export class StoryDataSourceImpl extends StoryDataSource {
  readonly #service: StoryService;

  constructor(service: StoryService) {
    super();
    this.#service = service;
  }

  getStories(): Promise<BaseListResponse<StoryModel>> {
    return this.#service.getStories();
  }

  view(fileId: string): Promise<BaseResponse> {
    return this.#service.view(fileId);
  }
}

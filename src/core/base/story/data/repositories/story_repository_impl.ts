/*
 * Turns the answers of the story data source into results, and passes what is thrown on the way to
 * `toResult`, so callers switch on an outcome instead of catching. The stories are mapped one by
 * one in the order received.
 */
import { statusText } from '../../../base/base_response';
import { toResult } from '../../../base/error_api_result_extension';
import { stackOfCaught } from '../../../base/network_exceptions';
import { Result } from '../../../base/result';
import { StoryModelMapper, type StoryEntity } from '../../domain/entities/story_entity';
import { StoryRepository } from '../../domain/repositories/story_repository';
import type { StoryDataSource } from '../data_sources/story_data_source';

/**
 * A type argument does not exist at run time, so the results are given its name as text; success
 * and failure use the same one.
 */
const STORY_LIST = 'List<StoryEntity>';

export class StoryRepositoryImpl extends StoryRepository {
  readonly #dataSource: StoryDataSource;

  constructor(dataSource: StoryDataSource) {
    super();
    this.#dataSource = dataSource;
  }

  async getStories(): Promise<Result<readonly StoryEntity[]>> {
    try {
      const answer = await this.#dataSource.getStories();
      // Inside the `try`, so an error while mapping also ends as a failure.
      const stories = answer.data.map((model) => StoryModelMapper.mapper(model));
      return Result.success(stories, answer.message, statusText(answer.statusCode), STORY_LIST);
    } catch (error) {
      return toResult(error, stackOfCaught(error), STORY_LIST);
    }
  }

  async view(fileId: string): Promise<Result<never>> {
    try {
      const answer = await this.#dataSource.view(fileId);
      return Result.successWithoutResponse(answer.message, statusText(answer.statusCode), 'void');
    } catch (error) {
      return toResult(error, stackOfCaught(error), 'void');
    }
  }
}

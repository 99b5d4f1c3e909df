/*
 * Offers the loading of stories as a single callable operation and returns the repository's result
 * as it is, failures included, without caching or sorting.
 */
import type { BaseUseCaseNoArgs } from '../../../base/base_use_case';
import type { Result } from '../../../base/result';
import type { StoryEntity } from '../entities/story_entity';
import type { StoryRepository } from '../repositories/story_repository';

export class GetStoriesUseCase implements BaseUseCaseNoArgs<Result<readonly StoryEntity[]>> {
  readonly #repository: StoryRepository;

  constructor(repository: StoryRepository) {
    this.#repository = repository;
  }

  call(): Promise<Result<readonly StoryEntity[]>> {
    return this.#repository.getStories();
  }
}

/*
 * Offers the viewed report as a single callable operation; the file id goes to the repository
 * unchecked, so callers rule out empty ids.
 */
import type { BaseUseCase } from '../../../base/base_use_case';
import type { Result } from '../../../base/result';
import type { StoryRepository } from '../repositories/story_repository';

export class ViewStoryUseCase implements BaseUseCase<Result<never>, string> {
  readonly #repository: StoryRepository;

  constructor(repository: StoryRepository) {
    this.#repository = repository;
  }

  call(fileId: string): Promise<Result<never>> {
    return this.#repository.view(fileId);
  }
}

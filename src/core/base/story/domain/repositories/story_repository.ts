import type { Result } from '../../../base/result';
import type { StoryEntity } from '../entities/story_entity';

export abstract class StoryRepository {
  /** The published stories, in the order of the answer. */
  abstract getStories(): Promise<Result<readonly StoryEntity[]>>;
  /** Tells the server that the file of a card was viewed; the outcome carries no data. */
  abstract view(fileId: string): Promise<Result<never>>;
}

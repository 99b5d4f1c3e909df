/*
 * Runs the use case that loads the stories and publishes its course as states: loading first, then
 * success with the stories or error with the texts and the failure kind. The promise of
 * `getStories` carries no value, so listeners learn the outcome from the state.
 */
import { Cubit } from '../../../bloc/cubit';
import type { GetStoriesUseCase } from '../../domain/use_cases/get_stories_use_case';
import { GetStoriesState } from './get_stories_state';

/** The stories of one strip, loaded once when the strip is first built. */
export class GetStoriesCubit extends Cubit<GetStoriesState> {
  readonly #getStoriesUseCase: GetStoriesUseCase;

  constructor(getStoriesUseCase: GetStoriesUseCase) {
    super(GetStoriesState.idle());
    this.#getStoriesUseCase = getStoriesUseCase;
  }

  async getStories(): Promise<void> {
    this.emit(GetStoriesState.loading());
    const result = await this.#getStoriesUseCase.call();
    switch (result.type) {
      case 'success':
        this.emit(GetStoriesState.success(result.data, result.message));
        return;
      case 'failure':
        this.emit(GetStoriesState.error(result.error, result.networkException));
        return;
      case 'successWithoutResponse':
        return;
    }
  }
}

import { Cubit } from '../../../bloc/cubit';
import type { ViewStoryUseCase } from '../../domain/use_cases/view_story_use_case';
import { ViewStoryState } from './view_story_state';

/** Reports each card that starts playing; several reports may be under way at once. */
export class ViewStoryCubit extends Cubit<ViewStoryState> {
  readonly #viewStoryUseCase: ViewStoryUseCase;

  constructor(viewStoryUseCase: ViewStoryUseCase) {
    super(ViewStoryState.idle());
    this.#viewStoryUseCase = viewStoryUseCase;
  }

  async view(fileId: string | null | undefined): Promise<void> {
    // A file without id names nothing the server could count; a request for ".../files/null/viewed" would only fail.
    if (fileId === null || fileId === undefined || fileId === '') return;
    this.emit(ViewStoryState.loading());
    const result = await this.#viewStoryUseCase.call(fileId);
    switch (result.type) {
      case 'successWithoutResponse':
        this.emit(ViewStoryState.success(result.message));
        return;
      case 'failure':
        this.emit(ViewStoryState.error(result.error, result.networkException));
        return;
      case 'success':
        return;
    }
  }
}

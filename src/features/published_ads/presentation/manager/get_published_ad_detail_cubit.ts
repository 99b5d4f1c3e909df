/*
 * Loads one ad through its use case and tells the outcome as states. A call emits loading, waits
 * for the Result, then emits exactly one closing state chosen by the Result's type.
 */
import { Cubit } from '../../../../core/base/bloc/cubit';
import type { GetPublishedAdDetailUseCase } from '../../domain/use_cases/get_published_ad_detail_use_case';
import { GetPublishedAdDetailState } from './get_published_ad_detail_state';

/** One published ad for its detail page. */
export class GetPublishedAdDetailCubit extends Cubit<GetPublishedAdDetailState> {
  readonly #getPublishedAdDetailUseCase: GetPublishedAdDetailUseCase;

  constructor(getPublishedAdDetailUseCase: GetPublishedAdDetailUseCase) {
    super(GetPublishedAdDetailState.idle());
    this.#getPublishedAdDetailUseCase = getPublishedAdDetailUseCase;
  }

  /** Resolves once the load has ended; the outcome is told by the states alone. */
  async getPublishedAdDetail(id: string): Promise<void> {
    // Emitted before the first await, so listeners see loading as soon as the method is called.
    this.emit(GetPublishedAdDetailState.loading());
    const result = await this.#getPublishedAdDetailUseCase.call(id);
    switch (result.type) {
      case 'success':
        this.emit(GetPublishedAdDetailState.success(result.data, result.message));
        return;
      case 'successWithoutResponse':
        // A success without data stays a success: the ad is null and the message is kept, so
        // readers must check for null.
        this.emit(GetPublishedAdDetailState.success(null, result.message));
        return;
      case 'failure':
        this.emit(GetPublishedAdDetailState.error(result.error));
        return;
    }
  }
}

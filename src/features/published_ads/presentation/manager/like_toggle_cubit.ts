import { Cubit } from '../../../../core/base/bloc/cubit';
import type { LikeToggleUseCase } from '../../domain/use_cases/like_toggle_use_case';
import { LikeToggleState } from './like_toggle_state';

/** Flips the user's like of an ad; the answer is the server's state after the flip. */
export class LikeToggleCubit extends Cubit<LikeToggleState> {
  readonly #likeToggleUseCase: LikeToggleUseCase;

  constructor(likeToggleUseCase: LikeToggleUseCase) {
    super(LikeToggleState.idle());
    this.#likeToggleUseCase = likeToggleUseCase;
  }

  /** Resolves once the answer is in; the outcome is told by the states alone. */
  async likeToggle(id: string): Promise<void> {
    this.emit(LikeToggleState.loading());
    const result = await this.#likeToggleUseCase.call(id);
    switch (result.type) {
      case 'success':
        this.emit(LikeToggleState.success(result.data, result.message));
        return;
      case 'successWithoutResponse':
        this.emit(LikeToggleState.success(null, result.message));
        return;
      case 'failure':
        this.emit(LikeToggleState.error(result.error));
        return;
    }
  }
}

import { Cubit } from '../../../../core/base/bloc/cubit';
import type { LikeCheckUseCase } from '../../domain/use_cases/like_check_use_case';
import { LikeCheckState } from './like_check_state';

/** Asks the server whether the user likes an ad. */
export class LikeCheckCubit extends Cubit<LikeCheckState> {
  readonly #likeCheckUseCase: LikeCheckUseCase;

  constructor(likeCheckUseCase: LikeCheckUseCase) {
    super(LikeCheckState.idle());
    this.#likeCheckUseCase = likeCheckUseCase;
  }

  /** Resolves once the answer is in; the outcome is told by the states alone. */
  async likeCheck(id: string): Promise<void> {
    this.emit(LikeCheckState.loading());
    const result = await this.#likeCheckUseCase.call(id);
    switch (result.type) {
      case 'success':
        this.emit(LikeCheckState.success(result.data, result.message));
        return;
      case 'successWithoutResponse':
        this.emit(LikeCheckState.success(null, result.message));
        return;
      case 'failure':
        this.emit(LikeCheckState.error(result.error));
        return;
    }
  }
}

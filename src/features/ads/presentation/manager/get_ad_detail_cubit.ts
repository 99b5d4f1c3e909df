import { Cubit } from '../../../../core/base/bloc/cubit';
import type { AdDetailEntity } from '../../domain/entities/ad_detail_entity';
import type { GetAdDetailUseCase } from '../../domain/use_cases/get_ad_detail_use_case';
import { GetAdDetailState } from './get_ad_detail_state';

/** One own ad, for its detail page and its edit page. */
export class GetAdDetailCubit extends Cubit<GetAdDetailState> {
  readonly #getAdDetailUseCase: GetAdDetailUseCase;

  constructor(getAdDetailUseCase: GetAdDetailUseCase) {
    super(GetAdDetailState.idle());
    this.#getAdDetailUseCase = getAdDetailUseCase;
  }

  /** Resolves once the load has ended; the outcome is told by the states alone. */
  async getAdDetail(id: string | null): Promise<void> {
    this.emit(GetAdDetailState.loading());
    const result = await this.#getAdDetailUseCase.call(id);
    switch (result.type) {
      case 'success':
        this.emit(GetAdDetailState.success(result.data, result.message));
        return;
      case 'successWithoutResponse':
        this.emit(GetAdDetailState.success(null, result.message));
        return;
      case 'failure':
        this.emit(GetAdDetailState.error(result.error));
        return;
    }
  }

  /** Shows a detail that arrived another way (the answer of an upload), without a request. */
  updateAdDetail(adDetail: AdDetailEntity | null): void {
    this.emit(GetAdDetailState.loading());
    this.emit(GetAdDetailState.success(adDetail, ''));
  }
}

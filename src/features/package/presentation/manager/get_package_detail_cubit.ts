/*
 * Loads a package by id and reports the course as states: loading, then success or error. Both
 * success kinds of the Result end in the one success state, so listeners have a single case to
 * handle but must allow for a null entity.
 */
import { Cubit } from '../../../../core/base/bloc/cubit';
import type { GetPackageDetailUseCase } from '../../domain/use_cases/get_package_detail_use_case';
import { GetPackageDetailState } from './get_package_detail_state';

/** One package for its detail page. */
export class GetPackageDetailCubit extends Cubit<GetPackageDetailState> {
  readonly #getPackageDetailUseCase: GetPackageDetailUseCase;

  constructor(getPackageDetailUseCase: GetPackageDetailUseCase) {
    super(GetPackageDetailState.idle());
    this.#getPackageDetailUseCase = getPackageDetailUseCase;
  }

  /** Resolves once the load has ended; the outcome is told by the states alone. */
  async getPackageDetail(id: string): Promise<void> {
    this.emit(GetPackageDetailState.loading());
    const result = await this.#getPackageDetailUseCase.call(id);
    switch (result.type) {
      case 'success':
        this.emit(GetPackageDetailState.success(result.data, result.message));
        return;
      // This kind has no data to read, so null stands in for the entity; the message is kept.
      case 'successWithoutResponse':
        this.emit(GetPackageDetailState.success(null, result.message));
        return;
      case 'failure':
        this.emit(GetPackageDetailState.error(result.error));
        return;
    }
  }
}

import { Cubit } from '../../../../core/base/bloc/cubit';
import type { RequestPackageRequestEntity } from '../../domain/entities/request_package_request_entity';
import type { RequestPackageUseCase } from '../../domain/use_cases/request_package_use_case';
import { RequestPackageState } from './request_package_state';

/** Sends a request for a package. */
export class RequestPackageCubit extends Cubit<RequestPackageState> {
  readonly #requestPackageUseCase: RequestPackageUseCase;

  constructor(requestPackageUseCase: RequestPackageUseCase) {
    super(RequestPackageState.idle());
    this.#requestPackageUseCase = requestPackageUseCase;
  }

  /** Resolves once the answer is in; the outcome is told by the states alone. */
  async requestPackage(request: RequestPackageRequestEntity): Promise<void> {
    this.emit(RequestPackageState.loading());
    const result = await this.#requestPackageUseCase.call(request);
    this.emit(result.type === 'failure' ? RequestPackageState.error(result.error, result.networkException) : RequestPackageState.success(result.message));
  }
}

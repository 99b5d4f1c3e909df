import { Cubit } from '../../../../core/base/bloc/cubit';
import type { UploadFileEntity } from '../../domain/entities/upload_file_entity';
import type { UploadImageFileAdUseCase } from '../../domain/use_cases/upload_image_file_ad_use_case';
import { UploadImageFileState } from './upload_image_file_state';

/** One image upload of the ad being edited; the answer is the ad as stored after it. */
export class UploadImageFileCubit extends Cubit<UploadImageFileState> {
  readonly #useCase: UploadImageFileAdUseCase;

  constructor(useCase: UploadImageFileAdUseCase) {
    super(UploadImageFileState.idle());
    this.#useCase = useCase;
  }

  /** Resolves once the upload has ended; the outcome is told by the states alone. */
  async uploadImageFile(request: UploadFileEntity): Promise<void> {
    this.emit(UploadImageFileState.loading());
    const result = await this.#useCase.call(request);
    switch (result.type) {
      case 'success':
        this.emit(UploadImageFileState.success(result.data, result.message));
        return;
      case 'successWithoutResponse':
        this.emit(UploadImageFileState.success(null, result.message));
        return;
      case 'failure':
        this.emit(UploadImageFileState.error(result.error));
        return;
    }
  }
}

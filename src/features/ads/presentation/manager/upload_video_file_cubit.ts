import { Cubit } from '../../../../core/base/bloc/cubit';
import type { UploadFileEntity } from '../../domain/entities/upload_file_entity';
import type { UploadVideoFileAdUseCase } from '../../domain/use_cases/upload_video_file_ad_use_case';
import { UploadVideoFileState } from './upload_video_file_state';

/** One video upload of the ad being edited; the answer is the ad as stored after it. */
export class UploadVideoFileCubit extends Cubit<UploadVideoFileState> {
  readonly #useCase: UploadVideoFileAdUseCase;

  constructor(useCase: UploadVideoFileAdUseCase) {
    super(UploadVideoFileState.idle());
    this.#useCase = useCase;
  }

  /** Resolves once the upload has ended; the outcome is told by the states alone. */
  async uploadVideoFile(request: UploadFileEntity): Promise<void> {
    this.emit(UploadVideoFileState.loading());
    const result = await this.#useCase.call(request);
    switch (result.type) {
      case 'success':
        this.emit(UploadVideoFileState.success(result.data, result.message));
        return;
      case 'successWithoutResponse':
        this.emit(UploadVideoFileState.success(null, result.message));
        return;
      case 'failure':
        this.emit(UploadVideoFileState.error(result.error));
        return;
    }
  }
}

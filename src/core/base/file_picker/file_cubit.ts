import { convertFileToByte } from '../../../common/extension/picked_file_extension';
import type { FilePickerService, ImageSource } from '../../service/file_picker_service';
import { Cubit } from '../bloc/cubit';
import { FileState } from './file_state';

/** The size limit of every picked video, in megabytes. */
export const VIDEO_MAX_SIZE_MB = 10;

export function imageTooLargeMessage(maxSizeMb: number): string {
  return `حجم عکس باید کمتر از ${maxSizeMb} مگ باشد.`;
}

export const videoTooLargeMessage = `حجم ویدیو باید کمتر از ${VIDEO_MAX_SIZE_MB} مگ باشد.`;

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * Picks one image or one video and checks its size. A file of exactly the limit is accepted;
 * a cancelled pick emits nothing after `idle`.
 */
export class FileCubit extends Cubit<FileState> {
  readonly #picker: FilePickerService;

  constructor(picker: FilePickerService) {
    super(FileState.idle());
    this.#picker = picker;
  }

  pickImage(source: ImageSource | undefined, maxSizeMb: number): Promise<void> {
    return this.#pick(() => this.#picker.pickImage(source ?? 'gallery'), maxSizeMb, imageTooLargeMessage(maxSizeMb));
  }

  pickVideo(source: ImageSource | undefined): Promise<void> {
    return this.#pick(() => this.#picker.pickVideo(source ?? 'gallery'), VIDEO_MAX_SIZE_MB, videoTooLargeMessage);
  }

  async #pick(pick: () => Promise<File | null>, maxSizeMb: number, tooLarge: string): Promise<void> {
    this.emit(FileState.idle());
    let file: File | null;
    try {
      file = await pick();
    } catch (failure) {
      this.emit(FileState.error(failureText(failure)));
      return;
    }
    if (file === null) return;
    let sizeMb: number;
    try {
      sizeMb = await convertFileToByte(file);
    } catch {
      // A file whose size cannot be read is not handed on, and nothing is reported.
      return;
    }
    this.emit(sizeMb > maxSizeMb ? FileState.error(tooLarge) : FileState.success(file));
  }
}

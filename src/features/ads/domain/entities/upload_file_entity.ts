import { UploadFileModel } from '../../data/models/upload_file_model';
import type { FileBytes } from './file_bytes';

/** One image or video to add to an own ad. */
export class UploadFileEntity {
  /** The ad's id. */
  readonly id: string | null;
  readonly file: FileBytes | null;

  constructor(id: string | null, file: FileBytes | null = null) {
    this.id = id;
    this.file = file;
  }
}

export const UploadFileEntityMapper = {
  mapper(entity: UploadFileEntity): UploadFileModel {
    return new UploadFileModel(entity.id, entity.file);
  },
} as const;

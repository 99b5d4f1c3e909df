import type { FileBytes } from '../../domain/entities/file_bytes';

/** One image or video upload as the data source sends it. */
export class UploadFileModel {
  readonly id: string | null;
  readonly file: FileBytes | null;

  constructor(id: string | null, file: FileBytes | null = null) {
    this.id = id;
    this.file = file;
  }
}

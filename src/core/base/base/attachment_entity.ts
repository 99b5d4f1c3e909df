/*
 * Holds a stored file in the form screens use and copies a parsed model into it unchanged, so any
 * work on the path must already be done when the model is read.
 */
import type { AttachmentModel } from './attachment_model';

/** A stored file as screens show it; screens may build one with only a file path. */
export class AttachmentEntity {
  readonly id: string | null;
  readonly filePath: string | null;
  readonly fileType: string | null;
  readonly duration: number | null;

  /**
   * Fields left out become null rather than undefined, and the final empty default allows a call
   * with no argument.
   */
  constructor({
    id = null,
    filePath = null,
    fileType = null,
    duration = null,
  }: { id?: string | null; filePath?: string | null; fileType?: string | null; duration?: number | null } = {}) {
    this.id = id;
    this.filePath = filePath;
    this.fileType = fileType;
    this.duration = duration;
  }
}

export const AttachmentModelMapper = {
  mapper(model: AttachmentModel): AttachmentEntity {
    return new AttachmentEntity({
      id: model.id,
      filePath: model.filePath,
      fileType: model.fileType,
      duration: model.duration,
    });
  },
} as const;

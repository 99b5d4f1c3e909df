/*
 * Holds what the screen needs of a story, and the mapper that builds it from the server's model.
 * The model's id, start time, end time and order are not carried over, so code that has just the
 * entity cannot sort or filter by them.
 */
import { textOf } from '../../../bloc/cubit';
import { AttachmentModelMapper, type AttachmentEntity } from '../../../base/attachment_entity';
import type { StoryModel } from '../../data/models/story_model';

/** What the strip and the player use of a story. Compared by identity. */
export class StoryEntity {
  readonly files: readonly AttachmentEntity[] | null;
  readonly coverImgPath: string | null;
  readonly title: string | null;
  readonly url: string | null;
  readonly urlTitle: string | null;

  constructor({
    files = null,
    coverImgPath = null,
    title = null,
    url = null,
    urlTitle = null,
  }: Partial<Pick<StoryEntity, 'files' | 'coverImgPath' | 'title' | 'url' | 'urlTitle'>> = {}) {
    this.files = files;
    this.coverImgPath = coverImgPath;
    this.title = title;
    this.url = url;
    this.urlTitle = urlTitle;
  }

  toString(): string {
    // Files are written as a count to keep the text short: two files give `[2 files]`, an empty
    // list `[0 files]` and a missing list `null`.
    return `StoryEntity(files: ${this.files === null ? 'null' : `[${this.files.length} files]`}, coverImgPath: ${textOf(this.coverImgPath)}, title: ${textOf(this.title)}, url: ${textOf(this.url)}, urlTitle: ${textOf(this.urlTitle)})`;
  }
}

export const StoryModelMapper = {
  // A missing file list stays null, distinct from an empty one.
  mapper(model: StoryModel): StoryEntity {
    return new StoryEntity({
      files: model.files === null ? null : model.files.map((file) => AttachmentModelMapper.mapper(file)),
      coverImgPath: model.coverImgPath,
      title: model.title,
      url: model.url,
      urlTitle: model.urlTitle,
    });
  },
} as const;

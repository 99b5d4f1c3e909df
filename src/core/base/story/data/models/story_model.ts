import * as z from '../../../base/schema';
import { environment } from '../../../../config/environment';
import { attachmentSchemaOf, type AttachmentModel } from '../../../base/attachment_model';
import { anyJson, nullableInt, nullableList, nullableText, readWith } from '../../../base/json_readers';

/** A JSON value as text: texts as they are, anything else in its JSON form. */
function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const storySchema = z.object({
  id: nullableText(),
  startTime: nullableText(),
  endTime: nullableText(),
  order: nullableInt(),
  files: nullableList(attachmentSchemaOf()),
  coverImgPath: anyJson(),
  title: nullableText(),
  url: nullableText(),
  urlTitle: nullableText(),
});

const readStory = readWith(storySchema, 'story');

/** One story as the server sends it. */
export class StoryModel {
  readonly id: string | null;
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly order: number | null;
  readonly files: readonly AttachmentModel[] | null;
  /** Absolute: the image base URL followed by the path received. */
  readonly coverImgPath: string | null;
  readonly title: string | null;
  readonly url: string | null;
  readonly urlTitle: string | null;

  constructor(fields: Partial<StoryModel> = {}) {
    this.id = fields.id ?? null;
    this.startTime = fields.startTime ?? null;
    this.endTime = fields.endTime ?? null;
    this.order = fields.order ?? null;
    this.files = fields.files ?? null;
    this.coverImgPath = fields.coverImgPath ?? null;
    this.title = fields.title ?? null;
    this.url = fields.url ?? null;
    this.urlTitle = fields.urlTitle ?? null;
  }

  /** Reads strictly: a value of another JSON type than a key allows fails the read. */
  static fromJson(json: unknown): StoryModel {
    const read = readStory(json);
    return new StoryModel({
      ...read,
      coverImgPath: read.coverImgPath === null ? null : `${environment.imageUrl}${asText(read.coverImgPath)}`,
    });
  }
}

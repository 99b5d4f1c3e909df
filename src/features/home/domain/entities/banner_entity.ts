import { textOf } from '../../../../core/base/bloc/cubit';

/** One banner of the home carousel: only its picture. Compared by identity. */
export class BannerEntity {
  /** The absolute URL of the picture, or null. */
  readonly imgPath: string | null;

  constructor(imgPath: string | null = null) {
    this.imgPath = imgPath;
  }

  toString(): string {
    return `BannerEntity(imgPath: ${textOf(this.imgPath)})`;
  }
}

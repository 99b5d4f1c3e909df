import type { BannerModel } from '../../data/models/banner_model';
import { BannerEntity } from './banner_entity';

export const BannerModelMapper = {
  /** Keeps only the picture; the id, date, alt text and title are not shown. */
  mapper(model: BannerModel): BannerEntity {
    return new BannerEntity(model.imgPath);
  },
} as const;

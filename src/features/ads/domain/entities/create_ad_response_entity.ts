import type { CreateAdResponseModel } from '../../data/models/create_ad_response_model';
import { AdItemEntity, adItemFieldsOf } from './ad_item_entity';

/** The ad a creation made; its `id` opens the edit page. */
export class CreateAdResponseEntity extends AdItemEntity {
  override toString(): string {
    return `CreateAdResponseEntity(${this.baseFieldsText()})`;
  }
}

export const CreateAdResponseEntityMapper = {
  /** The base fields only. */
  mapper(model: CreateAdResponseModel): CreateAdResponseEntity {
    return new CreateAdResponseEntity(adItemFieldsOf(model));
  },
} as const;

import type { SortPriceModel } from '../../data/models/sort_price_model';

/** A price order: the Persian label shown to the user and the value the list filters send. */
export class SortPriceEntity {
  readonly faTitle: string | null;
  readonly type: string | null;

  constructor(faTitle: string | null, type: string | null) {
    this.faTitle = faTitle;
    this.type = type;
  }

  toString(): string {
    return `SortPriceEntity(faTitle: ${this.faTitle ?? 'null'}, type: ${this.type ?? 'null'})`;
  }
}

export const SortPriceModelMapper = {
  mapper(model: SortPriceModel): SortPriceEntity {
    return new SortPriceEntity(model.faTitle, model.type);
  },
};

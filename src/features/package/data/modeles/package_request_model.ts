/** The list filter as it goes out; every field left null is left out of the query. */
export class PackageRequestModel {
  readonly mediaCategoryId: number | null;
  readonly mediaSubcategoryId: number | null;
  readonly stateId: number | null;
  readonly priceSort: string | null;
  readonly searchTerm: string | null;
  readonly mediaSubcategoryType: string | null;

  constructor(fields: Partial<PackageRequestModel> = {}) {
    this.mediaCategoryId = fields.mediaCategoryId ?? null;
    this.mediaSubcategoryId = fields.mediaSubcategoryId ?? null;
    this.stateId = fields.stateId ?? null;
    this.priceSort = fields.priceSort ?? null;
    this.searchTerm = fields.searchTerm ?? null;
    this.mediaSubcategoryType = fields.mediaSubcategoryType ?? null;
  }
}

/** The body of a package request. */
export class RequestPackageRequestModel {
  readonly packageId: string | null;

  constructor(packageId: string | null) {
    this.packageId = packageId;
  }

  /** The key goes out even for a null id. */
  toJson(): { packageId: string | null } {
    return { packageId: this.packageId ?? null };
  }
}

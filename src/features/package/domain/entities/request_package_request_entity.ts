/*
 * Holds the id of the package asked for and maps it, null included, to the model the data layer
 * takes.
 */
import { RequestPackageRequestModel } from '../../data/modeles/request_package_request_model';

/** A request for one package. */
export class RequestPackageRequestEntity {
  readonly packageId: string | null;

  constructor(packageId: string | null) {
    this.packageId = packageId;
  }
}

export const RequestPackageRequestEntityMapper = {
  mapper(entity: RequestPackageRequestEntity): RequestPackageRequestModel {
    return new RequestPackageRequestModel(entity.packageId);
  },
} as const;

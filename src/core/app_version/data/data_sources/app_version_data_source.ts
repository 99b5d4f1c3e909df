/*
 * Sits between the repository and the REST client. The repository depends on the abstract class
 * alone, while the implementation hands the call to the service and returns its promise unchanged,
 * rejections included.
 */
import type { BaseSingleResponse } from '../../../base/base/base_response';
import type { AppVersionModel } from '../models/app_version_model';
import type { AppVersionService } from './services/app_version_service';

export abstract class AppVersionDataSource {
  abstract checkVersion(): Promise<BaseSingleResponse<AppVersionModel>>;
}

export class AppVersionDataSourceImpl extends AppVersionDataSource {
  readonly #service: AppVersionService;

  constructor(service: AppVersionService) {
    super();
    this.#service = service;
  }

  checkVersion(): Promise<BaseSingleResponse<AppVersionModel>> {
    return this.#service.checkVersion();
  }
}

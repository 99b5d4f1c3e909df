/*
 * Fetches the app's current versions over HTTP and turns the raw body into a typed response.
 */
import type { HttpClient } from '../../../../network/http_client';
import { BaseSingleResponse } from '../../../../base/base/base_response';
import { AppVersionModel } from '../../models/app_version_model';

/** REST client of the app's current versions. */
export abstract class AppVersionService {
  /** GET "/v1/settings/app-version". */
  abstract checkVersion(): Promise<BaseSingleResponse<AppVersionModel>>;
}

export class _AppVersionService extends AppVersionService {
  readonly #client: HttpClient;

  constructor(client: HttpClient) {
    super();
    this.#client = client;
  }

  async checkVersion(): Promise<BaseSingleResponse<AppVersionModel>> {
    // The body stays unknown until fromJson has read it, with AppVersionModel.fromJson applied to
    // its data part; the generic argument of get checks nothing at run time.
    const response = await this.#client.get<unknown>('/v1/settings/app-version');
    return BaseSingleResponse.fromJson(response.data, AppVersionModel.fromJson);
  }
}

import type { HttpClient } from '../../../network/http_client';

/** REST client of the upload module; the server offers it no endpoint yet, so it has no call. */
export abstract class UploaderService {}

export class _UploaderService extends UploaderService {
  readonly client: HttpClient;

  constructor(client: HttpClient) {
    super();
    this.client = client;
  }
}

import type { AxiosInstance } from 'axios';

/** REST client of the upload module; the server offers it no endpoint yet, so it has no call. */
export abstract class UploaderService {}

export class _UploaderService extends UploaderService {
  readonly client: AxiosInstance;

  constructor(client: AxiosInstance) {
    super();
    this.client = client;
  }
}

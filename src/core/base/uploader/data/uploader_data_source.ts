/*
 * Data source of the upload chain; it only holds the service it is given.
 */
import type { UploaderService } from './uploader_service';

export abstract class UploaderDataSource {}

export class UploaderDataSourceImpl extends UploaderDataSource {
  readonly service: UploaderService;

  constructor(service: UploaderService) {
    super();
    this.service = service;
  }
}

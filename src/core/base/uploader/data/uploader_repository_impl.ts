/*
 * Links the upload repository to its data source; it keeps the reference and has no operation.
 */
import { UploaderRepository } from '../domain/uploader_repository';
import type { UploaderDataSource } from './uploader_data_source';

export class UploaderRepositoryImpl extends UploaderRepository {
  readonly dataSource: UploaderDataSource;

  constructor(dataSource: UploaderDataSource) {
    super();
    this.dataSource = dataSource;
  }
}

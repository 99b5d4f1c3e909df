/*
 * Wires the upload service, data source, repository and use case into the registry. Each factory
 * looks up its dependency only when it runs, so registering builds nothing, and the first request
 * for the use case makes the whole chain.
 */
import type { ServiceRegistry } from '../../di/service_registry';
import { HttpClient } from '../../network/http_client';
import { UploaderDataSource, UploaderDataSourceImpl } from './data/uploader_data_source';
import { UploaderRepositoryImpl } from './data/uploader_repository_impl';
import { _UploaderService, UploaderService } from './data/uploader_service';
import { UploaderRepository } from './domain/uploader_repository';
import { UploaderUseCase } from './domain/uploader_use_case';

/** The upload chain, each made on its first request and kept for the process. */
export function registerUploaderDependencies(registry: ServiceRegistry): ServiceRegistry {
  // HttpClient is not registered here: it must be in the registry before the first upload object
  // is requested.
  registry.registerLazySingleton(UploaderService, () => new _UploaderService(registry.get(HttpClient)));
  registry.registerLazySingleton(UploaderDataSource, () => new UploaderDataSourceImpl(registry.get(UploaderService)));
  registry.registerLazySingleton(UploaderRepository, () => new UploaderRepositoryImpl(registry.get(UploaderDataSource)));
  registry.registerLazySingleton(UploaderUseCase, () => new UploaderUseCase(registry.get(UploaderRepository)));
  return registry;
}

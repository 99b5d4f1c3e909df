/*
 * Checks how the upload chain and the file picker are registered: when objects are made, which are
 * shared and how they are linked. Each test works on its own `ServiceRegistry`, which normally
 * starts with one ready HTTP client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '../../di/service_registry';
import { HttpClient } from '../../network/http_client';
import { FilePickerService } from '../../service/file_picker_service';
import { FileCubit } from '../file_picker/file_cubit';
import { registerFilePickerDependencies } from '../file_picker/file_picker_di';
import { UploaderDataSource, type UploaderDataSourceImpl } from './data/uploader_data_source';
import { type UploaderRepositoryImpl } from './data/uploader_repository_impl';
import { UploaderService } from './data/uploader_service';
import { UploaderRepository } from './domain/uploader_repository';
import { UploaderUseCase } from './domain/uploader_use_case';
import { registerUploaderDependencies } from './uploader_di';

let registry: ServiceRegistry;
const client = new HttpClient();

beforeEach(() => {
  registry = new ServiceRegistry();
  registry.registerSingleton(HttpClient, client);
});
afterEach(() => registry.reset());

describe('registerUploaderDependencies', () => {
  it('makes nothing until the use case is first asked for, then the whole chain once', () => {
    // Replaces the registry of `beforeEach`, whose client already exists and so could not show
    // when it is first made.
    registry = new ServiceRegistry();
    const makeClient = vi.fn(() => client);
    registry.registerLazySingleton(HttpClient, makeClient);
    registerUploaderDependencies(registry);
    expect(makeClient).not.toHaveBeenCalled();
    const useCase = registry.get(UploaderUseCase);
    expect(useCase).toBe(registry.get(UploaderUseCase));
    const repository = useCase.repository as UploaderRepositoryImpl;
    expect(repository).toBe(registry.get(UploaderRepository));
    expect(repository.dataSource).toBe(registry.get(UploaderDataSource));
    // Comparing each link with the registry's own instance shows that the chain uses the shared
    // objects, not private copies.
    expect((repository.dataSource as UploaderDataSourceImpl).service).toBe(registry.get(UploaderService));
    // Counted after all the lookups, so a chain built twice with a new client would show here.
    expect(makeClient).toHaveBeenCalledTimes(1);
  });

  it('builds the REST client on the shared HTTP client', () => {
    registerUploaderDependencies(registry);
    // The cast is needed because `client` is declared on the concrete service, not on the abstract
    // type used for the lookup.
    expect((registry.get(UploaderService) as unknown as { client: unknown }).client).toBe(client);
  });
});

describe('registerFilePickerDependencies', () => {
  it('hands out a new FileCubit each time over one picker', () => {
    registerFilePickerDependencies(registry);
    const a = registry.get(FileCubit);
    const b = registry.get(FileCubit);
    // Cubits must differ so that two fields do not share one state, while the picker beneath them
    // is a single instance.
    expect(a).not.toBe(b);
    expect(registry.get(FilePickerService)).toBe(registry.get(FilePickerService));
  });
});

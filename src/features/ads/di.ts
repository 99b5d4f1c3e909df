/*
 * Wires the ads feature into a registry. The dependencies run one way: state holder, use case,
 * repository, data source, service, `HttpClient`. Each callback asks the registry for its own
 * dependency only when it runs, so the order of the registrations here does not matter.
 * `HttpClient` is not registered here; it must be in the registry before the first ads object is
 * requested.
 */
import type { ServiceRegistry } from '../../core/di/service_registry';
import { HttpClient } from '../../core/network/http_client';
import { CreateAdDataSource, MyAdsDataSourceImpl } from './data/data_sources/my_ads_data_source';
import { MyAdsService, _MyAdsService } from './data/data_sources/services/my_ads_service';
import { MyAdsRepositoryImpl } from './data/repositories/my_ads_repository_impl';
import { MyAdsRepository } from './domain/repositories/my_ads_repository';
import { CreateAdUseCase } from './domain/use_cases/create_ad_use_case';
import { DeleteAdUseCase } from './domain/use_cases/delete_ad_use_case';
import { GetAdDetailUseCase } from './domain/use_cases/get_ad_detail_use_case';
import { GetMyAdsListUseCase } from './domain/use_cases/get_my_ads_list_use_case';
import { UpdateAdUseCase } from './domain/use_cases/update_ad_use_case';
import { UploadImageFileAdUseCase } from './domain/use_cases/upload_image_file_ad_use_case';
import { UploadVideoFileAdUseCase } from './domain/use_cases/upload_video_file_ad_use_case';
import { DeleteAdCubit } from './presentation/manager/delete_ad_cubit';
import { GetAdDetailCubit } from './presentation/manager/get_ad_detail_cubit';
import { GetMyAdsListCubit } from './presentation/manager/get_my_ads_list_cubit';
import { CreateAdCubit } from './presentation/manager/create_ad_cubit';
import { UpdateAdCubit } from './presentation/manager/update_ad_cubit';
import { UploadImageFileCubit } from './presentation/manager/upload_image_file_cubit';
import { UploadVideoFileCubit } from './presentation/manager/upload_video_file_cubit';

/** The own-ads chain, made on first use; the state holders over it are factories. */
export function registerAdsDependencies(registry: ServiceRegistry): ServiceRegistry {
  // The key is `MyAdsService` while the object is a `_MyAdsService`, so the code that asks for it
  // names only the key and does not depend on the implementation.
  registry.registerLazySingleton(MyAdsService, () => new _MyAdsService(registry.get(HttpClient)));
  registry.registerLazySingleton(CreateAdDataSource, () => new MyAdsDataSourceImpl(registry.get(MyAdsService)));
  // The seven use cases below all resolve this key, so they share one repository, and another
  // implementation can be put in by changing this line alone.
  registry.registerLazySingleton(MyAdsRepository, () => new MyAdsRepositoryImpl(registry.get(CreateAdDataSource)));
  registry.registerLazySingleton(GetMyAdsListUseCase, () => new GetMyAdsListUseCase(registry.get(MyAdsRepository)));
  registry.registerLazySingleton(GetAdDetailUseCase, () => new GetAdDetailUseCase(registry.get(MyAdsRepository)));
  registry.registerLazySingleton(CreateAdUseCase, () => new CreateAdUseCase(registry.get(MyAdsRepository)));
  registry.registerLazySingleton(UpdateAdUseCase, () => new UpdateAdUseCase(registry.get(MyAdsRepository)));
  registry.registerLazySingleton(DeleteAdUseCase, () => new DeleteAdUseCase(registry.get(MyAdsRepository)));
  registry.registerLazySingleton(UploadImageFileAdUseCase, () => new UploadImageFileAdUseCase(registry.get(MyAdsRepository)));
  registry.registerLazySingleton(UploadVideoFileAdUseCase, () => new UploadVideoFileAdUseCase(registry.get(MyAdsRepository)));
  // Two requests for `GetMyAdsListCubit` give two cubits, but both sit over the same
  // `GetMyAdsListUseCase`: the state belongs to each cubit, while the chain below it is shared.
  registry.registerFactory(GetMyAdsListCubit, () => new GetMyAdsListCubit(registry.get(GetMyAdsListUseCase)));
  registry.registerFactory(DeleteAdCubit, () => new DeleteAdCubit(registry.get(DeleteAdUseCase)));
  registry.registerFactory(GetAdDetailCubit, () => new GetAdDetailCubit(registry.get(GetAdDetailUseCase)));
  registry.registerFactory(CreateAdCubit, () => new CreateAdCubit(registry.get(CreateAdUseCase)));
  registry.registerFactory(UpdateAdCubit, () => new UpdateAdCubit(registry.get(UpdateAdUseCase)));
  registry.registerFactory(UploadImageFileCubit, () => new UploadImageFileCubit(registry.get(UploadImageFileAdUseCase)));
  registry.registerFactory(UploadVideoFileCubit, () => new UploadVideoFileCubit(registry.get(UploadVideoFileAdUseCase)));
  // Hands back the same registry it was given, so that a caller can chain further calls.
  return registry;
}

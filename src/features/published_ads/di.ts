/*
 * Wires the published-ads feature into a service registry, using classes as keys. The functions
 * passed in resolve their own dependency when they run, so a request for a state holder pulls the
 * chain down through use case, repository, data source and service to HttpClient. The layers up to
 * the use cases are lazy singletons and shared, while the state holders are factories. HttpClient
 * is not registered here and must be in the registry before the first object of the chain is
 * resolved.
 */
import type { ServiceRegistry } from '../../core/di/service_registry';
import { HttpClient } from '../../core/network/http_client';
import { PublishedAdDataSource, PublishedAdsDataSourceImpl } from './data/data_sources/published_ads_data_source';
import { PublishedAdsService, _PublishedAdsService } from './data/data_sources/services/published_ads_service';
import { PublishedAdsRepositoryImpl } from './data/repositories/published_ads_repository_impl';
import { PublishedAdsRepository } from './domain/repositories/published_ads_repository';
import { CreateCommentUseCase } from './domain/use_cases/create_comment_use_case';
import { GetCommentsUseCase } from './domain/use_cases/get_comments_use_case';
import { GetPublishedAdDetailUseCase } from './domain/use_cases/get_published_ad_detail_use_case';
import { GetPublishedAdsListUseCase } from './domain/use_cases/get_published_ads_list_use_case';
import { GetPublishedAdsLocationListUseCase } from './domain/use_cases/get_published_ads_location_list_use_case';
import { LikeCheckUseCase } from './domain/use_cases/like_check_use_case';
import { LikeToggleUseCase } from './domain/use_cases/like_toggle_use_case';
import { GetPublishedAdsListCubit } from './presentation/manager/get_published_ads_list_cubit';
import { GetPublishedAdsLocationListCubit } from './presentation/manager/get_published_ads_location_list_cubit';
import { CreateCommentCubit } from './presentation/manager/create_comment_cubit';
import { GetPublishedAdCommentsCubit } from './presentation/manager/get_published_ad_comments_cubit';
import { GetPublishedAdDetailCubit } from './presentation/manager/get_published_ad_detail_cubit';
import { LikeCheckCubit } from './presentation/manager/like_check_cubit';
import { LikeToggleCubit } from './presentation/manager/like_toggle_cubit';

/** The published-ads chain, made on first use; each list gets a state holder of its own. */
export function registerPublishedAdsDependencies(registry: ServiceRegistry): ServiceRegistry {
  // The registry lookup sits inside the arrow function, so nothing is resolved while registering.
  // Calling get directly here would demand HttpClient at once and make the order of these lines
  // matter.
  registry.registerLazySingleton(PublishedAdsService, () => new _PublishedAdsService(registry.get(HttpClient)));
  // The key is PublishedAdDataSource and the object is its implementation, so consumers ask for
  // the former and a replacement needs a change on this line only.
  registry.registerLazySingleton(PublishedAdDataSource, () => new PublishedAdsDataSourceImpl(registry.get(PublishedAdsService)));
  // One repository serves the seven use cases below; as it is a singleton, anything stored in it
  // would be shared by all of them.
  registry.registerLazySingleton(PublishedAdsRepository, () => new PublishedAdsRepositoryImpl(registry.get(PublishedAdDataSource)));
  registry.registerLazySingleton(GetPublishedAdsListUseCase, () => new GetPublishedAdsListUseCase(registry.get(PublishedAdsRepository)));
  registry.registerLazySingleton(GetPublishedAdDetailUseCase, () => new GetPublishedAdDetailUseCase(registry.get(PublishedAdsRepository)));
  registry.registerLazySingleton(LikeCheckUseCase, () => new LikeCheckUseCase(registry.get(PublishedAdsRepository)));
  registry.registerLazySingleton(LikeToggleUseCase, () => new LikeToggleUseCase(registry.get(PublishedAdsRepository)));
  registry.registerLazySingleton(GetCommentsUseCase, () => new GetCommentsUseCase(registry.get(PublishedAdsRepository)));
  registry.registerLazySingleton(CreateCommentUseCase, () => new CreateCommentUseCase(registry.get(PublishedAdsRepository)));
  registry.registerLazySingleton(
    GetPublishedAdsLocationListUseCase,
    () => new GetPublishedAdsLocationListUseCase(registry.get(PublishedAdsRepository)),
  );
  // A factory, because a holder carries the state of one list: two screens asking for it get two
  // holders, yet both work over the same use case. As a singleton, closing it for one screen would
  // close it for the other.
  registry.registerFactory(GetPublishedAdsListCubit, () => new GetPublishedAdsListCubit(registry.get(GetPublishedAdsListUseCase)));
  registry.registerFactory(
    GetPublishedAdsLocationListCubit,
    () => new GetPublishedAdsLocationListCubit(registry.get(GetPublishedAdsLocationListUseCase)),
  );
  // The remaining holders follow the same pattern, one holder over one shared use case.
  registry.registerFactory(GetPublishedAdDetailCubit, () => new GetPublishedAdDetailCubit(registry.get(GetPublishedAdDetailUseCase)));
  registry.registerFactory(LikeCheckCubit, () => new LikeCheckCubit(registry.get(LikeCheckUseCase)));
  registry.registerFactory(LikeToggleCubit, () => new LikeToggleCubit(registry.get(LikeToggleUseCase)));
  registry.registerFactory(GetPublishedAdCommentsCubit, () => new GetPublishedAdCommentsCubit(registry.get(GetCommentsUseCase)));
  registry.registerFactory(CreateCommentCubit, () => new CreateCommentCubit(registry.get(CreateCommentUseCase)));
  // The registry passed in is returned, not a new one, so calls can be chained.
  return registry;
}

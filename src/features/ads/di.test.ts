/*
 * Checks the ads registrations against a real `ServiceRegistry`. Each test builds its own registry
 * through the helper, so an instance cached in one test cannot show up in another. Lifetimes are
 * compared key by key; then objects are resolved to see which class stands behind a key and
 * whether two requests share an instance.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry, type ServiceKey } from '../../core/di/service_registry';
import { HttpClient } from '../../core/network/http_client';
import { CreateAdDataSource, MyAdsDataSourceImpl } from './data/data_sources/my_ads_data_source';
import { MyAdsService, _MyAdsService } from './data/data_sources/services/my_ads_service';
import { MyAdsRepositoryImpl } from './data/repositories/my_ads_repository_impl';
import { registerAdsDependencies } from './di';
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

function registry(): ServiceRegistry {
  const registry = new ServiceRegistry();
  // `registerAdsDependencies` does not register `HttpClient` itself, yet resolving an ads key
  // leads down the chain to it, so it has to be present before the first `get`.
  registry.registerSingleton(HttpClient, new HttpClient());
  registerAdsDependencies(registry);
  return registry;
}

describe('registerAdsDependencies', () => {
  it('registers the client, the data source, the repository and the seven use cases as lazy singletons', () => {
    const r = registry();
    const lazy: ServiceKey<unknown>[] = [
      MyAdsService,
      CreateAdDataSource,
      MyAdsRepository,
      GetMyAdsListUseCase,
      GetAdDetailUseCase,
      CreateAdUseCase,
      UpdateAdUseCase,
      DeleteAdUseCase,
      UploadImageFileAdUseCase,
      UploadVideoFileAdUseCase,
    ];
    for (const key of lazy) {
      // The key's name sits on both sides so that a failed comparison shows which key of the loop
      // it was; the lifetime alone would not tell.
      expect([key.name, r.lifetimeOf(key)]).toEqual([key.name, 'lazySingleton']);
    }
  });

  it('makes a new list, deletion and detail holder for every screen', () => {
    const r = registry();
    for (const key of [GetMyAdsListCubit, DeleteAdCubit, GetAdDetailCubit] as ServiceKey<unknown>[]) {
      expect([key.name, r.lifetimeOf(key)]).toEqual([key.name, 'factory']);
    }
    // `toBe` compares identity: two requests must give two objects, or two screens would share one
    // state.
    expect(r.get(GetAdDetailCubit)).not.toBe(r.get(GetAdDetailCubit));
  });

  it('makes the implementations behind the interface keys, once each', () => {
    const r = registry();
    expect(r.get(MyAdsService)).toBeInstanceOf(_MyAdsService);
    expect(r.get(CreateAdDataSource)).toBeInstanceOf(MyAdsDataSourceImpl);
    expect(r.get(MyAdsRepository)).toBeInstanceOf(MyAdsRepositoryImpl);
    // The opposite of the factory check above: the second request must return the very object that
    // the first one made.
    expect(r.get(GetAdDetailUseCase)).toBe(r.get(GetAdDetailUseCase));
  });
});

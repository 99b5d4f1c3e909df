/*
 * Checks the wiring done by registerPublishedAdsDependencies against a real ServiceRegistry. The
 * cases look at three things: the lifetime recorded for a key, the concrete class handed out for
 * an interface key, and which objects are shared between two requests. The tests build a registry
 * of their own through the helper, so singletons made in one case cannot leak into another.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry, type ServiceKey } from '../../core/di/service_registry';
import { HttpClient } from '../../core/network/http_client';
import { PublishedAdDataSource, PublishedAdsDataSourceImpl } from './data/data_sources/published_ads_data_source';
import { PublishedAdsService, _PublishedAdsService } from './data/data_sources/services/published_ads_service';
import { PublishedAdsRepositoryImpl } from './data/repositories/published_ads_repository_impl';
import { registerPublishedAdsDependencies } from './di';
import { PublishedAdsRepository } from './domain/repositories/published_ads_repository';
import { CreateCommentUseCase } from './domain/use_cases/create_comment_use_case';
import { GetCommentsUseCase } from './domain/use_cases/get_comments_use_case';
import { GetPublishedAdDetailUseCase } from './domain/use_cases/get_published_ad_detail_use_case';
import { GetPublishedAdsListUseCase } from './domain/use_cases/get_published_ads_list_use_case';
import { GetPublishedAdsLocationListUseCase } from './domain/use_cases/get_published_ads_location_list_use_case';
import { LikeCheckUseCase } from './domain/use_cases/like_check_use_case';
import { LikeToggleUseCase } from './domain/use_cases/like_toggle_use_case';
import { GetPublishedAdsListCubit } from './presentation/manager/get_published_ads_list_cubit';

function registry(): ServiceRegistry {
  const registry = new ServiceRegistry();
  // The client is the one dependency the feature takes from outside; without it, making the
  // service, and so whatever is built on it, has nothing to resolve.
  registry.registerSingleton(HttpClient, new HttpClient());
  registerPublishedAdsDependencies(registry);
  return registry;
}

describe('registerPublishedAdsDependencies', () => {
  it('registers the client, data source, repository and the seven use cases as lazy singletons and the list holder as a factory', () => {
    const r = registry();
    // The keys are classes of unrelated types, so the array is typed with unknown to hold them
    // together.
    const lazy: ServiceKey<unknown>[] = [
      PublishedAdsService,
      PublishedAdDataSource,
      PublishedAdsRepository,
      GetPublishedAdsListUseCase,
      GetPublishedAdDetailUseCase,
      LikeCheckUseCase,
      LikeToggleUseCase,
      GetCommentsUseCase,
      CreateCommentUseCase,
      GetPublishedAdsLocationListUseCase,
    ];
    for (const key of lazy) {
      // The key's name stands on both sides so that a failed comparison shows which key has the
      // wrong lifetime, not just two differing lifetime words.
      expect([key.name, r.lifetimeOf(key)]).toEqual([key.name, 'lazySingleton']);
    }
    expect(r.lifetimeOf(GetPublishedAdsListCubit)).toBe('factory');
  });

  it('makes the implementations behind the interface keys', () => {
    const r = registry();
    // Resolving the key runs the registered function, so this also proves that the chain below it
    // can be built.
    expect(r.get(PublishedAdsService)).toBeInstanceOf(_PublishedAdsService);
    expect(r.get(PublishedAdDataSource)).toBeInstanceOf(PublishedAdsDataSourceImpl);
    expect(r.get(PublishedAdsRepository)).toBeInstanceOf(PublishedAdsRepositoryImpl);
  });

  it('gives a new list holder at every request over one shared chain', () => {
    const r = registry();
    const first = r.get(GetPublishedAdsListCubit);
    const second = r.get(GetPublishedAdsListCubit);
    expect(first).not.toBe(second);
    // The holders differ but must point at the very same use case; toBe compares identity, so an
    // equal copy would fail here.
    expect(first.useCaseWithPagination).toBe(second.useCaseWithPagination);
    expect(first.useCaseWithPagination).toBe(r.get(GetPublishedAdsListUseCase));
    expect(r.get(GetPublishedAdDetailUseCase)).toBe(r.get(GetPublishedAdDetailUseCase));
    // The test asked for these two holders, so it closes them itself. The calls come last and are
    // not reached if an expectation above throws.
    first.close();
    second.close();
  });
});

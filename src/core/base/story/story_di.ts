/*
 * Wires the stories feature from the HTTP client up to the two cubits that the views use. Each
 * closure looks up the layer below it when it runs, not while registering, so HttpClient has to be
 * in the registry by the time something is first built, and the order of the lines here carries no
 * meaning.
 */
import type { ServiceRegistry } from '../../di/service_registry';
import { HttpClient } from '../../network/http_client';
import { StoryDataSource, StoryDataSourceImpl } from './data/data_sources/story_data_source';
import { StoryService, _StoryService } from './data/data_sources/services/story_service';
import { StoryRepositoryImpl } from './data/repositories/story_repository_impl';
import { StoryRepository } from './domain/repositories/story_repository';
import { GetStoriesUseCase } from './domain/use_cases/get_stories_use_case';
import { ViewStoryUseCase } from './domain/use_cases/view_story_use_case';
import { GetStoriesCubit } from './presentation/manager/get_stories_cubit';
import { ViewStoryCubit } from './presentation/manager/view_story_cubit';

/** The stories chain; each strip gets state holders of its own. */
export function registerStoryDependencies(registry: ServiceRegistry): void {
  registry.registerLazySingleton(StoryService, () => new _StoryService(registry.get(HttpClient)));
  registry.registerLazySingleton(StoryDataSource, () => new StoryDataSourceImpl(registry.get(StoryService)));
  registry.registerLazySingleton(StoryRepository, () => new StoryRepositoryImpl(registry.get(StoryDataSource)));
  registry.registerLazySingleton(GetStoriesUseCase, () => new GetStoriesUseCase(registry.get(StoryRepository)));
  registry.registerLazySingleton(ViewStoryUseCase, () => new ViewStoryUseCase(registry.get(StoryRepository)));
  // The cubits are registered as factories because they hold state; the use cases they receive
  // come from the lazy singletons above and can be shared.
  registry.registerFactory(GetStoriesCubit, () => new GetStoriesCubit(registry.get(GetStoriesUseCase)));
  registry.registerFactory(ViewStoryCubit, () => new ViewStoryCubit(registry.get(ViewStoryUseCase)));
}

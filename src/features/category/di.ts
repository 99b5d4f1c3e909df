/*
 * Registers what the categories feature needs, from the REST client up to the state holders that
 * pages use. Each closure asks the registry for the layer directly below it: cubit, use case,
 * repository, data source, service. The layers without state of their own are shared as
 * singletons, while the cubits come from factories.
 */
import type { ServiceRegistry } from '../../core/di/service_registry';
import { HttpClient } from '../../core/network/http_client';
import { CategoryDataSource, CategoryDataSourceImpl } from './data/data_sources/category_data_source';
import { CategoryService, _CategoryService } from './data/data_sources/services/category_service';
import { CreateRepositoryImpl } from './data/repositories/create_repository_impl';
import { CategoryRepository } from './domain/repositories/category_repository';
import { GetCategoriesUseCase } from './domain/use_cases/get_categories_use_case';
import { GetSubCategoriesUseCase } from './domain/use_cases/get_sub_categories_use_case';
import { GetSubCategoryTypesUseCase } from './domain/use_cases/get_sub_category_types_use_case';
import { GetCategoriesCubit } from './presentation/manager/get_categories_cubit';
import { GetSubCategoriesCubit } from './presentation/manager/get_sub_categories_cubit';
import { GetSubCategoryTypeCubit } from './presentation/manager/get_sub_category_type_cubit';

/** The categories chain; every list shown gets a state holder of its own. */
export function registerCategoryDependencies(registry: ServiceRegistry): void {
  // `HttpClient` is not registered here, so it must be in the registry before the first category
  // service is built.
  registry.registerLazySingleton(CategoryService, () => new _CategoryService(registry.get(HttpClient)));
  registry.registerLazySingleton(CategoryDataSource, () => new CategoryDataSourceImpl(registry.get(CategoryService)));
  // The key is the abstract class and the value its implementation. Use cases ask for the key, so
  // another implementation can be put in by changing this line alone.
  registry.registerLazySingleton(CategoryRepository, () => new CreateRepositoryImpl(registry.get(CategoryDataSource)));
  registry.registerLazySingleton(GetCategoriesUseCase, () => new GetCategoriesUseCase(registry.get(CategoryRepository)));
  registry.registerLazySingleton(GetSubCategoriesUseCase, () => new GetSubCategoriesUseCase(registry.get(CategoryRepository)));
  // The two types are fixed, so this use case needs nothing from the registry.
  registry.registerLazySingleton(GetSubCategoryTypesUseCase, () => new GetSubCategoryTypesUseCase());
  // Cubits hold the state of one list. As singletons, two lists on screen would overwrite each
  // other's loading state and data.
  registry.registerFactory(GetCategoriesCubit, () => new GetCategoriesCubit(registry.get(GetCategoriesUseCase)));
  registry.registerFactory(GetSubCategoryTypeCubit, () => new GetSubCategoryTypeCubit(registry.get(GetSubCategoryTypesUseCase)));
  registry.registerFactory(GetSubCategoriesCubit, () => new GetSubCategoriesCubit(registry.get(GetSubCategoriesUseCase)));
}

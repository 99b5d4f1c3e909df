import type { Box } from '../box_store/box';
import { AuthGuardCubit } from '../base/auth_guard/auth_guard_cubit';
import { HasTokenUseCase } from '../base/token/has_token_use_case';
import { _TokenService, TokenService } from '../base/token/refresh_token_service';
import { ResetTokenUseCase } from '../base/token/reset_token_use_case';
import { TokenLocalDataSource } from '../base/token/token_local_data_source';
import { TokenLocalDataSourceImpl } from '../base/token/token_local_data_source_impl';
import { TokenRepository } from '../base/token/token_repository';
import { TokenRepositoryImpl } from '../base/token/token_repository_impl';
import type { ServiceRegistry } from '../di/service_registry';
import { HttpClient } from './http_client';
import { NetworkModule } from './network_module';
import { RequestLogger } from './request_logger';

/**
 * The HTTP client and the session chain: the client and the request logger as singletons,
 * the refresh REST client, the token store, the token repository and its two use cases as
 * lazy singletons, and a new `AuthGuardCubit` for every provider.
 *
 * `box` hands out the opened (or opening) token box; the store asks for it when it is first made.
 */
export function registerNetworkDependencies(registry: ServiceRegistry, box: () => Box | Promise<Box>): ServiceRegistry {
  const networkModule = new NetworkModule({
    tokenLocalDataSource: () => registry.get(TokenLocalDataSource),
    tokenRepository: () => registry.get(TokenRepository),
  });
  registry.registerSingleton(HttpClient, networkModule._getHttpClient());
  registry.registerSingleton(RequestLogger, networkModule.requestLogger());

  registry.registerLazySingleton(TokenService, () => new _TokenService(registry.get(HttpClient)));
  registry.registerLazySingleton(TokenLocalDataSource, () => new TokenLocalDataSourceImpl(box(), registry.get(TokenService)));
  registry.registerLazySingleton(TokenRepository, () => new TokenRepositoryImpl(registry.get(TokenLocalDataSource)));
  registry.registerLazySingleton(HasTokenUseCase, () => new HasTokenUseCase(registry.get(TokenRepository)));
  registry.registerLazySingleton(ResetTokenUseCase, () => new ResetTokenUseCase(registry.get(TokenRepository)));
  registry.registerFactory(AuthGuardCubit, () => new AuthGuardCubit(registry.get(HasTokenUseCase)));
  return registry;
}

/*
 * Registers the account features in a service registry, from the HTTP service up to the screens'
 * state holders. Each factory looks up what it needs when it runs, so resolving a state holder
 * pulls in its use case, then the repository, the data source and the service. The layers up to
 * the use cases are shared, while state holders are built anew per lookup. `HttpClient` and
 * `TokenLocalDataSource` are not registered here and must be in the registry before the chain is
 * first resolved.
 */
import { TokenLocalDataSource } from '../../core/base/token/token_local_data_source';
import type { ServiceRegistry } from '../../core/di/service_registry';
import { HttpClient } from '../../core/network/http_client';
import { AuthDataSource, AuthDataSourceImpl } from './data/data_sources/auth_data_source';
import { AuthService, _AuthService } from './data/data_sources/services/auth_service';
import { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
import { AuthRepository } from './domain/repositories/auth_repository';
import { CheckPhoneUseCase } from './domain/use_cases/check_phone_use_case';
import { ForgetPasswordUseCase } from './domain/use_cases/forget_password_use_case';
import { LoginUseCase } from './domain/use_cases/login_use_case';
import { RegisterUseCase } from './domain/use_cases/register_use_case';
import { RemoveRegisterTokenUseCase } from './domain/use_cases/remove_register_token_use_case';
import { SendOTPUseCase } from './domain/use_cases/send_otp_use_case';
import { SignInUpOTPUseCase } from './domain/use_cases/sign_in_up_otp_use_case';
import { VerifyOTPUseCase } from './domain/use_cases/verify_otp_use_case';
import { CheckPhoneCubit } from './presentation/manager/check_phone_cubit';
import { ForgetPasswordCubit } from './presentation/manager/forget_password_cubit';
import { LoginCubit } from './presentation/manager/login_cubit';
import { RegisterCubit } from './presentation/manager/register_cubit';
import { SendOtpCubit } from './presentation/manager/send_otp_cubit';
import { SignInCubit } from './presentation/manager/sign_in_cubit';
import { VerifyOtpCubit } from './presentation/manager/verify_otp_cubit';

/** The authentication chain, made on first use; every account screen gets state holders of its own. */
export function registerAuthDependencies(registry: ServiceRegistry): ServiceRegistry {
  // The lookup sits inside the closure, so the client is fetched when the service is first needed,
  // not during registration.
  registry.registerLazySingleton(AuthService, () => new _AuthService(registry.get(HttpClient)));
  registry.registerLazySingleton(AuthDataSource, () => new AuthDataSourceImpl(registry.get(AuthService)));
  // Registered under the abstract class, so the use cases never name the implementation. This is
  // also where the token store joins the chain.
  registry.registerLazySingleton(AuthRepository, () => new AuthRepositoryImpl(registry.get(AuthDataSource), registry.get(TokenLocalDataSource)));
  // The use cases from here on share the one repository, and with it the same token store.
  registry.registerLazySingleton(CheckPhoneUseCase, () => new CheckPhoneUseCase(registry.get(AuthRepository)));
  registry.registerLazySingleton(SendOTPUseCase, () => new SendOTPUseCase(registry.get(AuthRepository)));
  registry.registerLazySingleton(VerifyOTPUseCase, () => new VerifyOTPUseCase(registry.get(AuthRepository)));
  registry.registerLazySingleton(LoginUseCase, () => new LoginUseCase(registry.get(AuthRepository)));
  registry.registerLazySingleton(RegisterUseCase, () => new RegisterUseCase(registry.get(AuthRepository)));
  registry.registerLazySingleton(ForgetPasswordUseCase, () => new ForgetPasswordUseCase(registry.get(AuthRepository)));
  registry.registerLazySingleton(SignInUpOTPUseCase, () => new SignInUpOTPUseCase(registry.get(AuthRepository)));
  registry.registerLazySingleton(RemoveRegisterTokenUseCase, () => new RemoveRegisterTokenUseCase(registry.get(AuthRepository)));
  // From here on each lookup gives a new holder, while the use case inside it stays the shared
  // one.
  registry.registerFactory(CheckPhoneCubit, () => new CheckPhoneCubit(registry.get(CheckPhoneUseCase)));
  registry.registerFactory(LoginCubit, () => new LoginCubit(registry.get(LoginUseCase)));
  registry.registerFactory(SendOtpCubit, () => new SendOtpCubit(registry.get(SendOTPUseCase)));
  registry.registerFactory(VerifyOtpCubit, () => new VerifyOtpCubit(registry.get(VerifyOTPUseCase)));
  // Takes a second use case besides registration, the one that removes a stored register token.
  registry.registerFactory(
    RegisterCubit,
    () => new RegisterCubit(registry.get(RegisterUseCase), registry.get(RemoveRegisterTokenUseCase)),
  );
  registry.registerFactory(ForgetPasswordCubit, () => new ForgetPasswordCubit(registry.get(ForgetPasswordUseCase)));
  // The holder takes no arguments; the two lookups only make sure both use cases, and the
  // repository beneath them, have been built.
  registry.registerFactory(SignInCubit, () => {
    // Resolved as the registration asks, and kept by nothing.
    registry.get(SignInUpOTPUseCase);
    registry.get(VerifyOTPUseCase);
    return new SignInCubit();
  });
  // The same registry that came in, so calls can be chained; a caller may also ignore it.
  return registry;
}

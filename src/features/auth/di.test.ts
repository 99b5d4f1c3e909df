/*
 * Checks the wiring of the account features in a registry backed by an in-memory token store:
 * which keys share one instance, which build a new one per request, and which classes stand behind
 * the keys. Each test builds its own registry, so instances made in one are not seen by the other.
 */
import { describe, expect, it } from 'vitest';
import { TokenLocalDataSource } from '../../core/base/token/token_local_data_source';
import { ServiceRegistry, type ServiceKey } from '../../core/di/service_registry';
import { HttpClient } from '../../core/network/http_client';
import { MemoryTokenStore } from '../../core/network/network_test_kit';
import { AuthDataSource, AuthDataSourceImpl } from './data/data_sources/auth_data_source';
import { AuthService, _AuthService } from './data/data_sources/services/auth_service';
import { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
import { registerAuthDependencies } from './di';
import { AuthRepository } from './domain/repositories/auth_repository';
import { CheckPhoneUseCase } from './domain/use_cases/check_phone_use_case';
import { ForgetPasswordUseCase } from './domain/use_cases/forget_password_use_case';
import { LoginUseCase } from './domain/use_cases/login_use_case';
import { RegisterUseCase } from './domain/use_cases/register_use_case';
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

/**
 * The HTTP client and the token store go in first because the account chain asks for both and
 * registers neither.
 */
function registry(): ServiceRegistry {
  const registry = new ServiceRegistry();
  registry.registerSingleton(HttpClient, new HttpClient());
  // The repository's constructor only keeps the reference, so the in-memory store is enough to
  // resolve the chain.
  registry.registerSingleton(TokenLocalDataSource, new MemoryTokenStore() as TokenLocalDataSource);
  registerAuthDependencies(registry);
  return registry;
}

describe('registerAuthDependencies', () => {
  it('registers the client, data source, repository and the seven use cases as lazy singletons', () => {
    const r = registry();
    // `unknown` lets keys of unrelated types share one list.
    const lazy: ServiceKey<unknown>[] = [
      AuthService,
      AuthDataSource,
      AuthRepository,
      CheckPhoneUseCase,
      SendOTPUseCase,
      VerifyOTPUseCase,
      LoginUseCase,
      RegisterUseCase,
      ForgetPasswordUseCase,
      SignInUpOTPUseCase,
    ];
    for (const key of lazy) {
      expect(r.lifetimeOf(key)).toBe('lazySingleton');
      // `toBe` compares identity: two lookups must give the very same object, which the lifetime
      // label alone does not prove.
      expect(r.get(key)).toBe(r.get(key));
    }
    // Callers ask by key, so these lines pin the concrete class they receive.
    expect(r.get(AuthService)).toBeInstanceOf(_AuthService);
    expect(r.get(AuthDataSource)).toBeInstanceOf(AuthDataSourceImpl);
    expect(r.get(AuthRepository)).toBeInstanceOf(AuthRepositoryImpl);
  });

  it('gives every screen state holders of its own, the idle sign-in holder included', () => {
    const r = registry();
    // The cast narrows the different holders to the one member they are read for here, `state`.
    for (const key of [CheckPhoneCubit, LoginCubit, SendOtpCubit, VerifyOtpCubit, RegisterCubit, ForgetPasswordCubit, SignInCubit] as ServiceKey<{ state: unknown }>[]) {
      expect(r.lifetimeOf(key)).toBe('factory');
      // A shared holder would carry one screen's state into the next.
      expect(r.get(key)).not.toBe(r.get(key));
    }
    // A fresh holder is built by this lookup, so the text shows its starting state.
    expect(String(r.get(SignInCubit).state)).toBe('SignInState.idle()');
  });
});

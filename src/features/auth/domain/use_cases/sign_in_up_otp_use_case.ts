import type { AuthRepository } from '../repositories/auth_repository';

/** The request of a sign-in by code in one step; nothing builds one. */
export type SingInUpOTPRequestEntity = Readonly<Record<string, never>>;

/** The answer of a sign-in by code in one step; nothing builds one. */
export type SingInResponseEntity = Readonly<Record<string, never>>;

/**
 * A sign-in by code in one step, registered for `SignInCubit`. The server offers no such call,
 * so it has no operation and nothing calls it.
 */
export class SignInUpOTPUseCase {
  readonly repository: AuthRepository;

  constructor(repository: AuthRepository) {
    this.repository = repository;
  }
}

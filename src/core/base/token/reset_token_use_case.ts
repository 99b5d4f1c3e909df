/*
 * Hands the log-out request to the repository and returns its promise as it is, so a failed Result
 * or a rejection reaches the caller unchanged.
 */
import type { BaseUseCaseNoArgs } from '../base/base_use_case';
import type { Result } from '../base/result';
import type { TokenRepository } from './token_repository';

/** Deletes the stored session (log-out). */
export class ResetTokenUseCase implements BaseUseCaseNoArgs<Result<boolean>> {
  readonly #repository: TokenRepository;

  constructor(repository: TokenRepository) {
    this.#repository = repository;
  }

  call(): Promise<Result<boolean>> {
    return this.#repository.resetToken();
  }
}

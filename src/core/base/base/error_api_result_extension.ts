import { NetworkExceptions } from './network_exceptions';
import { Result } from './result';

/**
 * The catch-all of every repository method: whatever was caught becomes a failure carrying the
 * server's error texts and the failure's kind. Never throws.
 */
export function toResult<T>(error: unknown, stackTrace?: string | null, dataType?: string): Result<T> {
  return Result.failure<T>(
    NetworkExceptions.serverError(error),
    NetworkExceptions.getException(error, stackTrace),
    dataType,
  );
}

export const ErrorApiResultExtension = { toResult } as const;

/*
 * Lets the use case ask for the versions without knowing how they are fetched.
 */
import type { Result } from '../../../base/base/result';
import type { AppVersionEntity } from '../entities/app_version_entity';

export abstract class AppVersionRepository {
  abstract checkVersion(): Promise<Result<AppVersionEntity>>;
}

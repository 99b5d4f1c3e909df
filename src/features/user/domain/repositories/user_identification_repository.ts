import type { Result } from '../../../../core/base/base/result';
import type { UserIdentificationEntity } from '../entities/user_identification_entity';
import type { UserIdentificationRequestEntity } from '../entities/user_identification_request_entity';

/** The signed-in user's identification as the screens ask for it; never throws. */
export abstract class UserIdentificationRepository {
  /** A success without data when the server has none. */
  abstract getUserIdentification(): Promise<Result<UserIdentificationEntity>>;
  /** A success carries no data. */
  abstract createUserIdentification(request: UserIdentificationRequestEntity): Promise<Result<never>>;
  /** A success carries no data. */
  abstract updateUserIdentification(request: UserIdentificationRequestEntity): Promise<Result<never>>;
}

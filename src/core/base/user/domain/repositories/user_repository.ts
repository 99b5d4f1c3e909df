import type { Result } from '../../../base/result';
import type { UserEntity } from '../entities/user_entity';

export abstract class UserRepository {
  /** The signed-in user's profile; a success may carry no entity when the answer had no data. */
  abstract getUser(): Promise<Result<UserEntity>>;
}

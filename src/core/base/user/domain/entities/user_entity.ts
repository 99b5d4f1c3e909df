/*
 * Reduces the full profile model to the two values kept in the entity: the cellphone becomes
 * phone, and the identification status is taken over unchanged. Either is null when the profile
 * did not have it.
 */
import type { UserModel } from '../../data/models/user_model';

/** What the screens show of the signed-in user. Compared by identity. */
export class UserEntity {
  readonly phone: string | null;
  readonly identificationStatus: string | null;

  constructor(phone: string | null, identificationStatus: string | null) {
    this.phone = phone;
    this.identificationStatus = identificationStatus;
  }

  toString(): string {
    return `UserEntity(phone: ${this.phone ?? 'null'}, identificationStatus: ${this.identificationStatus ?? 'null'})`;
  }
}

export const UserModelMapper = {
  mapper(model: UserModel): UserEntity {
    return new UserEntity(model.cellphone, model.identificationStatus);
  },
};

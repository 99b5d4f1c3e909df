import type { CheckPhoneResponseModel } from '../../data/models/check_phone_response_model';

/** Whether the checked number has no account yet; absent when the server did not say. */
export class CheckPhoneResponseEntity {
  readonly isNew: boolean | null;

  constructor(isNew: boolean | null) {
    this.isNew = isNew;
  }

  toString(): string {
    return `CheckPhoneResponseEntity(isNew: ${this.isNew})`;
  }
}

export const CheckPhoneResponseModelMapper = {
  mapper(model: CheckPhoneResponseModel): CheckPhoneResponseEntity {
    return new CheckPhoneResponseEntity(model.isNew);
  },
} as const;

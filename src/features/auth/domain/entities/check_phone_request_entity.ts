/*
 * Carries the phone number of an account check from the domain side into its request model,
 * passing the text on unchanged.
 */
import { CheckPhoneRequestModel } from '../../data/models/check_phone_request_model';

/** The number to check, already in Latin digits. */
export class CheckPhoneRequestEntity {
  readonly cellphone: string;

  constructor(cellphone: string) {
    this.cellphone = cellphone;
  }
}

export const CheckPhoneRequestEntityMapper = {
  mapper(entity: CheckPhoneRequestEntity): CheckPhoneRequestModel {
    return new CheckPhoneRequestModel(entity.cellphone);
  },
} as const;

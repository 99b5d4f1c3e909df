/*
 * Carries the phone number for a one-time code into its request model; the text is neither checked
 * nor changed here.
 */
import { SendOtpRequestModel } from '../../data/models/send_otp_request_model';

/** The number a one-time code is sent to. */
export class SendOtpRequestEntity {
  readonly cellphone: string;

  constructor(cellphone: string) {
    this.cellphone = cellphone;
  }
}

export const SendOtpRequestEntityMapper = {
  mapper(entity: SendOtpRequestEntity): SendOtpRequestModel {
    return new SendOtpRequestModel(entity.cellphone);
  },
} as const;

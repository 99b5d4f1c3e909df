import type { RegisterResponseModel } from '../../data/models/register_response_model';

/** A registration answer; its tokens are stored, not shown. */
export class RegisterResponseEntity {
  toString(): string {
    return 'RegisterResponseEntity()';
  }
}

export const RegisterResponseModelMapper = {
  mapper(_model: RegisterResponseModel): RegisterResponseEntity {
    return new RegisterResponseEntity();
  },
} as const;

import type { LoginResponseModel } from '../../data/models/login_response_model';

/** A log-in answer; its tokens are stored, not shown. */
export class LoginResponseEntity {
  toString(): string {
    return 'LoginResponseEntity()';
  }
}

export const LoginResponseModelMapper = {
  mapper(_model: LoginResponseModel): LoginResponseEntity {
    return new LoginResponseEntity();
  },
} as const;

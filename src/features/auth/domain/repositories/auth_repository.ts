import type { Result } from '../../../../core/base/base/result';
import type { CheckPhoneRequestEntity } from '../entities/check_phone_request_entity';
import type { CheckPhoneResponseEntity } from '../entities/check_phone_response_entity';
import type { ForgetPasswordRequestEntity } from '../entities/forget_password_request_entity';
import type { LoginRequestEntity } from '../entities/login_request_entity';
import type { LoginResponseEntity } from '../entities/login_response_entity';
import type { RegisterRequestEntity } from '../entities/register_request_entity';
import type { RegisterResponseEntity } from '../entities/register_response_entity';
import type { SendOtpRequestEntity } from '../entities/send_otp_request_entity';
import type { VerifyOtpRequestEntity } from '../entities/verify_otp_request_entity';
import type { VerifyOtpResponseEntity } from '../entities/verify_otp_response_entity';

/** The authentication calls as `Result`s; the sign-in calls store the session they bring. */
export abstract class AuthRepository {
  abstract checkPhone(request: CheckPhoneRequestEntity): Promise<Result<CheckPhoneResponseEntity>>;
  abstract sendOtp(request: SendOtpRequestEntity): Promise<Result<never>>;
  /** A success has stored a register token or a complete token pair. */
  abstract verifyOTP(request: VerifyOtpRequestEntity): Promise<Result<VerifyOtpResponseEntity>>;
  /** A success has stored a complete token pair. */
  abstract login(request: LoginRequestEntity): Promise<Result<LoginResponseEntity>>;
  /** A success has stored a complete token pair. */
  abstract register(request: RegisterRequestEntity): Promise<Result<RegisterResponseEntity>>;
  /** A success has also removed the stored session: the user signs in again with the new password. */
  abstract forgetPassword(request: ForgetPasswordRequestEntity): Promise<Result<never>>;
  /** Removes a stored register token (an access token without a refresh token); any other record stays. */
  abstract removeRegisterToken(): Promise<Result<boolean>>;
}

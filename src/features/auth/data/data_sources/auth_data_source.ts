/*
 * Puts an abstract boundary between the code that needs authentication calls and the REST client
 * that performs them. A caller can depend on the abstract type alone, while the implementation
 * passes each request model to the service it was constructed with and returns that service's own
 * promise. Nothing is awaited, caught or stored on the way, so a rejection from the service
 * reaches the caller as it was thrown and has to be handled there.
 */
import type { BaseResponse, BaseSingleResponse } from '../../../../core/base/base/base_response';
import type { CheckPhoneRequestModel } from '../models/check_phone_request_model';
import type { CheckPhoneResponseModel } from '../models/check_phone_response_model';
import type { ForgetPasswordRequestModel } from '../models/forget_password_request_model';
import type { LoginRequestModel } from '../models/login_request_model';
import type { LoginResponseModel } from '../models/login_response_model';
import type { RegisterRequestModel } from '../models/register_request_model';
import type { RegisterResponseModel } from '../models/register_response_model';
import type { SendOtpRequestModel } from '../models/send_otp_request_model';
import type { VerifyOtpRequestModel } from '../models/verify_otp_request_model';
import type { VerifyOtpResponseModel } from '../models/verify_otp_response_model';
import type { AuthService } from './services/auth_service';

/**
 * `sendOtp` and `forgetPassword` resolve to a plain `BaseResponse`, which has no typed model to
 * read. The other four wrap a model, and its `data` can be null even when the call succeeded, so
 * callers check it before use.
 */
export abstract class AuthDataSource {
  abstract checkPhone(request: CheckPhoneRequestModel): Promise<BaseSingleResponse<CheckPhoneResponseModel>>;
  abstract sendOtp(request: SendOtpRequestModel): Promise<BaseResponse>;
  abstract verifyOTP(request: VerifyOtpRequestModel): Promise<BaseSingleResponse<VerifyOtpResponseModel>>;
  abstract login(request: LoginRequestModel): Promise<BaseSingleResponse<LoginResponseModel>>;
  abstract register(request: RegisterRequestModel): Promise<BaseSingleResponse<RegisterResponseModel>>;
  abstract forgetPassword(request: ForgetPasswordRequestModel): Promise<BaseResponse>;
}

/** Hands every call to the REST client and its envelopes back unchanged. */
export class AuthDataSourceImpl extends AuthDataSource {
  readonly #service: AuthService;

  /**
   * `super()` has to come first: a derived class has no `this` before it, so setting the private
   * field earlier would throw.
   */
  constructor(service: AuthService) {
    super();
    this.#service = service;
  }

  checkPhone(request: CheckPhoneRequestModel): Promise<BaseSingleResponse<CheckPhoneResponseModel>> {
    return this.#service.checkPhone(request);
  }

  sendOtp(request: SendOtpRequestModel): Promise<BaseResponse> {
    return this.#service.sendOtp(request);
  }

  verifyOTP(request: VerifyOtpRequestModel): Promise<BaseSingleResponse<VerifyOtpResponseModel>> {
    return this.#service.verifyOTP(request);
  }

  login(request: LoginRequestModel): Promise<BaseSingleResponse<LoginResponseModel>> {
    return this.#service.login(request);
  }

  register(request: RegisterRequestModel): Promise<BaseSingleResponse<RegisterResponseModel>> {
    return this.#service.register(request);
  }

  forgetPassword(request: ForgetPasswordRequestModel): Promise<BaseResponse> {
    return this.#service.forgetPassword(request);
  }
}

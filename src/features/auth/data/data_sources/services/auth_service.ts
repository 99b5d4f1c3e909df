/*
 * Turns each typed authentication request into one HTTP call and the answer into a typed envelope.
 * The request model writes its own JSON, the shared client sends it, and the body that comes back
 * is typed `unknown` until a `fromJson` reader has checked it. No errors are caught here: a failed
 * request or an unreadable body rejects the returned promise. The client holds the session, so
 * these methods neither take a token nor store the ones they receive.
 */
import type { HttpClient } from '../../../../../core/network/http_client';
import { BaseResponse, BaseSingleResponse } from '../../../../../core/base/base/base_response';
import type { CheckPhoneRequestModel } from '../../models/check_phone_request_model';
import { CheckPhoneResponseModel } from '../../models/check_phone_response_model';
import type { ForgetPasswordRequestModel } from '../../models/forget_password_request_model';
import type { LoginRequestModel } from '../../models/login_request_model';
import { LoginResponseModel } from '../../models/login_response_model';
import type { RegisterRequestModel } from '../../models/register_request_model';
import { RegisterResponseModel } from '../../models/register_response_model';
import type { SendOtpRequestModel } from '../../models/send_otp_request_model';
import type { VerifyOtpRequestModel } from '../../models/verify_otp_request_model';
import { VerifyOtpResponseModel } from '../../models/verify_otp_response_model';

/** The REST client of the authentication API: one method per endpoint. */
export abstract class AuthService {
  /**
   * The contract exposes envelopes and not bare models, so that the server's message and status
   * code stay available to the caller beside the data.
   */
  abstract checkPhone(request: CheckPhoneRequestModel): Promise<BaseSingleResponse<CheckPhoneResponseModel>>;
  abstract sendOtp(request: SendOtpRequestModel): Promise<BaseResponse>;
  abstract verifyOTP(request: VerifyOtpRequestModel): Promise<BaseSingleResponse<VerifyOtpResponseModel>>;
  abstract login(request: LoginRequestModel): Promise<BaseSingleResponse<LoginResponseModel>>;
  abstract register(request: RegisterRequestModel): Promise<BaseSingleResponse<RegisterResponseModel>>;
  abstract forgetPassword(request: ForgetPasswordRequestModel): Promise<BaseResponse>;
}

/**
 * Over the app's one HTTP client: its interceptors add the standard headers and the stored token
 * as the bearer, which is what authorises the registration and the password reset.
 */
export class _AuthService extends AuthService {
  readonly #http: HttpClient;

  constructor(http: HttpClient) {
    super();
    this.#http = http;
  }

  /**
   * `CheckPhoneResponseModel.fromJson` is handed over as a bare function. That works because it
   * does not use `this`; a reader that did would lose its object here, and the same holds for the
   * other readers passed below.
   */
  async checkPhone(request: CheckPhoneRequestModel): Promise<BaseSingleResponse<CheckPhoneResponseModel>> {
    const answer = await this.#http.post<unknown>('/v1/auth/check', request.toJson());
    return BaseSingleResponse.fromJson(answer.data, CheckPhoneResponseModel.fromJson);
  }

  /**
   * The plain envelope reader takes no model reader, so any `data` in this answer is not turned
   * into a model.
   */
  async sendOtp(request: SendOtpRequestModel): Promise<BaseResponse> {
    const answer = await this.#http.post<unknown>('/v1/auth/otp', request.toJson());
    return BaseResponse.fromJson(answer.data);
  }

  async verifyOTP(request: VerifyOtpRequestModel): Promise<BaseSingleResponse<VerifyOtpResponseModel>> {
    const answer = await this.#http.post<unknown>('/v1/auth/verify', request.toJson());
    return BaseSingleResponse.fromJson(answer.data, VerifyOtpResponseModel.fromJson);
  }

  async login(request: LoginRequestModel): Promise<BaseSingleResponse<LoginResponseModel>> {
    const answer = await this.#http.post<unknown>('/v1/auth/login', request.toJson());
    return BaseSingleResponse.fromJson(answer.data, LoginResponseModel.fromJson);
  }

  async register(request: RegisterRequestModel): Promise<BaseSingleResponse<RegisterResponseModel>> {
    const answer = await this.#http.post<unknown>('/v1/auth/register', request.toJson());
    return BaseSingleResponse.fromJson(answer.data, RegisterResponseModel.fromJson);
  }

  /**
   * The one call sent as PATCH. Its body holds just the new password, so the account can be told
   * only from the bearer that the client adds.
   */
  async forgetPassword(request: ForgetPasswordRequestModel): Promise<BaseResponse> {
    const answer = await this.#http.patch<unknown>('/v1/auth/password', request.toJson());
    return BaseResponse.fromJson(answer.data);
  }
}

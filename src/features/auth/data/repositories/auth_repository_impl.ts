/*
 * Carries out the account calls against the server and keeps the stored token record in step with
 * their answers. A request entity is mapped to its model and sent through the data source, and the
 * answer becomes a `Result`; a fault thrown on the way lands in the method's catch and comes back
 * through `toResult`. Calls that bring tokens store them before the success is built, so a failed
 * write takes the place of the success. The token record is the state these calls share: a code
 * check writes it, log-in and registration save a pair, and a finished reset removes it.
 */
import { statusText, type BaseSingleResponse } from '../../../../core/base/base/base_response';
import { toResult } from '../../../../core/base/base/error_api_result_extension';
import { stackOfCaught } from '../../../../core/base/base/network_exceptions';
import { ReadingFault } from '../../../../core/base/base/reading_fault';
import { Result } from '../../../../core/base/base/result';
import type { TokenLocalDataSource } from '../../../../core/base/token/token_local_data_source';
import { TokenModel } from '../../../../core/base/token/token_model';
import { CheckPhoneRequestEntityMapper, type CheckPhoneRequestEntity } from '../../domain/entities/check_phone_request_entity';
import { CheckPhoneResponseModelMapper, type CheckPhoneResponseEntity } from '../../domain/entities/check_phone_response_entity';
import { ForgetPasswordRequestEntityMapper, type ForgetPasswordRequestEntity } from '../../domain/entities/forget_password_request_entity';
import { LoginRequestEntityMapper, type LoginRequestEntity } from '../../domain/entities/login_request_entity';
import { LoginResponseModelMapper, type LoginResponseEntity } from '../../domain/entities/login_response_entity';
import { RegisterRequestEntityMapper, type RegisterRequestEntity } from '../../domain/entities/register_request_entity';
import { RegisterResponseModelMapper, type RegisterResponseEntity } from '../../domain/entities/register_response_entity';
import { SendOtpRequestEntityMapper, type SendOtpRequestEntity } from '../../domain/entities/send_otp_request_entity';
import { VerifyOtpRequestEntityMapper, type VerifyOtpRequestEntity } from '../../domain/entities/verify_otp_request_entity';
import { VerifyOtpResponseModelMapper, type VerifyOtpResponseEntity } from '../../domain/entities/verify_otp_response_entity';
import { AuthRepository } from '../../domain/repositories/auth_repository';
import type { AuthDataSource } from '../data_sources/auth_data_source';

/** A write to the token store that did not happen; the session is then not what the answer said. */
class TokenStoreFault extends Error {
  /**
   * Error texts start with this name; without the override they would show the inherited `Error`.
   */
  override readonly name = 'TokenStoreFault';
}

/**
 * Both halves are plain strings, so code that holds a pair from `completePair` need not test for
 * null or empty again.
 */
interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/**
 * Null, undefined and '' all count as no token. Nothing is trimmed, so a string of blanks still
 * passes.
 */
function nonEmpty(token: string | null | undefined): token is string {
  return typeof token === 'string' && token !== '';
}

/**
 * Both tokens or nothing: an access token 'a' beside a refresh token '' gives null, not half a
 * pair. Just these two fields are copied, so a register token in the same data is not carried
 * along.
 */
function completePair(data: { accessToken: string | null; refreshToken: string | null } | null): TokenPair | null {
  if (data === null || !nonEmpty(data.accessToken) || !nonEmpty(data.refreshToken)) return null;
  return { accessToken: data.accessToken, refreshToken: data.refreshToken };
}

/**
 * Null data skips the mapper, which reads the model's fields, and still gives a success holding
 * null. A phone check can end that way; the sign-in calls have refused null data before they get
 * here.
 */
function successOf<M, E>(answer: BaseSingleResponse<M>, mapper: (model: M) => E, dataType: string): Result<E> {
  const data = answer.data === null ? null : mapper(answer.data);
  return Result.success(data, answer.message, statusText(answer.statusCode), dataType);
}

/**
 * Every call as a `Result`, never an exception. A sign-in answer counts only once its session is
 * stored: an answer without the tokens it must carry, or a store that refuses the write, is a
 * failure, so no screen goes on as signed in while the device holds another session or none.
 */
export class AuthRepositoryImpl extends AuthRepository {
  readonly #dataSource: AuthDataSource;
  readonly #tokenLocalDataSource: TokenLocalDataSource;

  constructor(dataSource: AuthDataSource, tokenLocalDataSource: TokenLocalDataSource) {
    super();
    this.#dataSource = dataSource;
    this.#tokenLocalDataSource = tokenLocalDataSource;
  }

  /**
   * Leaves the token record alone. The request is mapped inside the try, so a throw from the
   * mapper also comes back as a failed `Result`.
   */
  async checkPhone(request: CheckPhoneRequestEntity): Promise<Result<CheckPhoneResponseEntity>> {
    const dataType = 'CheckPhoneResponseEntity?';
    try {
      const answer = await this.#dataSource.checkPhone(CheckPhoneRequestEntityMapper.mapper(request));
      return successOf(answer, CheckPhoneResponseModelMapper.mapper, dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }

  /**
   * There is no data to hand over, hence `Result<never>`: a success carries just the server's
   * message and status.
   */
  async sendOtp(request: SendOtpRequestEntity): Promise<Result<never>> {
    const dataType = 'void';
    try {
      const answer = await this.#dataSource.sendOtp(SendOtpRequestEntityMapper.mapper(request));
      return Result.successWithoutResponse(answer.message, statusText(answer.statusCode), dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }

  async verifyOTP(request: VerifyOtpRequestEntity): Promise<Result<VerifyOtpResponseEntity>> {
    const dataType = 'VerifyOtpResponseEntity?';
    try {
      // Mapped before the removal below, so a request that cannot be mapped fails with the stored
      // record untouched.
      const model = VerifyOtpRequestEntityMapper.mapper(request);
      // A reset goes out under the token this check stores, never under an earlier account's.
      if (request.isForgetPassword) await this.#removeToken();
      // For a reset the earlier record is gone by now, so a failed call leaves no stored token
      // behind. If the removal itself failed, this call is never sent.
      const answer = await this.#dataSource.verifyOTP(model);
      // Null data gives undefined here and a null pair below, so such an answer ends in the
      // `ReadingFault` branch.
      const registerToken = answer.data?.registerToken;
      const pair = completePair(answer.data);
      if (nonEmpty(registerToken)) {
        // The register token alone is what stays stored, with or without a pair beside it.
        await this.#saveToken(TokenModel.create({ accessToken: registerToken }));
      } else if (pair !== null) {
        // Reached only without a usable register token. With access 'a', refresh 'b' and register
        // 'r' the branch above stores 'r' alone, while the returned entity still carries both 'a'
        // and 'r'.
        await this.#saveToken(TokenModel.create(pair));
      } else {
        throw new ReadingFault('The verification answer holds neither a register token nor a complete token pair.');
      }
      return successOf(answer, VerifyOtpResponseModelMapper.mapper, dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }

  async login(request: LoginRequestEntity): Promise<Result<LoginResponseEntity>> {
    const dataType = 'LoginResponseEntity?';
    try {
      const answer = await this.#dataSource.login(LoginRequestEntityMapper.mapper(request));
      // Must come before the success is built: it throws on null data, a missing token or a
      // refused write, and the catch turns that into a failure.
      await this.#savePair(answer.data, 'log-in');
      return successOf(answer, LoginResponseModelMapper.mapper, dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }

  async register(request: RegisterRequestEntity): Promise<Result<RegisterResponseEntity>> {
    const dataType = 'RegisterResponseEntity?';
    try {
      const answer = await this.#dataSource.register(RegisterRequestEntityMapper.mapper(request));
      // Same rule as for log-in; the label only changes the wording of the fault.
      await this.#savePair(answer.data, 'registration');
      return successOf(answer, RegisterResponseModelMapper.mapper, dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }

  async forgetPassword(request: ForgetPasswordRequestEntity): Promise<Result<never>> {
    const dataType = 'void';
    try {
      // The removal waits for this answer: if the reset fails, the token stays stored and the user
      // can try again. If the removal fails afterwards, the result is a failure although the
      // server has already answered the reset.
      const answer = await this.#dataSource.forgetPassword(ForgetPasswordRequestEntityMapper.mapper(request));
      // The token of the code check served the reset only; the user signs in again with the new password.
      await this.#removeToken();
      return Result.successWithoutResponse(answer.message, statusText(answer.statusCode), dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }

  /**
   * The boolean tells whether a register token was found and removed; false is still a success and
   * means the record was left as it was.
   */
  async removeRegisterToken(): Promise<Result<boolean>> {
    const dataType = 'bool';
    try {
      const stored = await this.#tokenLocalDataSource.readToken();
      // Null data is taken as a failed read, not as an empty record, so it must not be reported as
      // "nothing to remove".
      if (stored.data === null) throw new TokenStoreFault(`The token record could not be read: ${stored.message ?? ''}`);
      // Access 'r' with no refresh token gives true, the shape `verifyOTP` stores for a register
      // token. Access 'a' with refresh 'b' gives false, and so does a record with no access token.
      const isRegisterToken = nonEmpty(stored.data.accessToken) && !nonEmpty(stored.data.refreshToken);
      if (isRegisterToken) await this.#removeToken();
      return Result.success(isRegisterToken, '', 'true', dataType);
    } catch (error) {
      return toResult(error, stackOfCaught(error), dataType);
    }
  }

  /**
   * `what` goes into the fault text only: 'log-in' gives "The log-in answer holds no complete
   * token pair."
   */
  async #savePair(data: { accessToken: string | null; refreshToken: string | null } | null, what: string): Promise<void> {
    const pair = completePair(data);
    if (pair === null) throw new ReadingFault(`The ${what} answer holds no complete token pair.`);
    await this.#saveToken(TokenModel.create(pair));
  }

  /**
   * The store reports a refusal in its result, so ignoring that result would hide a lost write.
   * Anything but an exact true throws, and the calling method's catch makes it a failure.
   */
  async #saveToken(model: TokenModel): Promise<void> {
    const saved = await this.#tokenLocalDataSource.saveToken(model);
    if (saved.data !== true) throw new TokenStoreFault(`The token record was not written: ${saved.message ?? ''}`);
  }

  /**
   * Checked as strictly as a write: a record that stayed behind would leave an old session in use.
   */
  async #removeToken(): Promise<void> {
    const removed = await this.#tokenLocalDataSource.removeToken();
    if (removed.data !== true) throw new TokenStoreFault(`The token record was not removed: ${removed.message ?? ''}`);
  }
}

/*
 * Checks the state holders of the account screens without a server or a page. Each holder gets a
 * fake use case that answers with a prepared `Result`, and the tests compare the states that
 * follow. Further tests cover an answer that arrives after closing, and the text forms of states,
 * requests and answers, which must not reveal passwords, codes or tokens.
 */
import { describe, expect, it } from 'vitest';
import { NetworkExceptions } from '../../../../core/base/base/network_exceptions';
import { Result } from '../../../../core/base/base/result';
import { CheckPhoneRequestEntity } from '../../domain/entities/check_phone_request_entity';
import { CheckPhoneResponseEntity } from '../../domain/entities/check_phone_response_entity';
import { ForgetPasswordRequestEntity } from '../../domain/entities/forget_password_request_entity';
import { LoginRequestEntity } from '../../domain/entities/login_request_entity';
import { LoginResponseEntity } from '../../domain/entities/login_response_entity';
import { SendOtpRequestEntity } from '../../domain/entities/send_otp_request_entity';
import { VerifyOtpRequestEntity } from '../../domain/entities/verify_otp_request_entity';
import { VerifyOtpResponseEntity } from '../../domain/entities/verify_otp_response_entity';
import type { CheckPhoneUseCase } from '../../domain/use_cases/check_phone_use_case';
import type { ForgetPasswordUseCase } from '../../domain/use_cases/forget_password_use_case';
import type { LoginUseCase } from '../../domain/use_cases/login_use_case';
import type { SendOTPUseCase } from '../../domain/use_cases/send_otp_use_case';
import type { VerifyOTPUseCase } from '../../domain/use_cases/verify_otp_use_case';
import { CheckPhoneCubit } from './check_phone_cubit';
import { CheckPhoneState } from './check_phone_state';
import { ForgetPasswordCubit } from './forget_password_cubit';
import { ForgetPasswordState } from './forget_password_state';
import { LoginCubit } from './login_cubit';
import { LoginState } from './login_state';
import { SendOtpCubit } from './send_otp_cubit';
import { SendOtpState } from './send_otp_state';
import { VerifyOtpCubit } from './verify_otp_cubit';
import { VerifyOtpState } from './verify_otp_state';

/**
 * The failure shared by all rows. Its first argument is the list of texts that should turn up
 * unchanged in the error state.
 */
const refused = Result.failure<never>(['username or password is not correct'], NetworkExceptions.unauthorisedRequest([], null));
/**
 * Builds a fake use case that gives the same outcome for any request. `as never` lets the bare
 * object stand where a use case class with private fields is expected.
 */
const answering = <T>(outcome: T) => ({ call: () => Promise.resolve(outcome) }) as never;

/**
 * Collects the states emitted after the call. The state a holder already has is not replayed to a
 * new listener, so anything emitted earlier is missing from the list.
 */
function statesOf(cubit: { subscribe(listener: (state: unknown) => void): unknown }): unknown[] {
  const seen: unknown[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('the account state holders', () => {
  // One instance of each answer serves both as the outcome and inside the expected state, so a row
  // checks that the data passes through.
  const checked = new CheckPhoneResponseEntity(true);
  const loggedIn = new LoginResponseEntity();
  const verified = new VerifyOtpResponseEntity('a-1', null);

  // Each row starts one operation on a fresh holder and returns the holder together with the
  // running promise. `states` and `failed` list the full sequence, loading first, though loading
  // itself is not observed through the listener.
  it.each([
    {
      name: 'CheckPhoneCubit',
      // The outcome says 'ok', yet the expected success state has another message: the holders
      // that pass on data use a fixed message instead of the server's.
      run: (o: Result<unknown>) => {
        const c = new CheckPhoneCubit(answering(o) as CheckPhoneUseCase);
        return { c, done: c.checkPhone(new CheckPhoneRequestEntity('09120000001')) };
      },
      outcome: Result.success(checked, 'ok', '200'),
      states: [CheckPhoneState.loading(), CheckPhoneState.success(checked, '')],
      failed: [CheckPhoneState.loading(), CheckPhoneState.error(['username or password is not correct'])],
    },
    {
      name: 'LoginCubit',
      run: (o: Result<unknown>) => {
        const c = new LoginCubit(answering(o) as LoginUseCase);
        return { c, done: c.login(new LoginRequestEntity('09120000001', 'x')) };
      },
      outcome: Result.success(loggedIn, 'ok', '200'),
      states: [LoginState.loading(), LoginState.success(loggedIn, '')],
      failed: [LoginState.loading(), LoginState.error(['username or password is not correct'])],
    },
    {
      name: 'VerifyOtpCubit',
      run: (o: Result<unknown>) => {
        const c = new VerifyOtpCubit(answering(o) as VerifyOTPUseCase);
        return { c, done: c.verify(new VerifyOtpRequestEntity('09120000001', '12345')) };
      },
      outcome: Result.success(verified, 'ok', '200'),
      states: [VerifyOtpState.loading(), VerifyOtpState.success(verified, '')],
      failed: [VerifyOtpState.loading(), VerifyOtpState.error(['username or password is not correct'])],
    },
    {
      name: 'SendOtpCubit',
      // The flag is passed as true, the opposite of its default, so the row proves that it comes
      // back in the success state.
      run: (o: Result<unknown>) => {
        const c = new SendOtpCubit(answering(o) as SendOTPUseCase);
        return { c, done: c.sendOtp(new SendOtpRequestEntity('09120000001'), true) };
      },
      outcome: Result.successWithoutResponse('sent', '200'),
      states: [SendOtpState.loading(), SendOtpState.success('sent', true)],
      failed: [SendOtpState.loading(), SendOtpState.error(['username or password is not correct'])],
    },
    {
      name: 'ForgetPasswordCubit',
      // For this holder and `SendOtpCubit` the server's message is the whole content of the
      // answer, so here 'changed' must reach the state.
      run: (o: Result<unknown>) => {
        const c = new ForgetPasswordCubit(answering(o) as ForgetPasswordUseCase);
        return { c, done: c.forgetPassword(new ForgetPasswordRequestEntity('x')) };
      },
      outcome: Result.successWithoutResponse('changed', '200'),
      states: [ForgetPasswordState.loading(), ForgetPasswordState.success('changed')],
      failed: [ForgetPasswordState.loading(), ForgetPasswordState.error(['username or password is not correct'])],
    },
  ])('$name shows loading, then success or error', async ({ run, outcome, states, failed }) => {
    // The operation runs up to its first `await` before `run` returns, so loading has already been
    // emitted when the listener is added.
    const ok = run(outcome);
    const seenOk = statesOf(ok.c);
    await ok.done;
    // Dropping the first of the two listed states leaves success alone, which is what a listener
    // added after loading should see.
    expect(seenOk).toEqual(states.slice(1));
    expect(ok.c.state).toEqual(states[1]);

    // A new holder is used, so the failure does not start from the success state left above.
    const ko = run(refused);
    await ko.done;
    expect(ko.c.state).toEqual(failed[1]);
  });

  // `login` emits loading at once, then waits. Closing the holder before the promise is awaited
  // puts the answer after the close, so success must not be emitted.
  it('a closed holder drops the answer that comes after', async () => {
    const cubit = new LoginCubit(answering(Result.success(new LoginResponseEntity(), 'ok', '200')) as LoginUseCase);
    const done = cubit.login(new LoginRequestEntity('09120000001', 'x'));
    cubit.close();
    await done;
    // Loading is the last state emitted before the close, and it stays.
    expect(cubit.state).toEqual(LoginState.loading());
  });

  // The text form is the type name, the member name and the fields in the order they were given.
  // Idle has no fields and ends in empty brackets.
  it.each([
    { state: SendOtpState.success('sent', false), text: 'SendOtpState.success(message: sent, isForgetPassword: false)' },
    { state: ForgetPasswordState.error(['x']), text: 'ForgetPasswordState.error(errors: [x])' },
    { state: LoginState.idle(), text: 'LoginState.idle()' },
  ])('writes $text', ({ state, text }) => {
    expect(String(state)).toBe(text);
  });

  // Such texts can end up in logs. The phone number may appear there; the password, the typed code
  // and both tokens may not.
  it('writes no secret in the text forms of requests and answers', () => {
    // The forms are joined into one text so that each secret is searched for in all three,
    // including an answer nested inside a state.
    const texts = [
      String(new LoginRequestEntity('09120000001', 'Pw-secret')),
      String(new VerifyOtpRequestEntity('09120000001', '54321')),
      String(VerifyOtpState.success(new VerifyOtpResponseEntity('access-secret', 'register-secret'), '')),
    ].join(' ');
    // Shows that the forms do carry content; without this, blank texts would pass the checks
    // below.
    expect(texts).toContain('09120000001');
    for (const secret of ['Pw-secret', '54321', 'access-secret', 'register-secret']) expect(texts).not.toContain(secret);
  });
});

/*
 * Tests the token check at two levels: the cubit alone, through the states it emits, and the
 * widget rendered around that cubit with a fake navigator. The cubit sits either on the real
 * repository over an in-memory store, or on a scripted repository that hands out prepared results.
 * Tests that go through the log-in keep the promise returned by push pending and resolve it by
 * hand, which decides when the guard checks again.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CubitProvider } from '../bloc/cubit_react';
import { NetworkExceptions } from '../base/network_exceptions';
import { Result } from '../base/result';
import { MemoryTokenStore } from '../../network/network_test_kit';
import { NavigatorContext } from '../../navigation/navigator_context';
import type { StackNavigator } from '../../navigation/stack_navigator';
import { HasTokenUseCase } from '../token/has_token_use_case';
import { TokenRepository } from '../token/token_repository';
import { TokenRepositoryImpl } from '../token/token_repository_impl';
import { AuthGuardCubit } from './auth_guard_cubit';
import { AuthGuardState } from './auth_guard_state';
import { AuthGuardWidget } from './auth_guard_widget';

function guardOver(repository: TokenRepository) {
  return new AuthGuardCubit(new HasTokenUseCase(repository));
}

/** A repository whose answers the test hands out one by one. */
class ScriptedTokenRepository extends TokenRepository {
  constructor(private readonly answers: Array<Result<boolean>>) {
    super();
  }
  /**
   * Each call removes the next answer from the list. Once it is empty the answer is
   * success(false), so a check beyond the scripted ones reads as signed out instead of throwing.
   */
  hasToken = vi.fn(async () => this.answers.shift() ?? Result.success(false, '', 'true'));
  resetToken = vi.fn(async () => Result.success(true, '', 'true'));
  getRefreshToken = vi.fn(async () => Result.success(null, null, null));
}

describe('AuthGuardCubit.hasToken', () => {
  // What counts is that a token is present, not what it holds: the empty text is expected to give
  // true, and only the store with nothing in it gives false.
  it.each([
    { stored: null, expected: AuthGuardState.success(false), why: 'nothing stored' },
    { stored: { accessToken: 'a' }, expected: AuthGuardState.success(true), why: 'an access token' },
    { stored: { accessToken: '' }, expected: AuthGuardState.success(true), why: 'an empty access token' },
  ])('with $why goes through loading to $expected', async ({ stored, expected }) => {
    const cubit = guardOver(new TokenRepositoryImpl(new MemoryTokenStore(stored)));
    const states: AuthGuardState[] = [];
    // The listener is added after construction and the expected list starts at loading, so the
    // initial idle state is not replayed to it.
    cubit.stream.listen((s) => states.push(s));
    await cubit.hasToken();
    expect(states).toEqual([AuthGuardState.loading(), expected]);
  });

  it('a store that cannot be read shows the log-in box rather than an error', async () => {
    const store = new MemoryTokenStore({ accessToken: 'a' });
    // The token is there but reading it fails. The repository turns that into a success holding
    // false, so the cubit does not reach its error state.
    store.failReads = true;
    const cubit = guardOver(new TokenRepositoryImpl(store));
    await cubit.hasToken();
    expect(cubit.state).toEqual(AuthGuardState.success(false));
  });

  it('a failed check is an error', async () => {
    // A failure result, unlike a success holding false, is what takes the cubit to error.
    const cubit = guardOver(new ScriptedTokenRepository([Result.failure([], NetworkExceptions.unexpectedError())]));
    await cubit.hasToken();
    expect(cubit.state).toEqual(AuthGuardState.error());
  });

  it.each([
    { state: AuthGuardState.idle(), text: 'AuthGuardState.idle()' },
    { state: AuthGuardState.loading(), text: 'AuthGuardState.loading()' },
    { state: AuthGuardState.success(true), text: 'AuthGuardState.success(hasToken: true)' },
    { state: AuthGuardState.error(), text: 'AuthGuardState.error()' },
  ])('is written $text', ({ state, text }) => {
    expect(String(state)).toBe(text);
  });
});

describe('AuthGuardWidget', () => {
  function renderGuard(cubit: AuthGuardCubit, navigator?: Partial<StackNavigator>) {
    return render(
      <NavigatorContext.Provider value={(navigator ?? null) as StackNavigator | null}>
        <CubitProvider type={AuthGuardCubit} create={() => cubit}>
          <AuthGuardWidget>
            <p>محتوای محافظت‌شده</p>
          </AuthGuardWidget>
        </CubitProvider>
      </NavigatorContext.Provider>,
    );
  }

  it('with nothing stored shows the spinner, then the log-in box; after a log-in it shows its child', async () => {
    const store = new MemoryTokenStore(null);
    // Does nothing until push is called, when it is replaced by the resolve function of the
    // promise push returned.
    let closeLogin: (result?: unknown) => void = () => {};
    const push = vi.fn(() => new Promise<unknown>((resolve) => (closeLogin = resolve)));
    renderGuard(guardOver(new TokenRepositoryImpl(store)), { push: push as StackNavigator['push'] });

    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByTestId('unauthorize-box')).toBeInTheDocument();
    expect(screen.queryByText('محتوای محافظت‌شده')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'ورود' }));
    expect(push).toHaveBeenCalledWith('/checking_phone');
    // The token has to be stored before the log-in closes, because closing it triggers the second
    // check, which reads this store.
    store.stored = { tokenType: null, expiresIn: null, accessToken: 'signed-in', refreshToken: 'r' };
    await act(async () => closeLogin());

    expect(await screen.findByText('محتوای محافظت‌شده')).toBeInTheDocument();
  });

  it('closing the phone check without signing in shows the log-in box again', async () => {
    let closeLogin: (result?: unknown) => void = () => {};
    const push = vi.fn(() => new Promise<unknown>((resolve) => (closeLogin = resolve)));
    const repository = new ScriptedTokenRepository([Result.success(false, '', 'true'), Result.success(false, '', 'true')]);
    renderGuard(guardOver(repository), { push: push as StackNavigator['push'] });

    await userEvent.click(await screen.findByRole('button', { name: 'ورود' }));
    await act(async () => closeLogin());

    expect(await screen.findByTestId('unauthorize-box')).toBeInTheDocument();
    // The box looks the same before and after, so the count is what proves a second check ran: one
    // on mount and one after the log-in closed.
    expect(repository.hasToken).toHaveBeenCalledTimes(2);
  });

  it('a failed check shows the retry box, whose retry checks again', async () => {
    // The first answer serves the check on mount and the second serves the retry, so the child can
    // appear only after the button is pressed.
    const repository = new ScriptedTokenRepository([Result.failure([], NetworkExceptions.unexpectedError()), Result.success(true, '', 'true')]);
    renderGuard(guardOver(repository));

    await userEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));

    expect(await screen.findByText('محتوای محافظت‌شده')).toBeInTheDocument();
    expect(repository.hasToken).toHaveBeenCalledTimes(2);
  });

  it('checks once when it is first shown', async () => {
    const repository = new ScriptedTokenRepository([Result.success(true, '', 'true')]);
    renderGuard(guardOver(repository));
    await screen.findByText('محتوای محافظت‌شده');
    // Counted after the child has appeared, when the first check is complete. A second check would
    // find the list empty, get false and replace the child with the log-in box.
    expect(repository.hasToken).toHaveBeenCalledTimes(1);
  });
});

/*
 * Builds a small running app for the tests of the account pages: real pages, cubits and
 * repositories over a mock server and a token store in memory. `renderAuthApp` fills the shared
 * service registry, starts recording requests, pushes the wanted page and renders it; the returned
 * object lets a test read the stack, the requests, the stored tokens and two spies. The registry
 * and the request listener outlive a single render, so `clearAuthTest` has to run after each test,
 * before the next app is rendered.
 */
import { act, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { server } from '../../../test/msw_server';
import { AuthGuardCubit } from '../../../core/base/auth_guard/auth_guard_cubit';
import { CubitValueProvider } from '../../../core/base/bloc/cubit_react';
import { Result } from '../../../core/base/base/result';
import { HasTokenUseCase } from '../../../core/base/token/has_token_use_case';
import { TokenLocalDataSource } from '../../../core/base/token/token_local_data_source';
import { TokenRepositoryImpl } from '../../../core/base/token/token_repository_impl';
import type { TokenModel } from '../../../core/base/token/token_model';
import type { GetUserUseCase } from '../../../core/base/user/domain/use_cases/get_user_use_case';
import { UserDataCubit } from '../../../core/base/user/presentation/manager/user_data_cubit';
import { isText, noExtra, requiredExtra } from '../../../core/config/route/route_extras';
import { serviceRegistry } from '../../../core/di/service_registry';
import { HttpClient } from '../../../core/network/http_client';
import { buildTestNetwork, type MemoryTokenStore } from '../../../core/network/network_test_kit';
import type { RouteDefinition } from '../../../core/navigation/route_definition';
import { StackNavigator } from '../../../core/navigation/stack_navigator';
import { StackNavigatorView } from '../../../core/navigation/stack_navigator_view';
import { toast } from '../../../core/uikit/toast/sonner_module';
import { ToastHost } from '../../../core/uikit/toast/toast_host';
import { registerAuthDependencies } from '../di';
import { CheckingPhonePage } from './pages/checking_phone_page';
import { ForgetPasswordPage } from './pages/forget_password_page';
import { LoginPage } from './pages/login_page';
import { RegisterPage } from './pages/register_page';
import { VerifyOTPPage } from './pages/verify_otp_page';

/**
 * One recorded call. `path` starts after the last `/api` of the address, so `/api/v1/auth/otp` is
 * kept as `/v1/auth/otp`.
 */
export interface AuthRequest {
  readonly method: string;
  readonly path: string;
  /**
   * Filled in shortly after the entry is recorded, so a test that reads it has to wait. It stays
   * undefined for a request without a body.
   */
  readonly body: unknown;
  readonly authorization: string | null;
}

/**
 * What a test can look at after rendering. `stack` and `extras` are functions because they read
 * the navigator anew at each call, while the pages come and go.
 */
export interface AuthTestApp {
  readonly navigator: StackNavigator;
  readonly store: MemoryTokenStore;
  /** The authentication requests in the order they were sent, with their decoded bodies. */
  readonly requests: AuthRequest[];
  /**
   * A spy over the real method of the profile holder: calls are counted and still carried out.
   */
  readonly getUser: ReturnType<typeof vi.fn>;
  readonly hasToken: ReturnType<typeof vi.fn>;
  /** The stack's locations, bottom first. */
  readonly stack: () => string[];
  /**
   * The extras in the same order as `stack`, so index 0 belongs to the main page and index 2 to a
   * page opened from the tested one.
   */
  readonly extras: () => unknown[];
}

/** The account routes as the route table has them, with the pages loaded at once. */
const authTestRoutes: readonly RouteDefinition[] = [
  {
    path: '/',
    build: () => <p>صفحه اصلی</p>,
    routes: [
      { path: 'checking_phone', build: noExtra(() => <CheckingPhonePage />) },
      { path: 'login', build: requiredExtra(isText, (phone) => <LoginPage phone={phone} />) },
      { path: 'register', build: noExtra(() => <RegisterPage />) },
      { path: 'forget_password', build: noExtra(() => <ForgetPasswordPage />) },
      {
        path: 'verify_otp',
        // The cast checks nothing, so a test must push an object with `phone` here. A missing or
        // null flag counts as false.
        build: (extra) => {
          const map = extra as { phone: string; isForgetPassword?: boolean | null };
          return <VerifyOTPPage phone={map.phone} isForgetPassword={map.isForgetPassword === true} />;
        },
      },
    ],
  },
];

/**
 * Removes the request listener of the latest `renderAuthApp`; null while none is attached. It
 * holds one listener, hence one render per test.
 */
let unwatch: (() => void) | null = null;

/**
 * The auth chain over the mock API and a memory token store, with the app-wide profile and guard
 * holders, and the navigator pushed to `location` above the main page.
 */
export function renderAuthApp(location: string, extra?: unknown, stored: Partial<TokenModel> | null = null): AuthTestApp {
  // The registry is shared by all tests of a module, so it is reset before this test's own client
  // and store go in. Those two are registered ahead of the auth dependencies, which then find them
  // in place.
  serviceRegistry.reset();
  const { client, store } = buildTestNetwork(stored, { logSink: null });
  serviceRegistry.registerSingleton(HttpClient, client);
  serviceRegistry.registerSingleton(TokenLocalDataSource, store as TokenLocalDataSource);
  registerAuthDependencies(serviceRegistry);

  const requests: AuthRequest[] = [];
  const record = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    if (!url.pathname.includes('/v1/auth/')) return;
    const entry = { method: request.method, path: url.pathname.replace(/^.*\/api/, ''), body: undefined as unknown, authorization: request.headers.get('authorization') };
    // Recorded before the body is read, which keeps the list in sending order however long the
    // reading takes.
    requests.push(entry);
    // A body can be read once, so a clone is read and the original is left for the mock handler.
    void request
      .clone()
      .text()
      .then((text) => {
        // Parsing an empty text as JSON would throw, so a request without a body is given
        // undefined.
        entry.body = text === '' ? undefined : JSON.parse(text);
      });
  };
  server.events.on('request:start', record);
  unwatch = () => server.events.removeListener('request:start', record);

  // The profile use case is replaced by one that succeeds with no user, so reloading the profile
  // sends no request.
  const userData = new UserDataCubit({ call: () => Promise.resolve(Result.success(null, '', '200')) } as unknown as GetUserUseCase);
  const getUser = vi.spyOn(userData, 'getUser');
  // The guard reads the same store the log-in writes to, so its token check sees the session a
  // test has just created.
  const authGuard = new AuthGuardCubit(new HasTokenUseCase(new TokenRepositoryImpl(store)));
  const hasToken = vi.spyOn(authGuard, 'hasToken');

  const navigator = new StackNavigator({ routes: authTestRoutes, initialLocation: '/', errorBuilder: () => <p>no route</p> });
  // Pushed before the first render, so a test finds the page on top at once. The promise is not
  // awaited.
  void navigator.push(location, extra);
  render(
    <>
      <ToastHost />
      <CubitValueProvider type={UserDataCubit} value={userData}>
        <CubitValueProvider type={AuthGuardCubit} value={authGuard}>
          <StackNavigatorView navigator={navigator} />
        </CubitValueProvider>
      </CubitValueProvider>
    </>,
  );
  return {
    navigator,
    store,
    requests,
    getUser,
    hasToken,
    stack: () => navigator.entries.map((e) => e.location),
    extras: () => navigator.entries.map((e) => e.extra),
  };
}

/**
 * Undoes what `renderAuthApp` leaves outside the React tree. It may also run after a test that
 * rendered no app, as the listener is then null and skipped.
 */
export async function clearAuthTest(): Promise<void> {
  unwatch?.();
  unwatch = null;
  // Dismissing toasts changes the state of a mounted host, so it runs inside `act` to let React
  // finish the update.
  await act(async () => {
    toast.dismiss();
  });
  serviceRegistry.reset();
}

/** The texts of the toasts on screen. */
export const toastTexts = () => screen.queryAllByRole('status').map((t) => t.textContent);

/** The elements of the page on top; the pages below stay mounted but hidden. */
export function topPage(): HTMLElement {
  // Queries go through this element because a page below may hold a button with the same name.
  const top = document.querySelector<HTMLElement>('section[data-top="true"]');
  if (top === null) throw new Error('No screen is shown.');
  return top;
}

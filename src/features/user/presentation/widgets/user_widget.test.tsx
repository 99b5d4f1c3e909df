/*
 * Drives the rendered user tab through its real cubits and HTTP client, with msw answering the
 * requests, and checks what ends up on screen, in the token store and in the navigation state. A
 * test first calls signIn, which fills the service registry, and then renderTab, whose providers
 * read that registry while mounting. An msw override meant for the first load has to be installed
 * before renderTab, because mounting the tab sends the request. The module-level store and
 * profileReads are shared by the tests and set up afresh for each one.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../mock/db';
import { API, fail, ok } from '../../../../../mock/envelope';
import { issueToken } from '../../../../../mock/tokens';
import { CubitProvider } from '../../../../core/base/bloc/cubit_react';
import { registerUserDependencies } from '../../../../core/base/user/di';
import { ResetTokenUseCase } from '../../../../core/base/token/reset_token_use_case';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { HttpClient } from '../../../../core/network/http_client';
import { buildTestNetwork, type MemoryTokenStore } from '../../../../core/network/network_test_kit';
import { NavigationCubit } from '../../../main/presentation/manager/navigation_cubit';
import { NavigationState } from '../../../main/presentation/manager/navigation_state';
import { server } from '../../../../test/msw_server';
import { clearUserTest, renderWithRoutes, toastTexts } from '../user_test_kit';
import { UserWidget } from './user_widget';

const PROFILES = `${API}/v1/users/profiles`;

/**
 * Assigned by signIn, so a test has to sign in before it reads or changes the stored session.
 */
let store: MemoryTokenStore;
let profileReads: number;

/** The profile chain over the app's own HTTP client, with the session of `userId` stored (none for null). */
function signIn(userId: number | null) {
  // Drops whatever an earlier test registered, so the client and the reset use case below belong
  // to the same fresh network and its store.
  serviceRegistry.reset();
  const network = buildTestNetwork(userId === null ? null : { accessToken: issueToken('access', userId), refreshToken: issueToken('refresh', userId) }, { logSink: null });
  store = network.store;
  serviceRegistry.registerSingleton(HttpClient, network.client);
  serviceRegistry.registerSingleton(ResetTokenUseCase, new ResetTokenUseCase(network.repository));
  registerUserDependencies(serviceRegistry);
}

/** The tab inside a main page stand-in, with stand-ins for the screens its rows push. */
function renderTab() {
  // Created here rather than inside the provider, so the test holds the very instance that the
  // log-out row acts on.
  const navigation = new NavigationCubit();
  // Starts on the user tab; the failed log-out test relies on this when it expects the state to be
  // still `user`.
  navigation.goToUser();
  // Paths carry no leading slash because the routes are children of "/": 'my_ads' is reached as
  // '/my_ads'.
  const stand = (path: string) => ({ path, build: () => <p>{path}</p> });
  const rendered = renderWithRoutes(
    () => <UserWidget />,
    ['upgrade_account', 'my_ads', 'support', 'only_favorites_published_ads', 'checking_phone'].map(stand),
    (children) => (
      <CubitProvider type={NavigationCubit} create={() => navigation}>
        {children}
      </CubitProvider>
    ),
  );
  return { ...rendered, navigation };
}

const rows = () => screen.getAllByTestId('profile-row');
/**
 * Reads the title span, since the text of the whole row would also include the phone or the badge.
 * It matches on part of the class name because the class comes from a CSS module. The title
 * precedes the badge in the row, so the first match is the title.
 */
const rowTitles = () => rows().map((r) => r.querySelector('span[class*="title"]')?.textContent);
const row = (title: string) => rows().find((r) => r.querySelector('span[class*="title"]')?.textContent === title)!;

beforeEach(() => {
  resetMockDb();
  profileReads = 0;
  // Counts at the start of a request, before a handler is picked, so reads answered by a
  // `server.use` override count as well.
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith('/v1/users/profiles')) profileReads += 1;
  });
});
afterEach(async () => {
  // A listener left behind would keep adding to the same counter: with two of them, one profile
  // read would count as 2.
  server.events.removeAllListeners();
  await clearUserTest();
});

describe('UserWidget', () => {
  it('loads the profile once and shows the rows in order, the phone and the status badge', async () => {
    signIn(3);
    renderTab();
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    await screen.findByTestId('user-widget');
    expect(rowTitles()).toEqual(['کاربر', 'ارتقا حساب', 'رسانه\u200c ها و خدمات من', 'پشتیبانی', 'رسانه\u200cهای مورد علاقه', 'خروج']);
    expect(screen.getByText('09120000003')).toBeInTheDocument();
    expect(within(row('ارتقا حساب')).getByTestId('status-badge')).toHaveTextContent('در انتظار تایید');
    expect(profileReads).toBe(1);
  });

  it.each([
    { identificationStatus: 'INITIAL', badge: null },
    { identificationStatus: 'rejected', badge: 'رد شده' },
    { identificationStatus: 'APPROVED', badge: 'تایید شده' },
    { identificationStatus: 'ARCHIVED', badge: '-' },
    { identificationStatus: null, badge: '-' },
  ])('shows the status $identificationStatus as the badge $badge, and "-" without a phone', async ({ identificationStatus, badge }) => {
    signIn(2);
    server.use(http.get(PROFILES, () => ok({ profile: { cellphone: null, identificationStatus } })));
    renderTab();
    await screen.findByTestId('user-widget');
    expect(within(row('کاربر')).queryByTestId('status-badge')).toBeNull();
    // A missing badge becomes null here, so the INITIAL case (no badge) stays distinct from
    // ARCHIVED and null, which do show a badge with the text "-".
    expect(within(row('ارتقا حساب')).queryByTestId('status-badge')?.textContent ?? null).toBe(badge);
    // The phone is the last text in its row, so a null cellphone leaves the row ending in the "-"
    // fallback.
    expect(row('کاربر')).toHaveTextContent(/-$/);
  });

  it.each([
    { title: 'رسانه\u200c ها و خدمات من', path: '/my_ads' },
    { title: 'پشتیبانی', path: '/support' },
    { title: 'رسانه\u200cهای مورد علاقه', path: '/only_favorites_published_ads' },
  ])('pushes $path from its row', async ({ title, path }) => {
    signIn(1);
    const user = userEvent.setup();
    const { navigator } = renderTab();
    await screen.findByTestId('user-widget');
    await user.click(row(title));
    expect(navigator.location).toBe(path);
  });

  it('loads the profile again when the upgrade page closes, and shows the new status', async () => {
    signIn(2);
    const user = userEvent.setup();
    const { navigator } = renderTab();
    await screen.findByTestId('user-widget');
    await user.click(row('ارتقا حساب'));
    expect(navigator.location).toBe('/upgrade_account');
    // Installed after the first read and before the pop, so the new status can reach the row only
    // through a second read.
    server.use(http.get(PROFILES, () => ok({ profile: { cellphone: '09120000002', identificationStatus: 'PENDING' } })));
    // Popping settles the promise that the row got from its push, and that calls the reload.
    // `void` keeps the result of pop away from act, which would treat a returned promise as
    // asynchronous work.
    act(() => void navigator.pop());
    await waitFor(() => expect(within(row('ارتقا حساب')).getByTestId('status-badge')).toHaveTextContent('در انتظار تایید'));
    // One read on mount and one on return; a tab that was remounted by the pop would add a third.
    expect(profileReads).toBe(2);
  });

  it.each([401, 403, 422])('shows the log-in box for a %i answer, and the rows once the user signs in on the pushed page', async (status) => {
    signIn(null);
    // With `once`, the override answers the first read and the next one falls through to the
    // regular mock handlers.
    server.use(http.get(PROFILES, () => fail(status, ['Unauthorized']), { once: true }));
    const user = userEvent.setup();
    const { navigator } = renderTab();
    await screen.findByTestId('unauthorize-box');
    expect(toastTexts()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'ورود' }));
    expect(navigator.location).toBe('/checking_phone');
    store.stored = null;
    await store.saveToken({ accessToken: issueToken('access', 1), refreshToken: issueToken('refresh', 1) } as never);
    act(() => void navigator.pop());
    await screen.findByTestId('user-widget');
    expect(screen.getByText('09120000001')).toBeInTheDocument();
  });

  it('shows the retry box for a 500 answer without a toast, and the rows after a retry', async () => {
    signIn(1);
    server.use(http.get(PROFILES, () => fail(500, ['Internal Server Error']), { once: true }));
    const user = userEvent.setup();
    renderTab();
    await screen.findByTestId('try-again-box');
    expect(toastTexts()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await screen.findByTestId('user-widget');
  });

  it('logs out to the home tab, and shows the log-in box on the next visit', async () => {
    signIn(1);
    const user = userEvent.setup();
    const { navigation } = renderTab();
    await screen.findByTestId('user-widget');
    // Subscribed after the profile has loaded, so the list holds just the transitions caused by
    // the log-out: loading, then home.
    const seen: NavigationState[] = [];
    navigation.subscribe((s) => seen.push(s));
    await user.click(row('خروج'));
    await waitFor(() => expect(navigation.state).toEqual(NavigationState.home));
    expect(store.stored).toBeNull();
    // The rows stay because this harness renders UserWidget directly, whatever the navigation
    // state is.
    expect(screen.getByTestId('user-widget')).toBeInTheDocument();
    expect(seen).toEqual([NavigationState.loading, NavigationState.home]);
    expect(screen.queryByTestId('busy-layer')).toBeNull();

    // Unmounts the first tree so that the queries below can't match it. signIn is not called
    // again, so the second visit runs with the emptied store.
    cleanup();
    renderTab();
    await screen.findByTestId('unauthorize-box');
  });

  it('shows the generic error toast when the session cannot be removed, and stays', async () => {
    signIn(1);
    const user = userEvent.setup();
    const { navigation } = renderTab();
    await screen.findByTestId('user-widget');
    // Set once the rows are there, so the removal fails during the log-out itself and the session
    // remains stored.
    store.failRemoves = true;
    await user.click(row('خروج'));
    await waitFor(() => expect(toastTexts()).toHaveLength(1));
    expect(navigation.state).toEqual(NavigationState.user);
    expect(store.stored).not.toBeNull();
  });
});

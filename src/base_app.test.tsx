/*
 * Checks what a launch of the app root does against a mock API: which shared holders get made,
 * what they emit, how an install offer is answered and where the splash leads. The start helper
 * builds a fresh router and a registry that records its get calls, renders BaseApp with them and
 * hands them back for the assertions. Screens read the shared serviceRegistry instead, so
 * beforeEach refills that one. Failed version checks are set up by overriding one endpoint before
 * the check begins.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail } from '../mock/envelope';
import { appWideHolders, BaseApp } from './base_app';
import { startVersionCheck, takeStartedVersionCheck } from './core/app_version/presentation/manager/version_check_at_start';
import type { Box } from './core/box_store/box';
import { createAppRouter } from './core/config/route/app_route';
import { ThemeAndLanguageCubit } from './core/config/theme/theme_and_language_cubit';
import { ThemeType } from './core/config/theme/theme_and_language_state';
import { registerDependencies } from './core/di/register_dependencies';
import { serviceRegistry, ServiceRegistry, type ServiceKey } from './core/di/service_registry';
import { BrowserInstallPromptService } from './core/service/install_prompt_service';
import { registerStoryDependencies } from './core/base/story/story_di';
import { registerHomeDependencies } from './features/home/di';
import { resetRegistryWithMockApi } from './test/mock_api_registry';
import { toast } from './core/uikit/toast/sonner_module';
import { NavigationCubit } from './features/main/presentation/manager/navigation_cubit';
import { server } from './test/msw_server';

function testRegistry() {
  // The promise for the box never settles, so whatever waits for storage stays pending throughout
  // a test instead of touching a real store.
  const registry = registerDependencies(new ServiceRegistry(), { openBox: () => new Promise<Box>(() => {}) });
  const requested: string[] = [];
  // Bound before the spy replaces get on this object; calling registry.get inside the mock would
  // call the mock itself without end.
  const get = registry.get.bind(registry);
  vi.spyOn(registry, 'get').mockImplementation(<T,>(key: ServiceKey<T>) => {
    requested.push(key.name);
    return get(key);
  });
  return { registry, requested };
}

/** A window of its own for the browser's install offer; by default it never offers. */
function installWindow() {
  const target = new EventTarget();
  const service = new BrowserInstallPromptService();
  service.listen(target);
  /** The browser's offer, whose prompt answers as given. */
  const offer = (answer: () => Promise<unknown>) => {
    // The event must be cancelable, or preventDefault would do nothing and defaultPrevented would
    // stay false. Dispatching is synchronous, so the listeners have already run when the event is
    // returned.
    const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), { prompt: vi.fn(answer) });
    target.dispatchEvent(event);
    return event;
  };
  return { service, offer };
}

function start(location = '/splash', install = installWindow()) {
  const { registry, requested } = testRegistry();
  const router = createAppRouter(location);
  render(<BaseApp router={router} registry={registry} installPrompt={install.service} />);
  return { router, registry, requested };
}

// Screens take their own holders from the application's registry; the home tab loads from the mock API.
beforeEach(() => {
  resetRegistryWithMockApi();
  registerStoryDependencies(serviceRegistry);
  registerHomeDependencies(serviceRegistry);
});

afterEach(async () => {
  // A check begun ahead and left unclaimed would be handed to the version holder of a later test,
  // which would then skip its own request.
  takeStartedVersionCheck();
  await act(async () => toast.dismiss());
});

describe('BaseApp', () => {
  it('provides the seven application-wide holders in their order', () => {
    // The order matters twice: BaseApp nests the first entry outermost, and the tests below pick
    // holders by index, 0 for the theme and 3 for the tabs.
    expect(appWideHolders.map((h) => h.type.name)).toEqual([
      'ThemeAndLanguageCubit',
      'UserDataCubit',
      'InternetConnectionCheckerCubit',
      'NavigationCubit',
      'UserLogOutCubit',
      'AuthGuardCubit',
      'CheckAppVersionCubit',
    ]);
  });

  it('lays the app out in Persian, right to left, with the light theme', async () => {
    const { registry } = start('/');
    await waitFor(() => expect(document.documentElement.lang).toBe('fa-IR'));
    expect(document.documentElement.dir).toBe('rtl');
    // Calling create directly runs changeLanguage and changeTheme just as the provider does, so
    // these are the values a screen would read.
    const theme = appWideHolders[0].create(registry) as ThemeAndLanguageCubit;
    expect(theme.themeType).toBe(ThemeType.light);
    expect(theme.locale.toString()).toBe('fa');
  });

  it('creates on a normal launch only the holders the splash and the main page read', async () => {
    const { requested, router } = start('/splash');
    await waitFor(() => expect(router.location).toBe('/'));
    const holders = new Set(appWideHolders.map((h) => h.type.name));
    // The registry is asked for other things too, hence the filter. The exact list fixes the order
    // of first reads and also that each holder is requested once; a second request would make it
    // longer.
    expect(requested.filter((name) => holders.has(name))).toEqual(['ThemeAndLanguageCubit', 'NavigationCubit', 'CheckAppVersionCubit']);
  });

  it('the theme holder, made through its provider, emits one success state', () => {
    const seen: string[] = [];
    const registry = new ServiceRegistry();
    // The factory subscribes before create gets the cubit, since a later subscription would miss
    // what create emits. Two setters run there, yet a single state is expected.
    registry.registerFactory(ThemeAndLanguageCubit, () => {
      const cubit = new ThemeAndLanguageCubit();
      cubit.subscribe((s) => seen.push(String(s)));
      return cubit;
    });
    appWideHolders[0].create(registry);
    expect(seen).toEqual(['ThemeAndLanguageState.success(themeType: ThemeType.light, languageType: LanguageType.fa)']);
  });

  it('the tab holder, made through its provider, has gone through loading to home before any screen sees it', () => {
    const seen: string[] = [];
    const registry = new ServiceRegistry();
    registry.registerFactory(NavigationCubit, () => {
      const cubit = new NavigationCubit();
      cubit.subscribe((s) => seen.push(String(s)));
      return cubit;
    });
    const cubit = appWideHolders[3].create(registry) as NavigationCubit;
    // Nothing is awaited after create, so both states must be emitted synchronously by goToHome.
    expect(seen).toEqual(['NavigationState.loading()', 'NavigationState.home()']);
    expect(String(cubit.state)).toBe('NavigationState.home()');
  });

  it.each([
    { when: 'before the root starts', offerFirst: true },
    { when: 'after the root has started', offerFirst: false },
  ])('asks for the install prompt the browser offers $when and writes its refusal to the debug console', async ({ offerFirst }) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const install = installWindow();
    const refuse = () => Promise.reject(new DOMException('The prompt() method must be called with a user gesture', 'NotAllowedError'));
    // In the first case the offer arrives while nobody is asking yet, so the service has to keep
    // it until BaseApp's effect calls whenOffered.
    const event = offerFirst ? install.offer(refuse) : undefined;
    start('/', install);
    // The fallback fires only when no early offer was made, so either case has exactly one offer
    // and one expected prompt.
    const offered = event ?? install.offer(refuse);
    expect(offered.defaultPrevented).toBe(true);
    expect(offered.prompt).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(debug).toHaveBeenCalledWith('APP INSTALLED!  The prompt() method must be called with a user gesture'));
    // The refusal belongs in the console alone; a status element here would mean the user was
    // shown a message.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('writes nothing when the browser offers no install prompt or the user answers it', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const install = installWindow();
    start('/', install);
    // An empty async act lets effects and settled promises finish, so that a message written late
    // would still be caught by the next check.
    await act(async () => {});
    expect(debug).not.toHaveBeenCalled();
    const offered = install.offer(() => Promise.resolve({ outcome: 'dismissed' }));
    await act(async () => {});
    expect(offered.prompt).toHaveBeenCalledTimes(1);
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('splash screen', () => {
  it('shows the spinner and the version while the check runs, then goes to the main page', async () => {
    const { router } = start('/splash');
    // Read before the first await, while the check's answer is still outstanding; after a wait the
    // splash might already be gone.
    expect(screen.getByRole('progressbar', { name: 'در حال بررسی نسخه' })).toBeInTheDocument();
    expect(screen.getByText('v.1.00')).toBeInTheDocument();
    // Comparing the whole stack, not just the current location, proves that the splash entry was
    // removed and that going back cannot return to it.
    await waitFor(() => expect(router.entries.map((e) => e.location)).toEqual(['/']));
    expect(screen.getByRole('navigation', { name: 'منوی اصلی' })).toBeInTheDocument();
  });

  it('keeps the main page built beneath it from launch', () => {
    start('/splash');
    // Queried right after the render without waiting, so the tab label must come from a main page
    // already built under the splash.
    expect(screen.getByText('خانه', { selector: 'span' })).toBeInTheDocument();
  });

  it.each([
    { error: ['Unauthorized', 'Internal Server Error'], toasts: ['لطفا ابتدا وارد شوید.', 'مشکلی رخ داده است.'] },
    { error: [], toasts: ['مشکلی رخ داده است.'] },
  ])('on a failed check shows one error toast per text ($toasts) and stays, without the spinner', async ({ error, toasts }) => {
    server.use(http.get('*/api/v1/settings/app-version', () => fail(500, error)));
    const { router } = start('/splash');
    for (const text of toasts) expect(await screen.findByText(text)).toBeInTheDocument();
    // The toasts awaited above show that the failure has been handled, so the missing spinner is a
    // result of it and not of looking too early.
    expect(screen.queryByRole('progressbar', { name: 'در حال بررسی نسخه' })).toBeNull();
    expect(router.location).toBe('/splash');
    expect(screen.getByText('v.1.00')).toBeInTheDocument();
  });

  it.each([
    { note: 'a success', answer: undefined, state: 'success', location: '/', toast: null },
    { note: 'a failure', answer: () => fail(500, ['Unauthorized']), state: 'error', location: '/splash', toast: 'لطفا ابتدا وارد شوید.' },
  ])('acts on $note that came in during the start-up wait, before it showed, with no second request', async ({ answer, state, location, toast }) => {
    // Without an override the mock API's own answer serves as the success case.
    if (answer) server.use(http.get('*/api/v1/settings/app-version', answer));
    const checks: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/v1/settings/app-version')) checks.push(request.url);
    });
    // The registry is made here rather than by start because the check has to begin on it before
    // anything is rendered.
    const { registry } = testRegistry();
    const early = startVersionCheck(registry);
    // Waiting for the final state first means the splash finds it already set and gets no change
    // to react to; it must act on the state it reads at mount.
    await waitFor(() => expect(early.state.type).toBe(state));
    const router = createAppRouter('/splash');
    render(<BaseApp router={router} registry={registry} />);
    await waitFor(() => expect(router.location).toBe(location));
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
    // The holder's create takes over the started check and returns early, so checkVersion is not
    // called a second time.
    expect(checks).toHaveLength(1);
    // The listener sits on the server shared by the tests and would go on collecting requests
    // after this one.
    server.events.removeAllListeners();
  });

  it('after a failed check offers the try-again box, whose tap checks again; only a successful check goes on', async () => {
    let checks = 0;
    // Requests 1 and 2 fail. On the third the resolver returns undefined, which makes msw fall
    // through to the mock API's handler, and that one succeeds.
    server.use(http.get('*/api/v1/settings/app-version', () => (++checks <= 2 ? fail(500, ['Internal Server Error']) : undefined)));
    const { router } = start('/splash');

    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    expect(screen.getByText('در بارگذاری اطلاعات خطایی رخ داده.')).toBeInTheDocument();
    await act(async () => retry.click());
    // The second check fails too: the box comes back and the splash stays.
    await waitFor(() => expect(checks).toBe(2));
    await act(async () => (await screen.findByRole('button', { name: 'تلاش مجدد' })).click());
    await waitFor(() => expect(router.location).toBe('/'));
    expect(checks).toBe(3);
    expect(screen.queryByTestId('try-again-box')).toBeNull();
  });

  it('goes to the main page also when the answer has no version fields', async () => {
    // Android has no fields and iOS only an empty major, yet the status is 200: a successful
    // answer is enough to move on, whatever version data it holds.
    server.use(http.get('*/api/v1/settings/app-version', () => Response.json({ statusCode: 200, message: '', error: [], data: { android: {}, ios: { major: '' } } })));
    const { router } = start('/splash');
    await waitFor(() => expect(router.location).toBe('/'));
  });
});

/*
 * Shared set-up for tests that open the ad detail page. A test first calls registerDetailChain to
 * fill the service registry, then renderDetailPage to push the page above a home screen, and
 * finally clearDetailTest to close what is open and empty the registry. The registry, the dialog
 * stack and the toasts are shared across the app, which is why both the start and the end clean
 * up.
 */
import { act, render } from '@testing-library/react';
import { issueToken } from '../../../../mock/tokens';
import { AuthGuardCubit } from '../../../core/base/auth_guard/auth_guard_cubit';
import { Result } from '../../../core/base/base/result';
import { CommentsPage } from '../../../core/base/comment/presentation/pages/comments_page';
import type { HasTokenUseCase } from '../../../core/base/token/has_token_use_case';
import { environment } from '../../../core/config/environment';
import { isElement, isText, requiredExtra } from '../../../core/config/route/route_extras';
import { serviceRegistry } from '../../../core/di/service_registry';
import { HttpClient } from '../../../core/network/http_client';
import { appDialogs } from '../../../core/navigation/app_dialog_stack';
import type { RouteDefinition } from '../../../core/navigation/route_definition';
import { StackNavigator } from '../../../core/navigation/stack_navigator';
import { StackNavigatorView } from '../../../core/navigation/stack_navigator_view';
import { ClipboardService, FakeClipboardService } from '../../../core/service/clipboard_service';
import { ExternalLinkService, FakeExternalLinkService } from '../../../core/service/external_link_service';
import { toast } from '../../../core/uikit/toast/sonner_module';
import { ToastHost } from '../../../core/uikit/toast/toast_host';
import { registerPublishedAdsDependencies } from '../di';
import { PublishedAdDetailPage } from './pages/published_ad_detail_page';

/**
 * Handed back so a test can inspect the very fakes the widgets get from the registry.
 */
export interface DetailDevices {
  readonly links: FakeExternalLinkService;
  readonly clipboard: FakeClipboardService;
  /** How many token checks the call buttons made. */
  readonly tokenChecks: () => number;
}

/**
 * The published-ads chain over the mock API, as a signed-in user (user 1, with a bearer on every
 * request and a stored token) or as a visitor, with fake dialler, clipboard and token store.
 */
export function registerDetailChain({ signedIn }: { signedIn: boolean }): DetailDevices {
  // Comes first so that registrations left from an earlier call cannot mix with the new ones.
  serviceRegistry.reset();
  const headers = signedIn ? { authorization: `Bearer ${issueToken('access', 1)}` } : undefined;
  const client = new HttpClient({ baseURL: environment.url, headers });
  serviceRegistry.registerSingleton(HttpClient, client);
  registerPublishedAdsDependencies(serviceRegistry);
  let checks = 0;
  // Has just the one method, hence the cast. It answers with the signedIn flag at once and counts
  // the question, without touching a real token store.
  const hasToken = {
    call: () => {
      checks += 1;
      return Promise.resolve(Result.success(signedIn, null, String(signedIn)));
    },
  } as unknown as HasTokenUseCase;
  // A factory, so each lookup builds a new guard cubit, but they share one hasToken and therefore
  // one count.
  serviceRegistry.registerFactory(AuthGuardCubit, () => new AuthGuardCubit(hasToken));
  const links = new FakeExternalLinkService();
  const clipboard = new FakeClipboardService();
  serviceRegistry.registerSingleton(ExternalLinkService, links);
  serviceRegistry.registerSingleton(ClipboardService, clipboard);
  // The count is returned as a function because a plain number would stay at the 0 it had here.
  return { links, clipboard, tokenChecks: () => checks };
}

/**
 * The detail route wants text as its extra and the comments route wants an element, matching what
 * the detail page pushes. The other children are plain paragraphs, enough to show that a
 * navigation arrived.
 */
export const detailTestRoutes: readonly RouteDefinition[] = [
  {
    path: '/',
    build: () => <p>خانه</p>,
    routes: [
      { path: 'published_ad_detail', build: requiredExtra(isText, (id) => <PublishedAdDetailPage id={id} />) },
      { path: 'comments', build: requiredExtra(isElement, (body) => <CommentsPage body={body} />) },
      { path: 'checking_phone', build: () => <p>بررسی شماره</p> },
      { path: 'published_ads', build: () => <p>فهرست رسانه‌ها</p> },
      { path: 'marker_map', build: () => <p>نقشه</p> },
    ],
  },
];

/** The detail page of the ad pushed above a home screen, with the toast host. */
export function renderDetailPage(id: unknown): StackNavigator {
  // Starting at "/" and pushing the ad afterwards leaves a screen below it, so going back has
  // somewhere to land.
  const navigator = new StackNavigator({ routes: detailTestRoutes, initialLocation: '/', errorBuilder: () => null });
  // Pushed before render, so the first frame already belongs to the detail page and no act is
  // needed.
  void navigator.push('/published_ad_detail', id);
  render(
    <>
      <ToastHost />
      <StackNavigatorView navigator={navigator} />
    </>,
  );
  return navigator;
}

export async function clearDetailTest(): Promise<void> {
  // Closing dialogs and toasts redraws mounted components. Act lets that finish before the
  // registry is emptied, so no redraw looks up a service that has just been removed.
  await act(async () => {
    appDialogs.closeAll();
    toast.dismiss();
  });
  serviceRegistry.reset();
}

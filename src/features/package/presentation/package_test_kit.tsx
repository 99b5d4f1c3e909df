import { act, render } from '@testing-library/react';
import { issueToken } from '../../../../mock/tokens';
import { CommentsPage } from '../../../core/base/comment/presentation/pages/comments_page';
import { environment } from '../../../core/config/environment';
import { isElement, isText, optionalExtra, requiredExtra } from '../../../core/config/route/route_extras';
import { serviceRegistry } from '../../../core/di/service_registry';
import { HttpClient } from '../../../core/network/http_client';
import { appDialogs } from '../../../core/navigation/app_dialog_stack';
import type { RouteDefinition } from '../../../core/navigation/route_definition';
import { StackNavigator } from '../../../core/navigation/stack_navigator';
import { StackNavigatorView } from '../../../core/navigation/stack_navigator_view';
import { toast } from '../../../core/uikit/toast/sonner_module';
import { ToastHost } from '../../../core/uikit/toast/toast_host';
import { registerPackageDependencies } from '../di';
import { PackageDetailPage } from './pages/package_detail_page';

/** The packages chain over the mock API, as user 1 (a bearer on every request) or as a visitor. */
export function registerPackageChain({ signedIn }: { signedIn: boolean }): void {
  serviceRegistry.reset();
  const headers = signedIn ? { authorization: `Bearer ${issueToken('access', 1)}` } : undefined;
  const client = new HttpClient({ baseURL: environment.url, headers });
  serviceRegistry.registerSingleton(HttpClient, client);
  registerPackageDependencies(serviceRegistry);
}

/** What the routes the detail page leads to show, so a test can tell where it went. */
export const packageTestRoutes: readonly RouteDefinition[] = [
  {
    path: '/',
    build: () => <p>خانه</p>,
    routes: [
      { path: 'package_detail', build: requiredExtra(isText, (id) => <PackageDetailPage id={id} />) },
      { path: 'comments', build: requiredExtra(isElement, (body) => <CommentsPage body={body} />) },
      { path: 'packages', build: optionalExtra(isText, (term) => <p>فهرست پکیج‌ها {JSON.stringify(term ?? null)}</p>) },
      { path: 'marker_map', build: () => <p>نقشه</p> },
    ],
  },
];

/** The detail page of the package pushed above a home screen, with the toast host. */
export function renderPackageDetail(id: unknown): StackNavigator {
  const navigator = new StackNavigator({ routes: packageTestRoutes, initialLocation: '/', errorBuilder: () => null });
  void navigator.push('/package_detail', id);
  render(
    <>
      <ToastHost />
      <StackNavigatorView navigator={navigator} />
    </>,
  );
  return navigator;
}

export async function clearPackageTest(): Promise<void> {
  await act(async () => {
    appDialogs.closeAll();
    toast.dismiss();
  });
  serviceRegistry.reset();
}

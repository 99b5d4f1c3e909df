import { act, render, screen } from '@testing-library/react';
import { DEMO_ADS_OWNER_ID } from '../../../../mock/data/my_ads';
import { issueToken } from '../../../../mock/tokens';
import { environment } from '../../../core/config/environment';
import { rootChildRoutes } from '../../../core/config/route/app_route';
import { serviceRegistry } from '../../../core/di/service_registry';
import { HttpClient } from '../../../core/network/http_client';
import { appDialogs } from '../../../core/navigation/app_dialog_stack';
import { StackNavigator } from '../../../core/navigation/stack_navigator';
import { StackNavigatorView } from '../../../core/navigation/stack_navigator_view';
import { toast } from '../../../core/uikit/toast/sonner_module';
import { ToastHost } from '../../../core/uikit/toast/toast_host';
import { registerAdsDependencies } from '../di';

/** The own-ads chain over the mock API, with the bearer of the given user on every request. */
export function registerAdsChain(userId: number = DEMO_ADS_OWNER_ID): void {
  serviceRegistry.reset();
  const headers = { authorization: `Bearer ${issueToken('access', userId)}` };
  serviceRegistry.registerSingleton(HttpClient, new HttpClient({ baseURL: environment.url, headers }));
  registerAdsDependencies(serviceRegistry);
}

export interface OpenedRoute {
  readonly navigator: StackNavigator;
  /** What the pushed screen was closed with. */
  readonly result: Promise<unknown>;
}

/**
 * The app's own "/my_ads" and "/ad_detail" routes above a plain screen standing in for the main
 * page, with stand-ins for the screens they push, the dialog host and the toast host.
 */
export function openAdsRoute(location: string, extra?: unknown): OpenedRoute {
  const routes = [
    ...rootChildRoutes.filter((r) => r.path === 'my_ads' || r.path === 'ad_detail'),
    { path: 'ad_edit_mode', build: (id: unknown) => <p>ویرایش {String(id)}</p> },
    { path: 'marker_map', build: () => <p>نقشه</p> },
    { path: 'full_screen_files', build: () => <p>نمایش فایل</p> },
  ];
  const navigator = new StackNavigator({ routes: [{ path: '/', build: () => <p>صفحه اصلی</p>, routes }], initialLocation: '/', errorBuilder: () => null });
  render(
    <>
      <ToastHost />
      <StackNavigatorView navigator={navigator} />
    </>,
  );
  let result: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    result = navigator.push(location, extra);
  });
  return { navigator, result };
}

/** The texts of the toasts on screen. */
export const toastTexts = (): (string | null)[] => screen.queryAllByRole('status').map((t) => t.textContent);

export async function clearAdsTest(): Promise<void> {
  await act(async () => {
    appDialogs.closeAll();
    toast.dismiss();
  });
  serviceRegistry.reset();
}

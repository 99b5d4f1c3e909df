import { act, render, screen } from '@testing-library/react';
import { issueToken } from '../../../../mock/tokens';
import { CubitProvider } from '../../../core/base/bloc/cubit_react';
import { FileCubit } from '../../../core/base/file_picker/file_cubit';
import { registerUserDependencies } from '../../../core/base/user/di';
import { UserDataCubit } from '../../../core/base/user/presentation/manager/user_data_cubit';
import { UserLogOutCubit } from '../../../core/base/user/presentation/manager/user_log_out_cubit';
import { environment } from '../../../core/config/environment';
import { rootChildRoutes } from '../../../core/config/route/app_route';
import { serviceRegistry } from '../../../core/di/service_registry';
import { HttpClient } from '../../../core/network/http_client';
import { appDialogs } from '../../../core/navigation/app_dialog_stack';
import type { RouteDefinition } from '../../../core/navigation/route_definition';
import { StackNavigator } from '../../../core/navigation/stack_navigator';
import { StackNavigatorView } from '../../../core/navigation/stack_navigator_view';
import { FakeFilePickerService, FilePickerService } from '../../../core/service/file_picker_service';
import { toast } from '../../../core/uikit/toast/sonner_module';
import { ToastHost } from '../../../core/uikit/toast/toast_host';
import { registerUserIdentificationDependencies } from '../di';

/**
 * The identification and profile chains over the mock API, with the bearer of the given user (none
 * for null) on every request, and a fake picker that hands out what the test queues.
 */
export function registerUserChains(userId: number | null): FakeFilePickerService {
  serviceRegistry.reset();
  const headers = userId === null ? {} : { authorization: `Bearer ${issueToken('access', userId)}` };
  serviceRegistry.registerSingleton(HttpClient, new HttpClient({ baseURL: environment.url, headers }));
  registerUserDependencies(serviceRegistry);
  registerUserIdentificationDependencies(serviceRegistry);
  const picker = new FakeFilePickerService();
  serviceRegistry.registerSingleton(FilePickerService, picker);
  serviceRegistry.registerFactory(FileCubit, () => new FileCubit(serviceRegistry.get(FilePickerService)));
  // jsdom has no object URLs for picked files.
  Object.assign(URL, { createObjectURL: (f: File) => `blob:${f.name}`, revokeObjectURL: () => {} });
  return picker;
}

export interface Rendered {
  readonly navigator: StackNavigator;
  readonly userData: UserDataCubit;
}

/** A stand-in main page with `home` as its body, the given routes above it, the app-wide profile holders and the toast host. */
export function renderWithRoutes(home: () => React.ReactNode, routes: RouteDefinition[], provide: (children: React.ReactNode) => React.ReactNode = (c) => c): Rendered {
  const navigator = new StackNavigator({ routes: [{ path: '/', build: home, routes }], initialLocation: '/', errorBuilder: () => null });
  let userData: UserDataCubit | null = null;
  render(
    <>
      <ToastHost />
      <CubitProvider type={UserDataCubit} create={() => (userData = serviceRegistry.get(UserDataCubit))} eager>
        <CubitProvider type={UserLogOutCubit} create={() => serviceRegistry.get(UserLogOutCubit)}>
          {provide(<StackNavigatorView navigator={navigator} />)}
        </CubitProvider>
      </CubitProvider>
    </>,
  );
  return { navigator, userData: userData! };
}

/** The app's own "/upgrade_account" route, pushed above a plain main page; resolves with what it closes with. */
export function openUpgradeAccount(): Rendered & { readonly closed: Promise<unknown> } {
  const rendered = renderWithRoutes(() => <p>صفحه اصلی</p>, rootChildRoutes.filter((r) => r.path === 'upgrade_account'));
  let closed: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    closed = rendered.navigator.push('/upgrade_account');
  });
  return { ...rendered, closed };
}

/** The texts of the toasts on screen. */
export const toastTexts = (): (string | null)[] => screen.queryAllByRole('status').map((t) => t.textContent);

export async function clearUserTest(): Promise<void> {
  await act(async () => {
    appDialogs.closeAll();
    toast.dismiss();
  });
  serviceRegistry.reset();
}

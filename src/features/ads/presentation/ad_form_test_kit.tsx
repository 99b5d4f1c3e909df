import { act, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { API } from '../../../../mock/envelope';
import { rootChildRoutes } from '../../../core/config/route/app_route';
import { serviceRegistry } from '../../../core/di/service_registry';
import { FileCubit } from '../../../core/base/file_picker/file_cubit';
import { FakeFilePickerService, FilePickerService } from '../../../core/service/file_picker_service';
import { useNavigator } from '../../../core/navigation/navigator_context';
import { StackNavigator } from '../../../core/navigation/stack_navigator';
import { StackNavigatorView } from '../../../core/navigation/stack_navigator_view';
import { ToastHost } from '../../../core/uikit/toast/toast_host';
import { LatLng } from '../../map/domain/entities/lat_lng';
import { CityItemEntity } from '../../state/domain/entities/city_entity';
import { StateItemEntity } from '../../state/domain/entities/state_entity';
import { server } from '../../../test/msw_server';
import { registerAdsChain } from './ads_test_kit';

export const MY_ADS = `${API}/v1/media-platforms-ads/advertisements`;

export const TEHRAN = new StateItemEntity({ id: 8, faTitle: 'تهران' });
export const ISFAHAN = new StateItemEntity({ id: 4, faTitle: 'اصفهان' });
export const VANAK = new CityItemEntity({ id: 801, faTitle: 'تهران' });

/** A stand-in page that closes with the value its button names. */
function Picks({ values }: { values: ReadonlyArray<{ label: string; value: unknown }> }) {
  const navigator = useNavigator();
  return (
    <div data-testid="picker-stand-in">
      {values.map(({ label, value }) => (
        <button key={label} type="button" onClick={() => navigator.pop(value)}>
          {label}
        </button>
      ))}
    </div>
  );
}

/** The own-ads chain over the mock API, with a picker that hands out queued files. */
export function registerAdFormChain(): FakeFilePickerService {
  registerAdsChain();
  const picker = new FakeFilePickerService();
  serviceRegistry.registerSingleton(FilePickerService, picker);
  serviceRegistry.registerFactory(FileCubit, () => new FileCubit(serviceRegistry.get(FilePickerService)));
  // jsdom has no object URLs for picked files.
  Object.assign(URL, { createObjectURL: (f: File) => `blob:${f.name}`, revokeObjectURL: () => {} });
  return picker;
}

/**
 * The app's own "/create_ad" and "/ad_edit_mode" above a stand-in main page, reached through a
 * stand-in sub-category page, with pickers standing in for "/states", "/cities" and "/map".
 */
export function openFormRoute(location: '/create_ad' | '/ad_edit_mode', extra: unknown) {
  const routes = [
    ...rootChildRoutes.filter((r) => r.path === 'create_ad' || r.path === 'ad_edit_mode'),
    { path: 'sub_categories', build: () => <p>زیردسته‌ها</p> },
    { path: 'states', build: () => <Picks values={[{ label: 'تهران', value: TEHRAN }, { label: 'اصفهان', value: ISFAHAN }, { label: 'هیچ', value: 'x' }]} /> },
    { path: 'cities', build: (stateId: unknown) => <Picks values={[{ label: `شهر ${String(stateId)}`, value: VANAK }]} /> },
    { path: 'map', build: () => <Picks values={[{ label: 'ثبت موقعیت', value: new LatLng(35.7, 51.4) }]} /> },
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
    if (location === '/create_ad') void navigator.push('/sub_categories');
    result = navigator.push(location, extra);
  });
  return { navigator, result };
}

/** The text entries of a multipart form, in order, and the names of its file parts. */
export interface SentForm {
  readonly fields: Array<[string, string]>;
  readonly files: string[];
}

async function readForm(request: Request): Promise<SentForm> {
  const form = await request.formData();
  const fields: Array<[string, string]> = [];
  const files: string[] = [];
  form.forEach((value, key) => {
    if (typeof value === 'string') fields.push([key, value]);
    else files.push(key);
  });
  return { fields, files };
}

/** Answers one method and path with `answer`, keeping each form sent to it. */
export function captureForms(method: 'post' | 'patch', path: string, answer: () => Response | Promise<Response>): SentForm[] {
  const sent: SentForm[] = [];
  const handler = method === 'post' ? http.post : http.patch;
  server.use(
    handler(path, async ({ request }) => {
      sent.push(await readForm(request));
      return answer();
    }),
  );
  return sent;
}

/** The field of the form with this label. */
export const fieldOf = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLTextAreaElement;

/** The texts of the toasts on screen. */
export const toastTexts = (): (string | null)[] => screen.queryAllByRole('status').map((t) => t.textContent);

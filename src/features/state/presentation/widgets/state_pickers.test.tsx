/*
 * Drives the province list, the province dialog and the two picker pages through the rendered DOM
 * against a mock API, and checks both what the user sees and which requests go out. The list takes
 * its cubit from the service registry, so the registry is filled before each test and emptied
 * afterwards. The dialog and page groups also mount a navigator over the app's child routes,
 * because a pick comes back through the promise of the dialog or of the push. Paging is judged by
 * comparing the logged paths and queries, so a repeated or surplus page shows as a mismatch.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API, fail, ok } from '../../../../../mock/envelope';
import { server } from '../../../../test/msw_server';
import { recordRequests } from '../../../../test/request_log';
import { resetRegistryWithMockApi } from '../../../../test/mock_api_registry';
import { rootChildRoutes } from '../../../../core/config/route/app_route';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { appDialogs } from '../../../../core/navigation/app_dialog_stack';
import { StackNavigator } from '../../../../core/navigation/stack_navigator';
import { StackNavigatorView } from '../../../../core/navigation/stack_navigator_view';
import { registerStateDependencies } from '../../di';
import { CityItemEntity } from '../../domain/entities/city_entity';
import { StateItemEntity } from '../../domain/entities/state_entity';
import { statesDialog } from './states_dialog';
import { StatesWidget } from './states_widget';

const STATES = `${API}/v1/base-info/states`;

/**
 * One log serves the whole file. The exact comparisons below hold only if it starts empty in each
 * test.
 */
const requests = recordRequests();

/**
 * Assigned by mountRouter before each test of the last two groups; the StatesWidget tests render
 * without it.
 */
let navigator: StackNavigator;

/** The app's own routes under a plain first screen, so a test can push them. */
function mountRouter() {
  // The screen at "/" is the entry that remains once a picker has closed, which is what the later
  // checks on the location and on the number of entries look for.
  navigator = new StackNavigator({
    routes: [{ path: '/', build: () => <p>فرم آگهی</p>, routes: rootChildRoutes }],
    initialLocation: '/',
    errorBuilder: () => <p>not found</p>,
  });
  render(<StackNavigatorView navigator={navigator} />);
}

beforeEach(() => {
  resetRegistryWithMockApi();
  // StatesWidget looks up GetStateCubit in this registry while rendering, so the registration has
  // to be in place before a test renders anything.
  registerStateDependencies(serviceRegistry);
});
afterEach(() => {
  // The dialog stack is a module-level object that outlives a test, so a dialog left open by a
  // failing test would still be there for the next one. act lets React apply the resulting updates
  // before the registry is reset.
  act(() => appDialogs.closeAll());
  serviceRegistry.reset();
});

/**
 * Keeps the buttons inside the list and drops others, such as those of a header. getAllByRole
 * throws when there is no button at all, so call this only after the rows have loaded.
 */
const provinceRows = () => screen.getAllByRole('button').filter((b) => b.closest('[data-testid="infinity-list"]'));

describe('StatesWidget', () => {
  it('shows 30 provinces under its heading, then the 31st after scrolling to the end, and nothing more', async () => {
    render(<StatesWidget onSelect={() => {}} />);
    expect(screen.getByText('استان مورد نظر را انتخاب کنید.')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await screen.findByRole('button', { name: 'آذربایجان شرقی' });
    // With 31 provinces and a page size of 30, page 1 fills up and page 2 brings a single row.
    expect(provinceRows()).toHaveLength(30);
    // jsdom does no layout, so a bare scroll event is enough here to count as reaching the end of
    // the list.
    fireEvent.scroll(screen.getByTestId('infinity-list'));
    expect(await screen.findByRole('button', { name: 'یزد' })).toBeInTheDocument();
    expect(provinceRows()).toHaveLength(31);
    fireEvent.scroll(screen.getByTestId('infinity-list'));
    // A request for page 3 would go out asynchronously. The short wait gives it time to reach the
    // log, otherwise the check below could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(requests).toEqual(['/v1/base-info/states?page=1&size=30', '/v1/base-info/states?page=2&size=30']);
  });

  it('shows the empty box, not the retry box, for an empty list', async () => {
    server.use(http.get(STATES, () => ok({ stateList: [], totalItems: 0 })));
    render(<StatesWidget onSelect={() => {}} />);
    expect(await screen.findByTestId('empty-box')).toBeInTheDocument();
    expect(screen.queryByTestId('try-again-box')).toBeNull();
  });

  it('keeps the loaded provinces when the next page fails, and the try-again box at their foot asks that page again', async () => {
    let failing = true;
    // Only page 2 fails, and only while the flag is set. Returning undefined makes msw fall
    // through to the next matching handler, so page 1 still comes from the mock API.
    server.use(http.get(STATES, ({ request }) => (failing && new URL(request.url).searchParams.get('page') === '2' ? fail(500, ['خطا']) : undefined)));
    render(<StatesWidget onSelect={() => {}} />);
    await screen.findByRole('button', { name: 'تهران' });
    fireEvent.scroll(screen.getByTestId('infinity-list'));
    const foot = await screen.findByTestId('next-page-try-again');
    expect(screen.getByRole('button', { name: 'تهران' })).toBeInTheDocument();
    // Cleared before the click, so that the retried request reaches the normal handler.
    failing = false;
    fireEvent.click(within(foot).getByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(screen.queryByTestId('next-page-try-again')).toBeNull());
    // The retry has to repeat page 2. A restart from page 1 would throw away the rows already
    // loaded.
    expect(requests.at(-1)).toBe('/v1/base-info/states?page=2&size=30');
    expect(screen.getByRole('button', { name: 'تهران' })).toBeInTheDocument();
  });

  it('lets a province without a name be chosen from its empty row', async () => {
    server.use(http.get(STATES, () => ok({ stateList: [{ id: 40, faTitle: null }], totalItems: 1 })));
    const onSelect = vi.fn();
    render(<StatesWidget onSelect={onSelect} />);
    await screen.findByTestId('infinity-list');
    // A row without a title has no accessible name to search by, so it is found by its place in
    // the list.
    const [row] = provinceRows();
    expect(row.textContent).toBe('');
    fireEvent.click(row);
    expect(onSelect.mock.calls[0][0]).toMatchObject({ id: 40, faTitle: null });
  });
});

describe('statesDialog', () => {
  async function openDialog() {
    // The assignment happens inside the act callback, where TypeScript cannot follow it, hence the
    // definite assignment mark.
    let result!: Promise<StateItemEntity | null>;
    act(() => {
      result = statesDialog();
    });
    await screen.findByRole('button', { name: 'تهران' });
    // Wrapped in an object on purpose: an async function that returns a promise adopts it, so
    // "await openDialog()" would wait until the dialog closes and the test could never tap
    // anything.
    return { result };
  }

  beforeEach(mountRouter);

  it('completes with the tapped province', async () => {
    const { result } = await openDialog();
    fireEvent.click(screen.getByRole('button', { name: 'تهران' }));
    const province = await result;
    expect(province).toBeInstanceOf(StateItemEntity);
    expect(province).toMatchObject({ id: 8, faTitle: 'تهران' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    { way: 'its close icon', close: () => fireEvent.click(screen.getByRole('button', { name: 'بستن' })) },
    { way: 'its link "همه استان‌ها"', close: () => fireEvent.click(screen.getByRole('button', { name: 'همه استان‌ها' })) },
    { way: 'a tap outside', close: () => fireEvent.click(screen.getByTestId('app-dialog-layer')) },
    { way: 'Escape', close: () => fireEvent.keyDown(document, { key: 'Escape' }) },
    { way: 'Back', close: () => act(() => void navigator.back()) },
  ])('completes with null, read as all provinces, when closed by $way', async ({ close }) => {
    const { result } = await openDialog();
    close();
    await expect(result).resolves.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing removes the dialog alone. In the Back case this shows that the step was spent on the
    // dialog and the page stack stayed as it was.
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('the province and city pages', () => {
  beforeEach(mountRouter);

  it('"/states" is titled "انتخاب استان" and closes with the tapped province', async () => {
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.push('/states');
    });
    expect(await screen.findByRole('heading', { name: 'انتخاب استان' })).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: 'اصفهان' }));
    const province = await result;
    expect(province).toBeInstanceOf(StateItemEntity);
    expect(province).toMatchObject({ id: 4, faTitle: 'اصفهان' });
    // The pick also takes the page off the stack, so the caller is back on the first screen by the
    // time it has the result.
    expect(navigator.location).toBe('/');
  });

  it.each([
    { page: '/states', extra: undefined, row: 'تهران' },
    { page: '/cities', extra: 8, row: 'ری' },
  ])('$page closed by its back arrow gives no result', async ({ page, extra, row }) => {
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.push(page, extra);
    });
    await screen.findByRole('button', { name: row });
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    // A page left without a pick resolves with undefined, whereas the dialog resolves with null.
    expect(await result).toBeUndefined();
  });

  it('"/cities" lists the cities of the province it is given and closes with the tapped one', async () => {
    let result!: Promise<unknown>;
    act(() => {
      // The extra is the province id and ends up in the request path: 19 gives
      // /v1/base-info/states/19.
      result = navigator.push('/cities', 19);
    });
    expect(screen.getByRole('heading', { name: 'انتخاب شهر' })).toBeInTheDocument();
    expect(screen.getByText('شهر مورد نظر را انتخاب کنید.')).toBeInTheDocument();
    const list = await screen.findByTestId('infinity-list');
    expect(within(list).getAllByRole('button').map((b) => b.textContent)).toEqual(['قم', 'جعفریه', 'کهک', 'قنوات', 'دستجرد', 'سلفچگان']);
    fireEvent.click(screen.getByRole('button', { name: 'کهک' }));
    const city = await result;
    expect(city).toBeInstanceOf(CityItemEntity);
    expect(city).toMatchObject({ id: 1903, faTitle: 'کهک' });
    // Six cities fit on the first page of 30, so exactly one request is expected.
    expect(requests).toEqual(['/v1/base-info/states/19?page=1&size=30']);
  });

  it('"/cities" pages a province with more than 30 cities', async () => {
    act(() => void navigator.push('/cities', 8));
    await screen.findByRole('button', { name: 'ری' });
    // The city awaited next is not among the first 30 of province 8, so it can appear only after
    // page 2 has been fetched.
    fireEvent.scroll(screen.getByTestId('infinity-list'));
    expect(await screen.findByRole('button', { name: 'چهاردانگه' })).toBeInTheDocument();
    expect(requests).toEqual(['/v1/base-info/states/8?page=1&size=30', '/v1/base-info/states/8?page=2&size=30']);
  });

  // The page accepts only a whole number as the province id. Text is not converted, so '8' is
  // turned down although 8 works, and 8.5 is turned down although it is a number.
  it.each([
    { note: 'the id as text', extra: '8' },
    { note: 'no extra', extra: undefined },
    { note: 'a real number', extra: 8.5 },
  ])('"/cities" with $note shows an empty page and asks nothing', async ({ extra }) => {
    act(() => void navigator.push('/cities', extra));
    expect(screen.getByTestId('empty-page')).toBeInTheDocument();
    expect(requests).toEqual([]);
  });
});

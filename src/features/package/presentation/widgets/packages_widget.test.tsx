/*
 * Tests the packages list together with its filter bar, the page around them and the route that
 * opens it, against the mock API. The main evidence is the log of list queries: a test acts on the
 * bar, waits until the expected number of requests has been sent, and compares the newest query
 * with the criteria it should carry. Dialogs are the real ones, opened and closed through their
 * buttons. The registry, the mock data and the dialog stack are shared by the whole app, so they
 * are set up or emptied around each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http, type RequestHandler } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../mock/db';
import { API, fail, ok } from '../../../../../mock/envelope';
import { server } from '../../../../test/msw_server';
import { recordRequests } from '../../../../test/request_log';
import { resetRegistryWithMockApi } from '../../../../test/mock_api_registry';
import { rootChildRoutes } from '../../../../core/config/route/app_route';
import { registerSortPriceDependencies } from '../../../../core/base/sort_price/di';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { appDialogs } from '../../../../core/navigation/app_dialog_stack';
import { StackNavigator } from '../../../../core/navigation/stack_navigator';
import { StackNavigatorView } from '../../../../core/navigation/stack_navigator_view';
import { registerCategoryDependencies } from '../../../category/di';
import { registerStateDependencies } from '../../../state/di';
import { registerPackageDependencies } from '../../di';
import { PackagesPage } from '../pages/packages_page';
import { PackagesWidget } from './packages_widget';

const LIST = `${API}/v1/advertisement-packages/packages`;

/** The query of every list request, decoded, in the order sent. */
const sent = recordRequests((url) => (url.pathname.endsWith('/v1/advertisement-packages/packages') ? [...url.searchParams.entries()] : undefined));

/**
 * Set by show, so that a test can read where a tap has led.
 */
let navigator: StackNavigator;

/**
 * Handlers go in before rendering because the first load starts on mounting; msw tries them before
 * the standing ones. The returned view lets a test unmount the tree.
 */
function show(body: ReactNode, ...handlers: RequestHandler[]) {
  if (handlers.length > 0) server.use(...handlers);
  navigator = new StackNavigator({
    routes: [{ path: '/', build: () => body, routes: [{ path: 'package_detail', build: (id) => <p>پکیج {String(id)}</p> }] }],
    initialLocation: '/',
    errorBuilder: (location) => <p>خطای مسیر {location}</p>,
  });
  return render(<StackNavigatorView navigator={navigator} />);
}

beforeEach(() => {
  resetMockDb();
  // The registry has to be reset before the features register in it, as the widgets take their
  // cubits from there.
  resetRegistryWithMockApi();
  registerSortPriceDependencies(serviceRegistry);
  registerCategoryDependencies(serviceRegistry);
  registerStateDependencies(serviceRegistry);
  registerPackageDependencies(serviceRegistry);
});

afterEach(() => {
  // The dialog stack lives outside the rendered tree, so a dialog left open by a failed test would
  // otherwise show up in the next. Closing changes React state, hence act.
  act(() => appDialogs.closeAll());
  serviceRegistry.reset();
});

/**
 * Starts every expected query. Entries are compared as an array, so their order counts too: page,
 * size, then the criteria.
 */
const P1 = [
  ['page', '1'],
  ['size', '20'],
] as [string, string][];

const cardsShown = () => screen.findAllByTestId('package-card');

/**
 * Waits for exactly this many requests and then for the cards. A load that ends in the retry or
 * empty box has no cards, so that failure is swallowed and the test goes on.
 */
async function requests(count: number) {
  await waitFor(() => expect(sent).toHaveLength(count));
  await cardsShown().catch(() => []);
}

/**
 * The pattern is tied to the start of the name only, so a row matches even if more text follows
 * its title. Returning after the dialog has gone means the next step cannot find the old one.
 */
async function pickInDialog(chip: string, row: string) {
  fireEvent.click(screen.getByTestId(chip));
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(await within(dialog).findByRole('button', { name: new RegExp(`^${row}`) }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Waits for a known row before closing, so the dialog is dismissed after its choices have loaded
 * and not while it is still fetching them.
 */
async function dismissDialog(chip: string, rowShown: string) {
  fireEvent.click(screen.getByTestId(chip));
  const dialog = await screen.findByRole('dialog');
  await within(dialog).findByRole('button', { name: new RegExp(`^${rowShown}`) });
  fireEvent.click(within(dialog).getByRole('button', { name: 'بستن' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

const searchField = () => screen.getByRole('searchbox', { name: 'جستجو نام پکیج' });

describe('the packages list and its filter bar', () => {
  it('first asks for page 1 of 20 with no criteria, under an empty search field and the default chips', async () => {
    show(<PackagesWidget />);
    await requests(1);
    expect(sent[0]).toEqual(P1);
    expect(await cardsShown()).toHaveLength(20);
    expect(searchField()).toHaveValue('');
    expect(screen.getByTestId('province-picker')).toHaveTextContent('همه استان‌ها');
    const chips = within(screen.getByTestId('filter-chips')).getAllByRole('button');
    // Three chips, for type, category and price: the sub-category chip is absent until a category
    // is chosen.
    expect(chips.map((c) => c.textContent)).toEqual(['همه', 'همه دسته بندی‌ها', 'همه']);
  });

  // Three selectors share one contract. The row is the choice made, while shownRow is merely
  // another entry whose presence tells that the reopened dialog has loaded.
  it.each([
    { chip: 'price-chip', row: 'گرانترین', shownRow: 'ارزانترین', key: 'priceSort', value: 'HIGHEST' },
    { chip: 'type-chip', row: 'سراسری', shownRow: 'محلی', key: 'mediaSubcategoryType', value: 'global' },
    { chip: 'province-picker', row: 'تهران', shownRow: 'همدان', key: 'stateId', value: '8' },
  ])('$chip: the choice shows and is sent as $key=$value; closing the dialog without one brings back the default and drops it', async ({ chip, row, shownRow, key, value }) => {
    show(<PackagesWidget />);
    await requests(1);
    // The default text is kept to compare against after the dismissal, which must restore it
    // exactly.
    const before = screen.getByTestId(chip).textContent;
    await pickInDialog(chip, row);
    await requests(2);
    expect(sent[1]).toEqual([...P1, [key, value]]);
    expect(screen.getByTestId(chip)).toHaveTextContent(row);
    await dismissDialog(chip, shownRow);
    await requests(3);
    expect(sent[2]).toEqual(P1);
    expect(screen.getByTestId(chip).textContent).toBe(before);
  });

  it('a category shows the sub-category chip; another category, or none, clears the chosen sub-category', async () => {
    show(<PackagesWidget />);
    await requests(1);
    expect(screen.queryByTestId('sub-category-chip')).toBeNull();
    await pickInDialog('category-chip', 'رسانه‌های محیطی');
    expect(screen.getByTestId('sub-category-chip')).toHaveTextContent('همه');
    await pickInDialog('sub-category-chip', 'بیلبورد');
    // The third request: the first load, the category and the sub-category each sent one.
    await requests(3);
    expect(sent[2]).toEqual([...P1, ['mediaCategoryId', '1'], ['mediaSubcategoryId', '101']]);
    await pickInDialog('category-chip', 'فضای مجازی');
    await requests(4);
    expect(sent[3]).toEqual([...P1, ['mediaCategoryId', '2']]);
    expect(screen.getByTestId('sub-category-chip')).toHaveTextContent('همه');
    // Closing without a choice counts as choosing no category, so both ids leave the query and the
    // dependent chip disappears.
    await dismissDialog('category-chip', 'رسانه‌های محیطی');
    await requests(5);
    expect(sent[4]).toEqual(P1);
    expect(screen.queryByTestId('sub-category-chip')).toBeNull();
  });

  it('sends one search 700 ms after the last key; a cleared field sends no search term', async () => {
    show(<PackagesWidget />);
    await requests(1);
    for (const text of ['ط', 'طل', 'طلایی']) {
      fireEvent.change(searchField(), { target: { value: text } });
      await delay(100);
    }
    // The keys fall at about 0, 100 and 200 ms, and this wait ends near 750 ms. That is past 700
    // ms from the first key but only 550 ms from the last, so a timer that did not restart with
    // each key would already have sent a search.
    await delay(450);
    expect(sent).toHaveLength(1);
    await requests(2);
    expect(sent[1]).toEqual([...P1, ['searchTerm', 'طلایی']]);
    for (const card of await cardsShown()) expect(card).toHaveTextContent('طلایی');
    fireEvent.change(searchField(), { target: { value: '' } });
    await requests(3);
    expect(sent[2]).toEqual(P1);
  });

  it('drops a search still waiting when the bar goes away', async () => {
    const view = show(<PackagesWidget />);
    await requests(1);
    fireEvent.change(searchField(), { target: { value: 'ویژه' } });
    view.unmount();
    // Longer than the 700 ms of quiet time, so a search that had survived the unmount would have
    // been sent by now.
    await delay(900);
    expect(sent).toHaveLength(1);
  });

  it('loads page 2 of the same filtered query at the end of the scroll, and nothing past the last page', async () => {
    show(<PackagesWidget />);
    await requests(1);
    await pickInDialog('price-chip', 'گرانترین');
    await requests(2);
    fireEvent.scroll(screen.getByTestId('infinity-list'));
    await requests(3);
    expect(sent[2]).toEqual([['page', '2'], ['size', '20'], ['priceSort', 'HIGHEST']]);
    // The cards are awaited before the next scroll because the list takes no scroll-end callback
    // while a page is loading.
    await waitFor(() => expect(screen.getAllByTestId('package-card')).toHaveLength(40));
    fireEvent.scroll(screen.getByTestId('infinity-list'));
    await requests(4);
    await waitFor(() => expect(screen.getAllByTestId('package-card')).toHaveLength(60));
    fireEvent.scroll(screen.getByTestId('infinity-list'));
    await delay(100);
    // Four in all: one load without criteria and three filtered pages of 20, which make up the 60
    // cards. The last scroll must add none.
    expect(sent).toHaveLength(4);
  });

  it('a failed filtered load shows the retry box without a toast; the retry sends page 1 of the same criteria', async () => {
    let failing = true;
    // Fails only queries with a province, so the first load succeeds. Once the flag is cleared,
    // undefined lets the request fall through to the mock API.
    show(<PackagesWidget />, http.get(LIST, ({ request }) => (failing && new URL(request.url).searchParams.has('stateId') ? fail(500, ['Internal Server Error']) : undefined)));
    await requests(1);
    await pickInDialog('province-picker', 'تهران');
    expect(await screen.findByTestId('try-again-box')).toBeInTheDocument();
    expect(document.querySelector('[data-sonner-toast]')).toBeNull();
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await requests(3);
    expect(sent[2]).toEqual([...P1, ['stateId', '8']]);
    // The failure must not undo the choice: the selector still shows the province that the retry
    // has sent.
    expect(screen.getByTestId('province-picker')).toHaveTextContent('تهران');
  });

  it('shows a spinner while page 1 loads, and the empty box for an empty page', async () => {
    show(
      <PackagesWidget />,
      http.get(LIST, async () => {
        // Holds the answer back so that the spinner can be seen before the empty page arrives.
        await delay(100);
        return ok({ publishedAdsPackageList: [], totalItems: 0 });
      }),
    );
    expect(within(screen.getByTestId('packages-list')).getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByTestId('empty-box')).toBeInTheDocument();
  });

  it('opens a package’s page with its id when its card is tapped', async () => {
    show(<PackagesWidget />);
    const [card] = await cardsShown();
    fireEvent.click(card);
    expect(navigator.location).toBe('/package_detail');
    // The id travels as the route's extra, not in the path, so it is checked apart from the
    // location.
    expect(navigator.top.extra).toBe('2001');
  });
});

describe('PackagesPage', () => {
  it('opened with an empty search sends an empty search term first and shows an empty field', async () => {
    show(<PackagesPage searchTerm="" />);
    await requests(1);
    // An empty term given at opening is sent as it is, unlike a field cleared by the user, which
    // drops the term.
    expect(sent[0]).toEqual([...P1, ['searchTerm', '']]);
    expect(searchField()).toHaveValue('');
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeInTheDocument();
  });

  it('opened with a search text shows it and keeps it in every load until the field is edited', async () => {
    show(<PackagesPage searchTerm="طلایی" />);
    await requests(1);
    expect(sent[0]).toEqual([...P1, ['searchTerm', 'طلایی']]);
    expect(searchField()).toHaveValue('طلایی');
    await pickInDialog('type-chip', 'محلی');
    await requests(2);
    // The term stays because the type is written into the same request object that was created
    // with it.
    expect(sent[1]).toEqual([...P1, ['searchTerm', 'طلایی'], ['mediaSubcategoryType', 'local']]);
  });
});

describe('the "/packages" route', () => {
  // Only a string is taken as the search: the number 7 opens the list like no extra at all, while
  // an empty string is still sent as a term.
  it.each([
    { extra: undefined, first: P1, field: '' },
    { extra: '', first: [...P1, ['searchTerm', '']], field: '' },
    { extra: 'ویژه', first: [...P1, ['searchTerm', 'ویژه']], field: 'ویژه' },
    { extra: 7, first: P1, field: '' },
  ])('with the extra $extra opens the list searching $first', async ({ extra, first, field }) => {
    // Takes the route from the app's own table, so the way it turns the extra into a page is
    // tested as well.
    const route = rootChildRoutes.find((r) => r.path === 'packages')!;
    show(route.build(extra));
    await requests(1);
    expect(sent[0]).toEqual(first);
    expect(searchField()).toHaveValue(field);
  });
});

/*
 * Drives the filter bar and the ad list together against a mocked HTTP API and judges them mainly
 * by the list requests they send. `show` mounts the widget in a real navigator, `pickInDialog` and
 * `dismissDialog` operate the filters, and `requests` waits until the log has reached a given
 * length. That log counts from the first load of each test, so every expected number includes all
 * earlier loads, failed ones too. Registry, mock database and open dialogs are shared between
 * tests and are reset around each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http, type RequestHandler } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMockDb } from '../../../../../mock/db';
import { API, fail } from '../../../../../mock/envelope';
import { server } from '../../../../test/msw_server';
import { recordRequests } from '../../../../test/request_log';
import { resetRegistryWithMockApi } from '../../../../test/mock_api_registry';
import { registerSortPriceDependencies } from '../../../../core/base/sort_price/di';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { appDialogs } from '../../../../core/navigation/app_dialog_stack';
import { StackNavigator } from '../../../../core/navigation/stack_navigator';
import { StackNavigatorView } from '../../../../core/navigation/stack_navigator_view';
import { registerCategoryDependencies } from '../../../category/di';
import { CategoryItemEntity } from '../../../category/domain/entities/category_entity';
import { registerStateDependencies } from '../../../state/di';
import { registerPublishedAdsDependencies } from '../../di';
import { PublishedAdsWithFilterWidget } from './published_ads_with_filter_widget';
import { PUBLISHED_AD_DETAIL_ICONS, PUBLISHED_ADS_FILTER_ICONS } from './published_ads_icons';

// The ad page's code fetched ahead, as the route table offers it.
const prefetchPublishedAdDetailPage = vi.fn();
/**
 * `vi.mock` is moved above the imports, so a plain constant would not be initialised when its
 * factory needs it; `vi.hoisted` moves this one up as well.
 */
const warm = vi.hoisted(() => ({ asked: [] as unknown[][] }));
// Replaces the warming of pictures with a recorder: each call adds one entry holding a copy of the
// icons asked for, so no picture is loaded.
vi.mock('../../../../core/uikit/warm_pictures', () => ({ warmDrawnPictures: (images: unknown[]) => warm.asked.push([...images]) }));

/**
 * The endpoint that single tests override to delay or fail the list's answer; its path is the one
 * the request log filters on.
 */
const LIST = `${API}/v1/published-platforms-ads/advertisements`;

/** The query of every list request the widget sent, decoded, in the order sent. */
const sent = recordRequests((url) =>
  url.pathname.endsWith('/v1/published-platforms-ads/advertisements') ? [...url.searchParams.entries()] : undefined,
);

/**
 * Returns the live log rather than a copy, so a `waitFor` that calls it again sees requests sent
 * in the meantime.
 */
function listQueries(): Array<Array<[string, string]>> {
  return sent;
}

/**
 * Set by `show`, so a test may read it only after calling that.
 */
let navigator: StackNavigator;

/**
 * Mounts the given element as the start page, with the two pages it can lead to as plain text.
 * Extra handlers are installed before the render because the first list request leaves as soon as
 * the widget is mounted.
 */
function show(screenBody: ReactNode, ...handlers: RequestHandler[]) {
  if (handlers.length > 0) server.use(...handlers);
  navigator = new StackNavigator({
    routes: [
      {
        path: '/',
        // The detail and map routes are nested under this one, so the list's entry stays beneath
        // them when they open.
        build: () => screenBody,
        routes: [
          { path: 'published_ad_detail', build: (id) => <p>آگهی {String(id)}</p>, prefetch: prefetchPublishedAdDetailPage },
          { path: 'multi_marker_map', build: () => <p>نقشه آگهی‌ها</p> },
        ],
      },
    ],
    initialLocation: '/',
    errorBuilder: (location) => <p>خطای مسیر {location}</p>,
  });
  return render(<StackNavigatorView navigator={navigator} />);
}

// The registrations are repeated for each test because `afterEach` resets the registry, and the
// widgets get their cubits from it.
beforeEach(() => {
  resetMockDb();
  resetRegistryWithMockApi();
  registerSortPriceDependencies(serviceRegistry);
  registerCategoryDependencies(serviceRegistry);
  registerStateDependencies(serviceRegistry);
  registerPublishedAdsDependencies(serviceRegistry);
});

// The dialog stack lives outside the rendered tree, so a dialog left open by one test would be
// found by the next. Closing it updates React state, hence `act`.
afterEach(() => {
  act(() => appDialogs.closeAll());
  serviceRegistry.reset();
});

/**
 * What a list request carries without any filter. Queries are compared as ordered pairs, so page
 * and size must come first and an unexpected parameter fails the test.
 */
const P1 = [
  ['page', '1'],
  ['size', '20'],
] as [string, string][];

/** Waits until the list shows cards again after a load. */
async function cardsShown(): Promise<HTMLElement[]> {
  return screen.findAllByTestId('published-ad-card');
}

/**
 * Waits for exactly `count` requests since the test began, so one too many fails as well as one
 * too few. It then gives the cards time to appear; the `catch` lets a load that ends without cards
 * pass.
 */
async function requests(count: number) {
  await waitFor(() => expect(listQueries()).toHaveLength(count));
  await cardsShown().catch(() => []);
}

/**
 * Opens a chip's dialog and presses the row whose name starts with `row`; the text goes into a
 * pattern unescaped, so it must hold no special characters. Waiting for the dialog to vanish keeps
 * the next pick from finding this one.
 */
async function pickInDialog(chip: string, row: string) {
  fireEvent.click(screen.getByTestId(chip));
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(await within(dialog).findByRole('button', { name: new RegExp(`^${row}`) }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Closes a dialog without choosing. It first waits for a known row, so the closing happens with
 * the choices already loaded and not during their request.
 */
async function dismissDialog(chip: string, rowShown: string) {
  fireEvent.click(screen.getByTestId(chip));
  const dialog = await screen.findByRole('dialog');
  await within(dialog).findByRole('button', { name: new RegExp(`^${rowShown}`) });
  fireEvent.click(within(dialog).getByRole('button', { name: 'بستن' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/**
 * Its id of 1 is what the requests carry as `mediaCategoryId`, and `faTitle` is the text expected
 * on the chip.
 */
const outdoor = new CategoryItemEntity({ id: 1, faTitle: 'رسانه‌های محیطی', enTitle: 'environmental' });

describe('the ads tab', () => {
  it('loads page 1 with only page and size; picking a province sends its id as well', async () => {
    show(<PublishedAdsWithFilterWidget />);
    await requests(1);
    expect(listQueries()[0]).toEqual(P1);
    expect(screen.getByTestId('province-picker')).toHaveTextContent('همه استان‌ها');
    await pickInDialog('province-picker', 'تهران');
    await requests(2);
    expect(listQueries()[1]).toEqual([...P1, ['stateId', '8']]);
    expect(screen.getByTestId('province-picker')).toHaveTextContent('تهران');
    // Checks the answer as well as the query: each card drawn after the pick has to belong to the
    // chosen province.
    for (const card of await cardsShown()) expect(within(card).getByTestId('ad-state-tag')).toHaveTextContent('تهران');
  });

  it('draws in its filter bar only the icons that are made ready ahead of it', async () => {
    show(<PublishedAdsWithFilterWidget />);
    await requests(1);
    // Each icon becomes a string of its path and whether it is tinted, since an icon made ready
    // with the wrong tint would not be the one drawn.
    const drawn = [...screen.getByTestId('published-ads-filter').querySelectorAll<HTMLElement>('[data-svg]')].map(
      (icon) => `${icon.dataset.svg} tinted: ${icon.dataset.tint !== undefined}`,
    );
    // Sets ignore order and repeats but differ in both directions: a drawn icon missing from the
    // constant fails, and so does a listed icon that is not drawn.
    expect(new Set(drawn)).toEqual(new Set(PUBLISHED_ADS_FILTER_ICONS.map(({ path, tinted }) => `${path} tinted: ${tinted}`)));
  });

  it('shows the default texts of every chip and no sub-category chip without a category', async () => {
    show(<PublishedAdsWithFilterWidget />);
    await requests(1);
    const chips = within(screen.getByTestId('filter-chips')).getAllByRole('button');
    // The map button comes first. The province picker also shows a default text but is absent
    // here, because it sits in the search field and not in the chip row.
    expect(chips.map((c) => c.textContent)).toEqual(['نقشه', 'همه', 'همه دسته بندی‌ها', 'همه']);
    expect(screen.queryByTestId('sub-category-chip')).toBeNull();
  });

  it('a chosen category shows the sub-category chip; a chosen sub-category sends both ids', async () => {
    show(<PublishedAdsWithFilterWidget />);
    await requests(1);
    await pickInDialog('category-chip', 'رسانه‌های محیطی');
    await requests(2);
    expect(listQueries()[1]).toEqual([...P1, ['mediaCategoryId', '1']]);
    expect(screen.getByTestId('sub-category-chip')).toHaveTextContent('همه');
    await pickInDialog('sub-category-chip', 'بیلبورد');
    await requests(3);
    expect(listQueries()[2]).toEqual([...P1, ['mediaCategoryId', '1'], ['mediaSubcategoryId', '101']]);
    expect(screen.getByTestId('sub-category-chip')).toHaveTextContent('بیلبورد');
  });

  // Closing the dialog counts as choosing nothing, which is itself a change of filter. The first
  // load and two picks make three requests, and the dismissal sends a fourth that is back to page
  // and size alone.
  it('closing the category dialog without a choice clears the category and the sub-category, hides the chip and reloads', async () => {
    show(<PublishedAdsWithFilterWidget />);
    await requests(1);
    await pickInDialog('category-chip', 'رسانه‌های محیطی');
    await pickInDialog('sub-category-chip', 'بیلبورد');
    await requests(3);
    await dismissDialog('category-chip', 'فضای مجازی');
    await requests(4);
    expect(listQueries()[3]).toEqual(P1);
    expect(screen.getByTestId('category-chip')).toHaveTextContent('همه دسته بندی‌ها');
    expect(screen.queryByTestId('sub-category-chip')).toBeNull();
  });

  // Each row picks one value and then dismisses the same dialog: request 2 carries the extra pair
  // and request 3 has lost it again. `shownRow` is merely the row waited for before closing.
  it.each([
    { chip: 'price-chip', row: 'ارزانترین', shownRow: 'گرانترین', key: 'priceSort', value: 'LOWEST' },
    { chip: 'type-chip', row: 'محلی', shownRow: 'سراسری', key: 'mediaSubcategoryType', value: 'local' },
    { chip: 'province-picker', row: 'همدان', shownRow: 'تهران', key: 'stateId', value: '30' },
  ])('$chip: the choice is sent as $key=$value, and closing the dialog without one removes it', async ({ chip, row, shownRow, key, value }) => {
    show(<PublishedAdsWithFilterWidget />);
    await requests(1);
    await pickInDialog(chip, row);
    await requests(2);
    expect(listQueries()[1]).toEqual([...P1, [key, value]]);
    expect(screen.getByTestId(chip)).toHaveTextContent(row);
    await dismissDialog(chip, shownRow);
    await requests(3);
    expect(listQueries()[2]).toEqual(P1);
  });

  it('keeps every filter when another changes, and loads page 2 of the same filter at the end of the scroll', async () => {
    show(<PublishedAdsWithFilterWidget />);
    await requests(1);
    await pickInDialog('province-picker', 'تهران');
    await pickInDialog('price-chip', 'گرانترین');
    await requests(3);
    // Two picks after the first load make three requests, and the third must hold both values: the
    // second pick adds to the filter and does not replace it.
    const filter: [string, string][] = [['stateId', '8'], ['priceSort', 'HIGHEST']];
    expect(listQueries()[2]).toEqual([...P1, ...filter]);
    // Only the event is sent here, with no real movement; the list takes it as having reached its
    // end and asks for the next page.
    fireEvent.scroll(screen.getByTestId('infinity-list'));
    await requests(4);
    expect(listQueries()[3]).toEqual([['page', '2'], ['size', '20'], ...filter]);
    // A page holds 20 ads, so more than 20 cards means page 2 was added to page 1 and did not take
    // its place.
    await waitFor(() => expect(screen.getAllByTestId('published-ad-card').length).toBeGreaterThan(20));
  });

  it('sends one search after typing stops for 700 ms, with the last text as typed; clearing the text searches for nothing', async () => {
    show(<PublishedAdsWithFilterWidget />);
    await requests(1);
    const field = screen.getByRole('searchbox', { name: 'جستجو رسانه، نام آژانس' });
    // The changes come 100 ms apart, well inside the 700 ms of quiet, so each one restarts the
    // wait. The trailing space of the last text has to reach the server untrimmed.
    for (const text of ['ب', 'بی', 'بیل', 'بیلبورد ']) {
      fireEvent.change(field, { target: { value: text } });
      await delay(100);
    }
    // With the 100 ms that already followed the last change this makes 600 ms, still short of 700,
    // so no search may have left yet.
    await delay(500);
    expect(listQueries()).toHaveLength(1);
    await requests(2);
    expect(listQueries()[1]).toEqual([...P1, ['searchTerm', 'بیلبورد ']]);
    fireEvent.change(field, { target: { value: '' } });
    await requests(3);
    // An emptied field drops `searchTerm` from the query altogether; it is not sent as an empty
    // value.
    expect(listQueries()[2]).toEqual(P1);
  });

  it('drops a pending search when the bar goes away', async () => {
    const view = show(<PublishedAdsWithFilterWidget />);
    await requests(1);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'تلویزیون' } });
    view.unmount();
    // Longer than the 700 ms wait, so a timer that survived the unmount would have sent its
    // request by now.
    await delay(900);
    expect(listQueries()).toHaveLength(1);
  });

  it('never shows the late answer of an earlier filter', async () => {
    let first = true;
    show(
      <PublishedAdsWithFilterWidget />,
      http.get(LIST, async () => {
        // Returning undefined passes the request on to the next matching handler, here the
        // ordinary mock API. Only the first request is held for 400 ms; later ones go straight
        // through.
        if (!first) return undefined;
        first = false;
        await delay(400);
        return undefined;
      }),
    );
    // `requests(1)` would also wait for cards, and by then the held answer would have arrived, so
    // this waits for the request alone.
    await waitFor(() => expect(listQueries()).toHaveLength(1));
    await pickInDialog('province-picker', 'تهران');
    await requests(2);
    // Outlasts the 400 ms hold, so the unfiltered answer has had its chance to overwrite the
    // filtered list before the cards are read.
    await delay(500);
    const cards = screen.getAllByTestId('published-ad-card');
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) expect(within(card).getByTestId('ad-state-tag')).toHaveTextContent('تهران');
  });

  // The map is reached with `go`, not `push`: it lies above the list's entry yet is not marked as
  // pushed. The unchanged request count shows that leaving the list does not load it again.
  it('goes to the multi-marker map from the map chip without reloading', async () => {
    show(<PublishedAdsWithFilterWidget />);
    await requests(1);
    fireEvent.click(screen.getByTestId('map-chip'));
    expect(navigator.location).toBe('/multi_marker_map');
    expect(navigator.entries.map((e) => e.location)).toEqual(['/', '/multi_marker_map']);
    expect(navigator.top.pushed).toBe(false);
    expect(listQueries()).toHaveLength(1);
  });

  it('opens an ad’s page with its id when its card is tapped', async () => {
    show(<PublishedAdsWithFilterWidget />);
    const [card] = await cardsShown();
    fireEvent.click(card);
    expect(navigator.location).toBe('/published_ad_detail');
    // The id travels as the pushed entry's `extra`, not in the path, and the route's `build`
    // receives it, as the text on the next line shows.
    expect(navigator.top.extra).toBe('1001');
    expect(screen.getByText('آگهی 1001')).toBeInTheDocument();
  });
});

describe('the list opened with a category or a search text', () => {
  it('with a category: its chip shows the name, the sub-category chip is there, and every load keeps the category', async () => {
    show(<PublishedAdsWithFilterWidget catItem={outdoor} />);
    await requests(1);
    expect(listQueries()[0]).toEqual([...P1, ['mediaCategoryId', '1']]);
    expect(screen.getByTestId('category-chip')).toHaveTextContent('رسانه‌های محیطی');
    expect(screen.getByTestId('sub-category-chip')).toHaveTextContent('همه');
    await pickInDialog('province-picker', 'تهران');
    await requests(2);
    expect(listQueries()[1]).toEqual([...P1, ['mediaCategoryId', '1'], ['stateId', '8']]);
    await pickInDialog('sub-category-chip', 'بیلبورد');
    await requests(3);
    // The order of the pairs does not follow the order of picking: the sub-category was chosen
    // after the province yet stands before `stateId`.
    expect(listQueries()[2]).toEqual([...P1, ['mediaCategoryId', '1'], ['mediaSubcategoryId', '101'], ['stateId', '8']]);
  });

  it('with a search text: the field shows it, the first load searches it, and later filters keep it until the field is edited', async () => {
    show(<PublishedAdsWithFilterWidget searchTerm="نقش جهان" />);
    await requests(1);
    expect(listQueries()[0]).toEqual([...P1, ['searchTerm', 'نقش جهان']]);
    expect(screen.getByRole('searchbox')).toHaveValue('نقش جهان');
    await pickInDialog('type-chip', 'محلی');
    await requests(2);
    expect(listQueries()[1]).toEqual([...P1, ['searchTerm', 'نقش جهان'], ['mediaSubcategoryType', 'local']]);
    // Editing replaces the search text only; the type chosen before it must still be in the next
    // request.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'نقش' } });
    await requests(3);
    expect(listQueries()[2]).toEqual([...P1, ['searchTerm', 'نقش'], ['mediaSubcategoryType', 'local']]);
  });
});

describe('the list states', () => {
  it('shows the empty box for a filter that matches nothing, and fetches no ad page ahead', async () => {
    // The mock and the icon log belong to the whole file, so calls made by earlier tests have to
    // be wiped before asserting that there were none.
    prefetchPublishedAdDetailPage.mockClear();
    warm.asked.length = 0;
    show(<PublishedAdsWithFilterWidget searchTerm="هیچ‌چیز-نامرتبط" />);
    expect(await screen.findByTestId('empty-box')).toBeInTheDocument();
    // Gives an idle moment time to come, since checking at once would pass even if the prefetch
    // were merely late. `act` covers state updates made during the wait.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(prefetchPublishedAdDetailPage).not.toHaveBeenCalled();
    expect(warm.asked).toEqual([]);
  });

  it("fetches the ad page's icons with its code, in an idle moment once cards are shown", async () => {
    prefetchPublishedAdDetailPage.mockClear();
    warm.asked.length = 0;
    show(<PublishedAdsWithFilterWidget />);
    await cardsShown();
    // Cards are already on screen here, so an entry at this point would mean the icons were asked
    // for together with the first frame.
    expect(warm.asked).toEqual([]);
    await waitFor(() => expect(prefetchPublishedAdDetailPage).toHaveBeenCalled());
    // The list asks for the page's code and then its icons in the same idle callback, so once the
    // prefetch has been seen the icons are recorded too. One entry means they were asked for once.
    expect(warm.asked).toEqual([PUBLISHED_AD_DETAIL_ICONS]);
  });

  it("fetches the ad page's code in an idle moment once cards are shown, not with their first frame", async () => {
    prefetchPublishedAdDetailPage.mockClear();
    show(<PublishedAdsWithFilterWidget />);
    await cardsShown();
    // Checked as soon as the cards are found and without further waiting; a prefetch made during
    // their render would already be counted.
    expect(prefetchPublishedAdDetailPage).not.toHaveBeenCalled();
    await waitFor(() => expect(prefetchPublishedAdDetailPage).toHaveBeenCalled());
  });

  it('shows the retry box without a toast when page 1 fails, and retry reloads page 1 of the same filter', async () => {
    let failing = true;
    // The handler reads `failing` at each request, so clearing the flag later lets the retry fall
    // through to the ordinary mock API.
    show(<PublishedAdsWithFilterWidget catItem={outdoor} />, http.get(LIST, () => (failing ? fail(500, ['خطای سرور']) : undefined)));
    expect(await screen.findByTestId('try-again-box')).toBeInTheDocument();
    expect(screen.queryByTestId('published-ad-card')).toBeNull();
    expect(document.querySelector('[data-sonner-toast]')).toBeNull();
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // The failed load was logged as well, which makes the retry number 2. It keeps the category
    // because it sends the same `request` object.
    await requests(2);
    expect(listQueries()[1]).toEqual([...P1, ['mediaCategoryId', '1']]);
  });

  it('keeps the cards without a toast when the next page fails, and the try-again box at their foot asks that page of the same filter', async () => {
    let failing = true;
    show(
      <PublishedAdsWithFilterWidget catItem={outdoor} />,
      http.get(LIST, ({ request }) => (failing && new URL(request.url).searchParams.get('page') === '2' ? fail(500, ['خطای سرور']) : undefined)),
    );
    await requests(1);
    // Remembered so that the failure can be shown to remove no card and the later retry to add
    // some.
    const shown = (await cardsShown()).length;
    fireEvent.scroll(screen.getByTestId('infinity-list'));
    const foot = await screen.findByTestId('next-page-try-again');
    expect(screen.getAllByTestId('published-ad-card')).toHaveLength(shown);
    expect(document.querySelector('[data-sonner-toast]')).toBeNull();
    failing = false;
    fireEvent.click(within(foot).getByRole('button', { name: 'تلاش مجدد' }));
    // Page 1, the failed page 2 and its retry make three; the retry must ask for page 2 again and
    // not start over from page 1.
    await requests(3);
    expect(listQueries()[2]).toEqual([['page', '2'], ['size', '20'], ['mediaCategoryId', '1']]);
    await waitFor(() => expect(screen.getAllByTestId('published-ad-card').length).toBeGreaterThan(shown));
  });

  it('shows a spinner while page 1 loads', async () => {
    show(
      <PublishedAdsWithFilterWidget />,
      http.get(LIST, async () => {
        await delay(200);
        return undefined;
      }),
    );
    // Read directly after the render, while the answer is still held back for 200 ms.
    expect(within(screen.getByTestId('published-ads-list')).getByRole('progressbar')).toBeInTheDocument();
    // Lets the delayed answer arrive inside this test, so that it does not reach the clean-up or
    // the test after it.
    await cardsShown();
  });
});

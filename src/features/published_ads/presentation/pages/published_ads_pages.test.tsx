/*
 * Drives the two ad list routes through the app's own route definitions, a real navigator and the
 * mock API. Each test registers the dependencies for a visitor or a signed-in user, pushes a
 * location, and then checks what is on screen; the list tests also compare the recorded queries.
 * The registry and the mock database are reset before each test, so register has to run before
 * open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../mock/db';
import { likedAdsOf } from '../../../../../mock/data/published_ads';
import { issueToken } from '../../../../../mock/tokens';
import { recordRequests } from '../../../../test/request_log';
import { environment } from '../../../../core/config/environment';
import { rootChildRoutes } from '../../../../core/config/route/app_route';
import { registerSortPriceDependencies } from '../../../../core/base/sort_price/di';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { appDialogs } from '../../../../core/navigation/app_dialog_stack';
import { StackNavigator } from '../../../../core/navigation/stack_navigator';
import { StackNavigatorView } from '../../../../core/navigation/stack_navigator_view';
import { HttpClient } from '../../../../core/network/http_client';
import { registerCategoryDependencies } from '../../../category/di';
import { CategoryItemEntity } from '../../../category/domain/entities/category_entity';
import { registerStateDependencies } from '../../../state/di';
import { registerPublishedAdsDependencies } from '../../di';

/**
 * Keeps the query of a list request as name and value pairs in the order sent, so the toEqual
 * checks below cover the order of the parameters as well as their values. Other paths give
 * undefined.
 */
const sent = recordRequests((url) =>
  url.pathname.endsWith('/v1/published-platforms-ads/advertisements') ? [...url.searchParams.entries()] : undefined,
);

/**
 * Null means a visitor, whose client has no authorization header; a number is the user id put into
 * the token. The header sits on the shared client, so the features registered below need not know
 * who is signed in.
 */
function register(signedInAs: number | null) {
  const headers = signedInAs === null ? {} : { authorization: `Bearer ${issueToken('access', signedInAs)}` };
  serviceRegistry.registerSingleton(HttpClient, new HttpClient({ baseURL: environment.url, headers }));
  registerSortPriceDependencies(serviceRegistry);
  registerCategoryDependencies(serviceRegistry);
  registerStateDependencies(serviceRegistry);
  registerPublishedAdsDependencies(serviceRegistry);
}

let navigator: StackNavigator;

/** The app's own routes of these pages, above a plain screen standing in for the main page. */
function open(location: string, extra?: unknown) {
  // Filtering the real routes keeps their own handling of the extra in play, which the case with
  // values of other kinds depends on.
  const routes = rootChildRoutes.filter((r) => r.path === 'published_ads' || r.path === 'only_favorites_published_ads');
  navigator = new StackNavigator({ routes: [{ path: '/', build: () => <p>صفحه اصلی</p>, routes }], initialLocation: '/', errorBuilder: () => null });
  render(<StackNavigatorView navigator={navigator} />);
  // The view is already mounted, so the push changes what it draws and belongs inside act.
  act(() => void navigator.push(location, extra));
}

beforeEach(() => {
  resetMockDb();
  serviceRegistry.reset();
});

afterEach(() => {
  // Dialogs live in an app-wide stack, so one left open would carry over into the next test.
  act(() => appDialogs.closeAll());
  serviceRegistry.reset();
});

/**
 * The start of each expected query. The size of 20 is also why the favourites test first finds 20
 * cards.
 */
const P1: [string, string][] = [
  ['page', '1'],
  ['size', '20'],
];

describe('"/published_ads"', () => {
  // In the last case the number 5 and the plain object { id: 2 } are both ignored: the query, the
  // search box and the chip are the same as with no extra.
  it.each([
    { note: 'no extra', extra: undefined, query: P1, search: '', category: 'همه دسته بندی‌ها' },
    {
      note: 'a category',
      extra: { catItem: new CategoryItemEntity({ id: 2, faTitle: 'فضای مجازی', enTitle: 'cyberspace' }) },
      query: [...P1, ['mediaCategoryId', '2']],
      search: '',
      category: 'فضای مجازی',
    },
    { note: 'a search text', extra: { searchTerm: 'آریا تبلیغ' }, query: [...P1, ['searchTerm', 'آریا تبلیغ']], search: 'آریا تبلیغ', category: 'همه دسته بندی‌ها' },
    { note: 'values of other kinds', extra: { searchTerm: 5, catItem: { id: 2 } }, query: P1, search: '', category: 'همه دسته بندی‌ها' },
  ])('opened with $note shows the filtered list under an untitled bar', async ({ extra, query, search, category }) => {
    register(null);
    open('/published_ads', extra);
    // The page's code arrives first; the first import in a test file can take a while.
    await screen.findAllByTestId('published-ad-card', {}, { timeout: 5000 });
    // Comparing the whole record also proves that opening the page sends a single list request.
    expect(sent).toEqual([query]);
    expect(screen.getByRole('searchbox')).toHaveValue(search);
    expect(screen.getByTestId('category-chip')).toHaveTextContent(category);
    // An anchored pattern, because a plain string is matched as a substring and could not show
    // that the heading is empty.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
  });

  it('closes with the back arrow', async () => {
    register(null);
    open('/published_ads');
    // Looked up without waiting, so the arrow has to be there before the ads have arrived.
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigator.location).toBe('/');
  });
});

describe('"/only_favorites_published_ads"', () => {
  it('lists the signed-in user’s liked ads without a filter bar, asking onlyFavorites on every page', async () => {
    register(1);
    open('/only_favorites_published_ads');
    const liked = likedAdsOf(1);
    // Guards the test data: with 20 likes or fewer there would be no second page to ask for.
    expect(liked.length).toBeGreaterThan(20);
    expect(await screen.findAllByTestId('published-ad-card')).toHaveLength(20);
    expect(screen.queryByTestId('published-ads-filter')).toBeNull();
    // The event carries no scroll position; it is enough here to make the list ask for page 2, as
    // the second recorded query shows.
    fireEvent.scroll(screen.getByTestId('infinity-list'));
    await waitFor(() => expect(screen.getAllByTestId('published-ad-card')).toHaveLength(liked.length));
    expect(sent).toEqual([
      [...P1, ['onlyFavorites', 'true']],
      [['page', '2'], ['size', '20'], ['onlyFavorites', 'true']],
    ]);
  });

  it('shows the empty box to a visitor who has liked nothing', async () => {
    // User 2 carries a token as well, so the empty box comes from a list without likes and not
    // from a refused request.
    register(2);
    open('/only_favorites_published_ads');
    expect(await screen.findByTestId('empty-box')).toBeInTheDocument();
  });
});

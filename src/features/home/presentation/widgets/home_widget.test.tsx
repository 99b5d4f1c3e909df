/*
 * Runs the whole home tab against a mock HTTP server, from its spinner through to the sections,
 * the retry box and the screens it opens. Each test builds a fresh navigator whose root route is
 * the home widget, then reads either the sections on the page or the top entry of the navigation
 * stack. The service registry and the mock data are rebuilt before each test, because the widget
 * takes its cubit from that shared registry. Tests that need a special answer install it before
 * rendering, since the request starts as the widget mounts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../mock/db';
import { API, fail } from '../../../../../mock/envelope';
import { registerStoryDependencies } from '../../../../core/base/story/story_di';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { StackNavigator } from '../../../../core/navigation/stack_navigator';
import { StackNavigatorView } from '../../../../core/navigation/stack_navigator_view';
import { toast } from '../../../../core/uikit/toast/sonner_module';
import { ToastHost } from '../../../../core/uikit/toast/toast_host';
import { resetRegistryWithMockApi } from '../../../../test/mock_api_registry';
import { server } from '../../../../test/msw_server';
import { recordRequests } from '../../../../test/request_log';
import { CategoryItemEntity } from '../../../category/domain/entities/category_entity';
import { registerHomeDependencies } from '../../di';
import { HomeWidget } from './home_widget';

const BASES = `${API}/v1/base-info/bases`;
/**
 * Gives a value for the home endpoint alone, so the length of this list counts loads of the home
 * data and ignores other traffic.
 */
const homeRequests = recordRequests((url) => (url.pathname.endsWith('/v1/base-info/bases') ? url.pathname : undefined));

/**
 * Set by renderHome and read by top, so a test must render before it looks at the stack.
 */
let navigator: StackNavigator;

/** The home tab as the main page's body, with stand-ins for the screens it opens. */
function renderHome() {
  const stub = (path: string) => ({ path, build: () => <p>{path}</p> });
  navigator = new StackNavigator({
    routes: [{ path: '/', build: () => <HomeWidget />, routes: ['published_ads', 'packages', 'package_detail', 'published_ad_detail'].map(stub) }],
    initialLocation: '/',
    errorBuilder: () => null,
  });
  return render(
    <>
      <ToastHost />
      <StackNavigatorView navigator={navigator} />
    </>,
  );
}

function answering(data: JsonBodyType) {
  // Handlers added with server.use are tried before the earlier ones, so this answer wins over the
  // default mock. The data goes inside the same envelope of status code and message.
  server.use(http.get(BASES, () => HttpResponse.json({ statusCode: 200, message: 'ok', data })));
}

const top = () => navigator.entries[navigator.entries.length - 1];

/** The sections shown, top to bottom. */
function sections(): string[] {
  // querySelectorAll yields elements in document order, so the result checks order as well as
  // presence. Nested ids such as banner-page are filtered out by the list of names.
  const layout = screen.getByTestId('home-layout');
  const names = ['story-strip', 'banner-carousel', 'home-categories', 'latest-packages', 'latest-published-ads'];
  return [...layout.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')!).filter((id) => names.includes(id));
}

beforeEach(() => {
  resetMockDb();
  // The registry is reset to its mock API before the story and home registrations go in; the other
  // way round they would be lost.
  resetRegistryWithMockApi();
  registerStoryDependencies(serviceRegistry);
  registerHomeDependencies(serviceRegistry);
});

afterEach(async () => {
  // Toasts live in a store outside the React tree, so one left open could appear in the next test.
  // The act wrapper lets the host finish its update first.
  await act(async () => toast.dismiss());
  serviceRegistry.reset();
});

describe('HomeWidget', () => {
  it('opens with a 40 px spinner, then shows stories, banners, categories, recent packages and most viewed ads from one request', async () => {
    renderHome();
    // Read with no wait, since the loading state must already be on screen in the first render.
    const spinner = within(screen.getByTestId('home-loading')).getByRole('progressbar');
    expect(spinner.style.width).toBe('40px');
    expect(spinner.style.borderWidth).toBe('2px');
    await screen.findByTestId('home-layout');
    await screen.findAllByTestId('story-avatar');
    // The strips at the foot of the screen are drawn a frame or two after the rest.
    await waitFor(() => expect(sections()).toEqual(['story-strip', 'banner-carousel', 'home-categories', 'latest-packages', 'latest-published-ads']));
    expect(screen.getByRole('heading', { name: 'انتخاب گروه رسانه' })).toBeInTheDocument();
    expect(within(screen.getByTestId('latest-packages')).getByRole('heading')).toHaveTextContent('پکیج های اخیر');
    expect(within(screen.getByTestId('latest-published-ads')).getByRole('heading')).toHaveTextContent('رسانه\u200cهای پر بازدید');
    expect(screen.getAllByTestId('banner-page')).toHaveLength(4);
    expect(screen.getAllByTestId('package-card')).toHaveLength(8);
    expect(screen.getAllByTestId('published-ad-card')).toHaveLength(8);
    // Five sections filled by one call: a section that fetched the home data for itself would
    // raise this count.
    expect(homeRequests).toHaveLength(1);
  });

  const ad = { id: 'a1', title: 'بیلبورد' };
  const pkg = { id: 'p1', faTitle: 'پکیج' };
  const category = { id: 1, faTitle: 'رسانه‌های محیطی', enTitle: 'environmental' };
  // Covers the three ways a section can have no items: an empty list, a missing list and no data
  // at all. The stories strip appears in every row because it does not depend on this answer.
  it.each([
    { note: 'all four lists empty', data: { bannerList: [], mediaCategoryList: [], publishedPlatformAdsList: [], publishedAdsPackageList: [] }, shown: ['story-strip'] },
    { note: 'no lists at all', data: {}, shown: ['story-strip'] },
    { note: 'no data', data: null, shown: ['story-strip'] },
    { note: 'packages empty and ads present', data: { publishedAdsPackageList: [], publishedPlatformAdsList: [ad] }, shown: ['story-strip', 'latest-published-ads'] },
    { note: 'packages present and ads empty', data: { publishedAdsPackageList: [pkg], publishedPlatformAdsList: [] }, shown: ['story-strip', 'latest-packages'] },
    { note: 'banners and categories only', data: { bannerList: [{ imgPath: '/b.svg' }], mediaCategoryList: [category] }, shown: ['story-strip', 'banner-carousel', 'home-categories'] },
  ])('with $note shows only the sections that have items', async ({ data, shown }) => {
    answering(data);
    renderHome();
    await screen.findByTestId('home-layout');
    await screen.findByTestId('story-strip');
    // Polls because the packages strip is held back to the first painted stage and the ads strip
    // to the second, so neither is there when the layout first appears.
    await waitFor(() => expect(sections()).toEqual(shown));
  });

  it('shows the retry box in place of the whole tab on a failure, with no toast, and the retry loads it', async () => {
    // With once set, this handler serves only the first request; the retry then reaches the
    // default mock and succeeds.
    server.use(http.get(BASES, () => fail(500, ['خطای سرور']), { once: true }));
    renderHome();
    const retry = await screen.findByTestId('try-again-box');
    // The stories widget is mounted inside the success layout, so on a failure neither its strip
    // nor its own loading state may exist.
    expect(screen.queryByTestId('home-layout')).toBeNull();
    expect(screen.queryByTestId('story-strip')).toBeNull();
    expect(screen.queryByTestId('stories-loading')).toBeNull();
    fireEvent.click(within(retry).getByRole('button'));
    // Checked right after the click with no wait: the retry must swap the box for the spinner
    // before the answer comes.
    expect(screen.getByTestId('home-loading')).toBeInTheDocument();
    await screen.findByTestId('home-layout');
    // One failed request and one retry.
    expect(homeRequests).toHaveLength(2);
    expect(screen.queryByText('خطای سرور')).toBeNull();
    expect(document.querySelector('[data-sonner-toast]')).toBeNull();
  });

  it.each([
    { tile: 'رسانه‌های محیطی', extra: { id: 1, faTitle: 'رسانه‌های محیطی', enTitle: 'environmental' } },
    { tile: 'رادیو و تلویزیون', extra: { id: 3, faTitle: 'رادیو و تلویزیون', enTitle: 'radioTelevision' } },
  ])('a tap on the $tile tile opens the published ads of that category', async ({ tile, extra }) => {
    renderHome();
    const tiles = await screen.findAllByTestId('home-category');
    fireEvent.click(tiles.find((t) => t.textContent === tile)!);
    expect(top().location).toBe('/published_ads');
    const { catItem } = top().extra as { catItem: CategoryItemEntity };
    expect(catItem).toBeInstanceOf(CategoryItemEntity);
    // Spreading copies the entity's own fields into a plain object, so the comparison covers its
    // data; the class was checked just above.
    expect({ ...catItem }).toEqual(extra);
  });

  it.each([
    { strip: 'latest-packages', location: '/packages', extra: undefined },
    { strip: 'latest-published-ads', location: '/published_ads', extra: { searchTerm: null } },
  ])('the see-all of $strip opens $location', async ({ strip, location, extra }) => {
    renderHome();
    const block = await screen.findByTestId(strip);
    // The search stays inside one strip because both carry a button with this same name.
    fireEvent.click(within(block).getByRole('button', { name: 'مشاهده همه' }));
    expect(top().location).toBe(location);
    // toEqual treats a missing key and an undefined one alike, but not null, so the ads case needs
    // searchTerm to be present as null.
    expect(top().extra).toEqual(extra);
  });
});

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../mock/db';
import { API, fail, ok } from '../../../../../mock/envelope';
import { server } from '../../../../test/msw_server';
import { bodyOf, watchRequests } from '../../../../test/request_log';
import { errors } from '../../../../l10n/errors';
import { rootChildRoutes } from '../../../../core/config/route/app_route';
import { LatLng } from '../../../map/domain/entities/lat_lng';
import { clearPackageTest, registerPackageChain, renderPackageDetail } from '../package_test_kit';

/**
 * The :id part matches whichever package is asked for, and a handler can read it from params.
 */
const DETAIL = `${API}/v1/advertisement-packages/packages/:id`;
const REQUESTS = `${API}/v1/package-requests/requests`;

interface Sent {
  readonly method: string;
  readonly path: string;
  /**
   * Kept as text, so a test compares the exact JSON that was sent.
   */
  readonly body: string;
}

/** Every request the page sends, with its body. */
const watchApi = () => watchRequests<Sent>(async (request, url) => ({ method: request.method, path: url.pathname.replace(/^.*\/api/, ''), body: await bodyOf(request) }));

/**
 * The id doubles as the file name: "a.svg" gets the path "/storage/t/a.svg".
 */
const file = (id: string, fileType: string) => ({ id, filePath: `/storage/t/${id}`, fileType, duration: null });

/**
 * The given fields are spread last and win, null included: ad({ longitude: null }) is a full ad
 * without a longitude. Prices and coordinates are strings, so the page has to convert them itself.
 */
const ad = (fields: Record<string, unknown> = {}) => ({
  id: 'a1',
  mediaSubcategoryName: 'بیلبورد',
  originalPrice: '100000000',
  packagePrice: '80000000',
  title: 'بیلبورد ولیعصر',
  description: 'دید مستقیم',
  stateName: 'تهران',
  address: 'تهران، خیابان ولیعصر',
  latitude: '35.75',
  longitude: '51.40',
  ...fields,
});

/** A detail answer with every section; each test changes what it needs. */
function detailJson(pkg: Record<string, unknown> = {}, top: Record<string, unknown> = {}) {
  // The first argument changes the package, the second its siblings, the related packages and the
  // ads. Both merges are shallow: a list that is passed replaces the default list as a whole. By
  // default there are two images and one video, so three slides.
  return {
    advertisementPackage: {
      id: '2001',
      faTitle: 'پکیج طلایی',
      expiryDuration: 6,
      totalPrice: '180000000',
      submediaCategoryTitleList: ['بیلبورد', 'پل عابر پیاده'],
      imageFiles: [file('a.svg', 'image'), file('b.svg', 'image')],
      videoFiles: [file('c.webm', 'image')],
      latestComments: [{ id: 1, userId: '2', comment: 'عالی بود', createdAt: '2024-03-20T10:00:00Z' }],
      ...pkg,
    },
    relatedPackages: [{ id: '2002', faTitle: 'پکیج نقره‌ای', totalPrice: '5000000' }],
    advertisementPackageAdsList: [ad()],
    ...top,
  };
}

/**
 * Call it before rendering, or the page's first load may get the default answer.
 */
function answerDetail(pkg: Record<string, unknown> = {}, top: Record<string, unknown> = {}) {
  server.use(http.get(DETAIL, () => ok(detailJson(pkg, top))));
}

/**
 * These lookups are functions, so they search the screen as it is at each call and never hold on
 * to an element from an earlier render.
 */
const card = () => screen.getByTestId('package-detail-card');
/**
 * Gives an empty array when no toast is shown, where a getBy query would throw, so it can also
 * prove that there is none.
 */
const toasts = () => screen.queryAllByRole('status').map((t) => t.textContent);
const requestButton = () => screen.getByRole('button', { name: 'درخواست پکیج' });

/** The package box's rows, top to bottom, by test id or tag. */
function cardRows(): string[] {
  // Takes a row's own test id, else the first test id found inside it, else its tag name. A
  // wrapped price row thus reads "price", and a title without any test id reads "h1".
  return [...card().children].map((el) => el.getAttribute('data-testid') ?? el.querySelector('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase());
}

// Package requests made in one test must not count as already made in the next.
beforeEach(() => resetMockDb());
afterEach(async () => {
  // The server object is shared, so a request listener left on it would also hear the requests of
  // later tests.
  server.events.removeAllListeners();
  await clearPackageTest();
});

describe('PackageDetailPage', () => {
  // An undefined, a numeric and an object extra: none is a text, which is what the route needs as
  // the id. The number shows that 2001 is not converted to "2001".
  it.each([{ extra: undefined }, { extra: 2001 }, { extra: { id: '2001' } }])('the route with the extra $extra shows an empty page and asks for nothing', async ({ extra }) => {
    registerPackageChain({ signedIn: false });
    const sent = watchApi();
    // Takes the app's own route and not the one of the test kit, so the real check of the extra is
    // tested.
    const route = rootChildRoutes.find((r) => r.path === 'package_detail')!;
    render(<>{route.build(extra)}</>);
    expect(screen.getByTestId('empty-page')).toBeInTheDocument();
    // A request could start shortly after the render; without this pause the empty log would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent).toEqual([]);
  });

  it('shows a spinner, then the package box, its ads under their heading, the comments and the related packages', async () => {
    registerPackageChain({ signedIn: false });
    answerDetail();
    renderPackageDetail('2001');
    // Checked right after the render, before the answer can arrive; a later look could miss the
    // spinner.
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    await screen.findByRole('heading', { name: 'پکیج طلایی' });
    // The same heading stands twice, once for the package box and once above the ads.
    expect(screen.getAllByRole('heading', { name: 'جزئیات پکیج' })).toHaveLength(2);
    expect(cardRows()).toEqual(['file-slider', 'h1', 'package-categories', 'price', 'package-time']);
    expect(within(card()).getAllByTestId('package-category-chip').map((c) => c.textContent)).toEqual(['بیلبورد', 'پل عابر پیاده']);
    // The raw "180000000" is shown in millions: 180000000 / 1000000 = 180.
    expect(within(card()).getByTestId('price')).toHaveTextContent('180 میلیون تومان');
    expect(within(card()).getByTestId('package-time')).toHaveTextContent('زمان پکیج : 6 ماه');

    const [adCard] = within(screen.getByTestId('package-ads')).getAllByTestId('package-ad-card');
    expect(within(adCard).getByTestId('package-category-chip')).toHaveTextContent('بیلبورد');
    expect(adCard).toHaveTextContent('بیلبورد ولیعصر');
    expect(adCard).toHaveTextContent('دید مستقیم');
    expect(within(adCard).getByTestId('package-ad-state')).toHaveTextContent('تهران');
    expect(adCard).toHaveTextContent('تهران، خیابان ولیعصر');
    expect(within(adCard).getByRole('button', { name: 'مشاهده روی نقشه' })).toBeInTheDocument();

    expect(screen.getByRole('heading', { name: 'نظرات کاربران' })).toBeInTheDocument();
    expect(await screen.findByText('عالی بود')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'پکیج های مرتبط' })).toBeInTheDocument();
    expect(within(screen.getByTestId('latest-packages-strip')).getAllByTestId('package-card')).toHaveLength(1);
    expect(requestButton()).toBeEnabled();
  });

  it('strikes through the package price in grey and shows the original price plain, even when the package price is the lower', async () => {
    registerPackageChain({ signedIn: false });
    // The second ad lacks its category, state and prices, so one render shows both the filled
    // fields and their placeholders. The cards keep the order of this list.
    answerDetail({}, { advertisementPackageAdsList: [ad(), ad({ mediaSubcategoryName: null, stateName: null, originalPrice: null, packagePrice: null })] });
    renderPackageDetail('2001');
    const [full, bare] = await screen.findAllByTestId('package-ad-card');
    // The S tag is what strikes the text through, so the tag name is compared and not a style.
    expect(within(full).getByTestId('package-ad-package-price').tagName).toBe('S');
    expect(within(full).getByTestId('package-ad-package-price')).toHaveTextContent('80 میلیون تومان');
    expect(within(full).getByTestId('package-ad-original-price')).toHaveTextContent('100 میلیون تومان');
    // The regular expression is anchored at both ends, so it also fixes the order: the label, then
    // the package price, then the original price. The two prices join without a space because they
    // sit in separate elements.
    expect(within(full).getByTestId('package-ad-price')).toHaveTextContent(/^قیمت : 80 میلیون تومان100 میلیون تومان$/);
    // A missing value appears as "-" and keeps its place in the card.
    expect(within(bare).getByTestId('package-category-chip')).toHaveTextContent('-');
    expect(within(bare).getByTestId('package-ad-state')).toHaveTextContent('-');
    expect(within(bare).getByTestId('package-ad-package-price')).toHaveTextContent('-');
    expect(within(bare).getByTestId('package-ad-original-price')).toHaveTextContent('-');
  });

  it('the map button pushes the marker map with the point of the two coordinates', async () => {
    registerPackageChain({ signedIn: false });
    answerDetail();
    const navigator = renderPackageDetail('2001');
    fireEvent.click(await screen.findByRole('button', { name: 'مشاهده روی نقشه' }));
    await waitFor(() => expect(navigator.location).toBe('/marker_map'));
    // The answer holds the strings "35.75" and "51.40"; the point must hold the numbers 35.75 and
    // 51.4. toEqual compares the fields, so another instance will do.
    expect(navigator.top.extra).toEqual(new LatLng(35.75, 51.4));
  });

  // One missing coordinate is enough to lose the button, and so is a text that cannot be read as a
  // number.
  it.each([
    { note: 'no longitude', fields: { longitude: null } },
    { note: 'no latitude', fields: { latitude: null } },
    { note: 'a latitude that is not a number', fields: { latitude: 'north' } },
  ])('shows no map button for an ad with $note', async ({ fields }) => {
    registerPackageChain({ signedIn: false });
    answerDetail({}, { advertisementPackageAdsList: [ad(fields)] });
    renderPackageDetail('2001');
    // Wait for the card first: while the page is loading there is no button either, and the next
    // check would pass for the wrong reason.
    await screen.findByTestId('package-ad-card');
    expect(screen.queryByRole('button', { name: 'مشاهده روی نقشه' })).toBeNull();
  });

  // Null and empty differ for the titles: null drops the category row, an empty list keeps it. For
  // the files the slider goes once images and videos together give no slide. Slide counts: 0 + 1 =
  // 1 with videos alone, 0 + 0 = 0 without files, 2 + 1 = 3 by default.
  it.each([
    { note: 'only videos', pkg: { imageFiles: null }, slides: 1, rows: ['file-slider', 'h1', 'package-categories', 'price', 'package-time'] },
    { note: 'no files and no titles', pkg: { imageFiles: [], videoFiles: null, submediaCategoryTitleList: null }, slides: 0, rows: ['h1', 'price', 'package-time'] },
    { note: 'an empty title list', pkg: { submediaCategoryTitleList: [] }, slides: 3, rows: ['file-slider', 'h1', 'package-categories', 'price', 'package-time'] },
  ])('a package with $note shows the rows it has', async ({ pkg, slides, rows }) => {
    registerPackageChain({ signedIn: false });
    answerDetail(pkg);
    renderPackageDetail('2001');
    await screen.findByRole('heading', { name: 'پکیج طلایی' });
    expect(cardRows()).toEqual(rows);
    expect(screen.queryAllByTestId('file-slide')).toHaveLength(slides);
  });

  // Same distinction for the ads: an empty list still brings its heading, making two with the one
  // of the package box, while null leaves the box's heading alone.
  it.each([
    { note: 'an empty ads list shows the heading alone', ads: [], headings: 2 },
    { note: 'no ads list shows no heading', ads: null, headings: 1 },
  ])('$note', async ({ ads, headings }) => {
    registerPackageChain({ signedIn: false });
    answerDetail({}, { advertisementPackageAdsList: ads, relatedPackages: [] });
    renderPackageDetail('2001');
    await screen.findByRole('heading', { name: 'پکیج طلایی' });
    expect(screen.getAllByRole('heading', { name: 'جزئیات پکیج' })).toHaveLength(headings);
    expect(screen.queryAllByTestId('package-ad-card')).toHaveLength(0);
    // An empty related list shows no strip.
    expect(screen.queryByTestId('latest-packages')).toBeNull();
  });

  it('the related packages see-all opens the packages list with an empty search', async () => {
    registerPackageChain({ signedIn: false });
    answerDetail();
    const navigator = renderPackageDetail('2001');
    await screen.findByTestId('latest-packages');
    // Searched inside the strip because the comments section has a see-all button of the same
    // name.
    fireEvent.click(within(screen.getByTestId('latest-packages')).getByRole('button', { name: /مشاهده همه/ }));
    await waitFor(() => expect(navigator.location).toBe('/packages'));
    expect(navigator.top.extra).toBe('');
  });

  it('a success without a package shows the bare box, one month, no ads or related packages, and the request bar', async () => {
    registerPackageChain({ signedIn: false });
    // An answer without data, which reaches the page as a success with a null entity.
    server.use(http.get(DETAIL, () => ok()));
    renderPackageDetail('2001');
    // The package title is empty here, so the comments heading serves as the sign that loading is
    // over.
    await screen.findByRole('heading', { name: 'نظرات کاربران' });
    expect(cardRows()).toEqual(['h1', 'price', 'package-time']);
    // The title element must be there and hold no text; a missing heading would fail in getByRole.
    expect(within(card()).getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
    expect(within(card()).getByTestId('price')).toHaveTextContent('-');
    // With no duration to show, the text falls back to 1 month.
    expect(within(card()).getByTestId('package-time')).toHaveTextContent('زمان پکیج : 1 ماه');
    expect(screen.queryByTestId('package-ads')).toBeNull();
    expect(screen.queryByTestId('latest-comments-strip')).toBeNull();
    expect(screen.queryByTestId('latest-packages')).toBeNull();
    expect(requestButton()).toBeEnabled();
  });

  it('a failed load shows the retry box and no toast; the retry asks for the same package again', async () => {
    registerPackageChain({ signedIn: false });
    // Serves both as the log of requested ids and as the counter that picks the answer.
    const asked: string[] = [];
    server.use(
      http.get(DETAIL, ({ params }) => {
        asked.push(String(params.id));
        // The id was pushed just before, so the length is 1 on the first request, which fails, and
        // 2 on the retry, which succeeds.
        return asked.length === 1 ? fail(500, ['Internal Server Error']) : ok(detailJson());
      }),
    );
    renderPackageDetail('2001');
    const retry = await screen.findByTestId('try-again-box');
    // The error is told in the retry box alone; a toast as well would tell it twice.
    expect(toasts()).toEqual([]);
    fireEvent.click(within(retry).getByRole('button'));
    expect(await screen.findByRole('heading', { name: 'پکیج طلایی' })).toBeInTheDocument();
    expect(asked).toEqual(['2001', '2001']);
  });
});

describe('the package request', () => {
  it('sends the loaded id, shows the busy overlay meanwhile, then the success toast; the button stays for another try', async () => {
    registerPackageChain({ signedIn: true });
    const sent = watchApi();
    server.use(
      http.post(REQUESTS, async () => {
        // Holds the answer back for 50 ms, so the overlay is on screen long enough to be found.
        await delay(50);
        return ok(undefined, 'ثبت شد', 201);
      }),
    );
    renderPackageDetail('2001');
    // The button comes with the loaded package, so it has to be awaited.
    fireEvent.click(await screen.findByRole('button', { name: 'درخواست پکیج' }));
    expect(await screen.findByTestId('busy-layer')).toHaveTextContent('لطفا کمی صبر کنید!');
    await waitFor(() => expect(toasts()).toEqual(['درخواست شما با موفقیت ثبت شد.']));
    expect(screen.queryByTestId('busy-layer')).toBeNull();
    // Compares the whole filtered list, so a second POST would fail the test as well as a wrong
    // body. The GET requests of the page are in the same log and are left out here.
    expect(sent.filter((s) => s.method === 'POST')).toEqual([{ method: 'POST', path: '/v1/package-requests/requests', body: '{"packageId":"2001"}' }]);
    expect(requestButton()).toBeEnabled();
  });

  it('a second request of the same package shows the already-requested toast', async () => {
    registerPackageChain({ signedIn: true });
    // No answer is replaced in this test: the mock API takes the first request and itself refuses
    // the second.
    renderPackageDetail('2001');
    fireEvent.click(await screen.findByRole('button', { name: 'درخواست پکیج' }));
    await waitFor(() => expect(toasts()).toEqual(['درخواست شما با موفقیت ثبت شد.']));
    // Lets the updates that follow the first answer finish inside act before the button is pressed
    // again.
    await act(() => Promise.resolve());
    fireEvent.click(requestButton());
    // toContain and not toEqual, because the success toast of the first request may still be
    // showing.
    await waitFor(() => expect(toasts()).toContain(errors.get('Conflict')));
  });

  it('a visitor is asked to sign in', async () => {
    // Without a bearer on the requests the package still loads; it is the request for it that ends
    // in the sign-in text.
    registerPackageChain({ signedIn: false });
    renderPackageDetail('2001');
    fireEvent.click(await screen.findByRole('button', { name: 'درخواست پکیج' }));
    await waitFor(() => expect(toasts()).toEqual(['لطفا ابتدا وارد شوید.']));
    // The refusal must not lock the button: the visitor can try again after signing in.
    expect(requestButton()).toBeEnabled();
  });

  it('when the loaded package has no id, the request and the comment actions use the id the page was opened with', async () => {
    registerPackageChain({ signedIn: true });
    const sent = watchApi();
    // Overrides the default "2001" with null, so an id sent later can have come only from the one
    // the page was opened with.
    answerDetail({ id: null });
    const navigator = renderPackageDetail('2001');
    fireEvent.click(await screen.findByRole('button', { name: 'درخواست پکیج' }));
    // The log fills asynchronously, since a body has to be read first, so the comparison is
    // repeated until it holds.
    await waitFor(() => expect(sent.filter((s) => s.method === 'POST').map((s) => s.body)).toEqual(['{"packageId":"2001"}']));
    // Goes from the heading to its parent to find the see-all of the comments, as the related
    // packages have a button of the same name.
    fireEvent.click(within(screen.getByRole('heading', { name: 'نظرات کاربران' }).parentElement!).getByRole('button', { name: /مشاهده همه/ }));
    await waitFor(() => expect(navigator.location).toBe('/comments'));
    // The id shows up in the path this time: the comments page must ask for the comments of 2001,
    // not of null.
    await waitFor(() => expect(sent.map((s) => s.path)).toContain('/v1/advertisement-packages/packages/2001/comments'));
  });
});

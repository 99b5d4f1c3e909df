/*
 * Renders the ad detail page with a mock server and fake device services, and checks its layout,
 * loading and retry, the call button, the comments and the agency strip. A test first registers
 * the dependencies as a visitor or a signed-in user, optionally replaces the server's answer with
 * `answerDetail`, and then renders the page for an id. The foot of the page is drawn later than
 * the ad card, so checks on it have to wait. Listeners and the registered state are cleared after
 * each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../mock/db';
import { API, fail, ok } from '../../../../../mock/envelope';
import { server } from '../../../../test/msw_server';
import { rootChildRoutes } from '../../../../core/config/route/app_route';
import { clearDetailTest, registerDetailChain, renderDetailPage } from '../published_ad_detail_test_kit';
import { PUBLISHED_AD_DETAIL_ICONS } from '../widgets/published_ads_icons';

/** Waits out the page's first frame, after which the parts at its foot are drawn. */
const pastFirstFrame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

/**
 * The `:id` segment matches whichever ad is asked for, so one handler serves them all.
 */
const DETAIL = `${API}/v1/published-platforms-ads/advertisements/:id`;

/** Every request the page sends, as method and path. */
function watchRequests(): string[] {
  // Call this before rendering, or the first requests go unrecorded. The returned array is live
  // and keeps growing as requests start.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  return seen;
}

/**
 * The id doubles as the file name: 'a.svg' gives the path '/storage/t/a.svg', which the slide test
 * looks for.
 */
const file = (id: string, fileType: string) => ({ id, filePath: `/storage/t/${id}`, fileType, duration: null });

/** A detail object with every section; each test takes away what it needs gone. */
function detailJson(overrides: Record<string, unknown> = {}) {
  // Overrides are spread last and replace whole keys. Passing `longitude: null` therefore sends an
  // explicit null, and a list is replaced rather than merged.
  return {
    id: '77',
    coverImgPath: '/storage/t/cover.svg',
    agencyCompanyName: 'آژانس نمونه',
    mediaCategory: 'تبلیغات محیطی',
    mediaSubcategory: 'بیلبورد',
    price: '25000000',
    title: 'بیلبورد بزرگراه همت',
    state: 'تهران',
    city: 'تهران',
    totalComments: 2,
    address: 'تهران، بزرگراه همت، پلاک ۱۲',
    latitude: '35.75',
    longitude: '51.40',
    agencyCellphone: '0912 345 6789',
    description: 'دید مستقیم برای خودروهای عبوری.',
    ImageFiles: [file('a.svg', 'image'), file('b.svg', 'image')],
    videoFiles: [file('c.webm', 'image')],
    latestCompanyAds: [
      { id: '78', title: 'تلویزیون شهری', price: '1000000', mediaSubcategory: 'تلویزیون شهری', agencyCompanyName: 'آژانس نمونه', totalComments: 0 },
    ],
    latestComments: [{ id: 1, userId: '2', comment: 'عالی بود', createdAt: '2024-03-20T10:00:00Z' }],
    ...overrides,
  };
}

/**
 * The handler added here takes precedence over the mock's own. It ignores the id in the URL and
 * sends the same fixture, id '77' unless overridden, so call it before the page is rendered.
 */
function answerDetail(overrides: Record<string, unknown> = {}) {
  server.use(http.get(DETAIL, () => ok({ publishedAdvertisementDetail: detailJson(overrides) })));
}

/**
 * A function, so each use finds the card as it currently stands in the document.
 */
const card = () => screen.getByTestId('published-ad-detail-card');

/** The ad card's rows, top to bottom: each by its test id (or its first one inside), a gap, or its tag. */
function cardRows(): string[] {
  return [...card().children].map((el) => {
    // The element's own test id wins over one inside it, and of several inside just the first
    // counts, so a row is named once however much it contains.
    const id = el.getAttribute('data-testid') ?? el.querySelector('[data-testid]')?.getAttribute('data-testid');
    if (id) return id;
    // An empty div without any test id is taken for spacing. The test-id check has to come first,
    // or an empty but named row would be reported as a gap.
    if (el.tagName === 'DIV' && el.childElementCount === 0 && el.textContent === '') return 'gap';
    return el.tagName.toLowerCase();
  });
}

beforeEach(() => {
  resetMockDb();
});
afterEach(async () => {
  // `watchRequests` hands back no way to unsubscribe, so its listeners are removed here in bulk;
  // otherwise they would go on recording in later tests.
  server.events.removeAllListeners();
  await clearDetailTest();
});

describe('PublishedAdDetailPage', () => {
  // The id has to be a string: a missing extra, the number 1001 and an object holding the id all
  // lead to the empty page.
  it.each([{ extra: undefined }, { extra: 1001 }, { extra: { id: '1001' } }])('the route with the extra $extra shows an empty page and asks for nothing', async ({ extra }) => {
    registerDetailChain({ signedIn: false });
    const seen = watchRequests();
    const route = rootChildRoutes.find((r) => r.path === 'published_ad_detail')!;
    render(<>{route.build(extra)}</>);
    expect(screen.getByTestId('empty-page')).toBeInTheDocument();
    // Leaves a mistaken request time to start before the list is required to be empty.
    await new Promise((r) => setTimeout(r, 20));
    expect(seen).toEqual([]);
  });

  it('shows a spinner, then the ad card with its sections in order, the comments and the agency strip', async () => {
    registerDetailChain({ signedIn: true });
    answerDetail();
    renderDetailPage('77');
    // Read right after rendering with no wait in between, while the detail is still being fetched.
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();

    await screen.findByRole('heading', { name: 'بیلبورد بزرگراه همت' });
    // The exact list fixes the order and the spacing as well as the presence of the rows. The
    // heading and the paragraph appear by tag because they carry no test id.
    expect(cardRows()).toEqual([
      'file-slider',
      'gap',
      'ad-category-tag',
      'gap',
      'price',
      'gap',
      'h1',
      'gap',
      'p',
      'gap',
      'ad-company',
      'ad-state-tag',
      'published-ad-address',
      'map-widget',
    ]);
    // The text expected is the fixture's subcategory, not its broader media category.
    expect(within(card()).getByTestId('ad-category-tag')).toHaveTextContent('بیلبورد');
    // The price arrives as a plain digit string and is shown in millions: 25000000 / 1000000 = 25.
    expect(within(card()).getByTestId('price')).toHaveTextContent('25 میلیون تومان');
    expect(within(card()).getByTestId('ad-company')).toHaveTextContent('آژانس نمونه');
    expect(within(card()).getByTestId('ad-state-tag')).toHaveTextContent('تهران');
    expect(screen.getByTestId('published-ad-address')).toHaveTextContent('تهران، بزرگراه همت، پلاک ۱۲');
    expect(screen.getByTestId('map-widget')).toHaveAttribute('data-read-only', 'true');
    expect(screen.getByRole('heading', { name: 'نظرات کاربران' })).toBeInTheDocument();
    expect(await screen.findByText('عالی بود')).toBeInTheDocument();
    // The agency strip, at the foot of the page, follows once the first frame has been painted.
    expect(screen.queryByTestId('latest-published-ads')).toBeNull();
    expect(await screen.findByRole('heading', { name: 'رسانه\u200cهای آژانس نمونه' })).toBeInTheDocument();
    // The fixture lists one other ad of the company, hence one card.
    expect(within(screen.getByTestId('latest-published-ads-strip')).getAllByTestId('published-ad-card')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'تماس' })).toBeEnabled();
    expect(screen.getByTestId('like-button')).toBeInTheDocument();
  });

  it('draws below its bar no icon beyond those its list made ready ahead and the cards of that list draw', async () => {
    registerDetailChain({ signedIn: true });
    answerDetail();
    renderDetailPage('77');
    await screen.findByRole('heading', { name: 'بیلبورد بزرگراه همت' });
    // Comment cards follow the first frame.
    await screen.findAllByTestId('comment-card');
    // Icons inside a header element belong to the bar and are left out of the comparison.
    const belowBar = [...document.querySelectorAll<HTMLElement>('[data-svg]')].filter((icon) => icon.closest('header') === null);
    // Path and tint together identify an icon, so the same file drawn both tinted and untinted
    // counts as two.
    const drawn = new Set(belowBar.map((icon) => `${icon.dataset.svg} tinted: ${icon.dataset.tint !== undefined}`));
    const cardIcons = ['ticket', 'agency', 'location'].map((name) => `assets/images/icon/${name}.svg tinted: false`);
    const ready = new Set([...PUBLISHED_AD_DETAIL_ICONS.map(({ path, tinted }) => `${path} tinted: ${tinted}`), ...cardIcons]);
    // The check runs one way: an icon may be made ready and not drawn, but not drawn without being
    // ready. Filtering makes a failure name the offenders.
    expect([...drawn].filter((icon) => !ready.has(icon))).toEqual([]);
    // Without a known member, the check above would also hold if no icon had been found at all.
    expect(drawn).toContain('assets/images/icon/user.svg tinted: true');
  });

  it('shows the images in their order and the videos after them', async () => {
    registerDetailChain({ signedIn: false });
    answerDetail();
    renderDetailPage('77');
    const slides = await screen.findAllByTestId('file-slide');
    // The image source is set some time after the slide appears, so the sources are read once the
    // first one is there.
    await waitFor(() => expect(slides[0].querySelector('img')).toHaveAttribute('src'));
    // 'c.webm' is marked as an image in the fixture and still gets the video placeholder, so the
    // list a file comes from decides how it is shown, not its `fileType`.
    expect(slides.map((slide) => slide.querySelector('img')?.getAttribute('src') ?? '')).toEqual([
      expect.stringContaining('/storage/t/a.svg'),
      expect.stringContaining('/storage/t/b.svg'),
      expect.stringContaining('video_place_holder.png'),
    ]);
  });

  it('an ad without files, province, address or longitude begins with the gap and the tag, and shows no map', async () => {
    registerDetailChain({ signedIn: false });
    // Takes away four of the fourteen rows of the full card: slider, state tag, address and map.
    // The latitude is still sent, which shows that one coordinate is not enough for a map.
    answerDetail({ ImageFiles: [], videoFiles: null, state: null, address: null, longitude: null });
    renderDetailPage('77');
    await screen.findByRole('heading', { name: 'بیلبورد بزرگراه همت' });
    expect(cardRows()).toEqual(['gap', 'ad-category-tag', 'gap', 'price', 'gap', 'h1', 'gap', 'p', 'gap', 'ad-company']);
  });

  it.each([{ latestCompanyAds: [] }, { latestCompanyAds: null }])('shows no agency strip for $latestCompanyAds', async (overrides) => {
    registerDetailChain({ signedIn: false });
    answerDetail(overrides);
    renderDetailPage('77');
    await screen.findByRole('heading', { name: 'نظرات کاربران' });
    // The strip is drawn after the first frame, so its absence before that would prove nothing.
    await pastFirstFrame();
    expect(screen.queryByTestId('latest-published-ads')).toBeNull();
  });

  it('a success without a detail shows the layout with every value absent', async () => {
    // The request succeeds but carries no detail object, which the page must treat as loaded
    // rather than failed.
    server.use(http.get(DETAIL, () => ok()));
    const devices = registerDetailChain({ signedIn: true });
    renderDetailPage('77');
    await screen.findByRole('heading', { name: 'نظرات کاربران' });
    expect(cardRows()).toEqual(['gap', 'ad-category-tag', 'gap', 'price', 'gap', 'h1', 'gap', 'p', 'gap', 'ad-company']);
    expect(within(card()).getByTestId('price')).toHaveTextContent('-');
    expect(within(card()).getByTestId('ad-category-tag')).toHaveTextContent('');
    expect(screen.queryByTestId('latest-comments-strip')).toBeNull();
    await pastFirstFrame();
    expect(screen.queryByTestId('latest-published-ads')).toBeNull();
    // Signed in, the call button has no number to open.
    fireEvent.click(screen.getByRole('button', { name: 'تماس' }));
    await waitFor(() => expect(devices.tokenChecks()).toBe(1));
    // The button stays busy until the press has been dealt with. Checking for a dialog earlier
    // could miss one still about to open.
    await waitFor(() => expect(screen.getByRole('button', { name: 'تماس' })).not.toHaveAttribute('aria-busy'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed load shows the retry box and no toast; the retry loads the same ad again', async () => {
    registerDetailChain({ signedIn: false });
    let calls = 0;
    server.use(
      http.get(DETAIL, ({ params }) => {
        calls += 1;
        // The first request fails and later ones succeed, with the id taken from the URL that was
        // asked for.
        return calls === 1 ? fail(500, ['Internal Server Error']) : ok({ publishedAdvertisementDetail: detailJson({ id: String(params.id) }) });
      }),
    );
    renderDetailPage('77');
    const retry = await screen.findByTestId('try-again-box');
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(within(retry).getByRole('button'));
    expect(await screen.findByRole('heading', { name: 'بیلبورد بزرگراه همت' })).toBeInTheDocument();
    // One failed load and one retry make two requests, so the page does not retry by itself.
    expect(calls).toBe(2);
  });
});

describe('the call button', () => {
  it('sends a visitor to the phone check at every press, and shows no number', async () => {
    const devices = registerDetailChain({ signedIn: false });
    const navigator = renderDetailPage('1001');
    const call = await screen.findByRole('button', { name: 'تماس' });
    fireEvent.click(call);
    await waitFor(() => expect(navigator.location).toBe('/checking_phone'));
    // Goes back to the detail page so that the button can be pressed a second time from the same
    // place.
    act(() => void navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'تماس' }));
    await waitFor(() => expect(navigator.location).toBe('/checking_phone'));
    // Two presses cost two token checks: the outcome of the first is not remembered.
    expect(devices.tokenChecks()).toBe(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is busy while the token check runs and ignores presses then', async () => {
    const devices = registerDetailChain({ signedIn: false });
    const navigator = renderDetailPage('1001');
    const call = await screen.findByRole('button', { name: 'تماس' });
    fireEvent.click(call);
    // Read with no wait after the press, so the button must turn busy at once; that is what lets
    // it ignore the second press.
    expect(call).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(call);
    await waitFor(() => expect(navigator.location).toBe('/checking_phone'));
    expect(devices.tokenChecks()).toBe(1);
    // The whole stack is compared, because a second push of the phone check would leave the
    // current location unchanged.
    expect(navigator.entries.map((e) => e.location)).toEqual(['/', '/published_ad_detail', '/checking_phone']);
  });

  it('opens the call dialog for a signed-in user, copies the number as it is and keeps the dialog open', async () => {
    const devices = registerDetailChain({ signedIn: true });
    answerDetail();
    renderDetailPage('77');
    fireEvent.click(await screen.findByRole('button', { name: 'تماس' }));
    const dialog = await screen.findByRole('dialog', { name: 'شماره موبایل' });
    expect(within(dialog).getByTestId('call-dialog-number')).toHaveTextContent('0912 345 6789');
    fireEvent.click(within(dialog).getByRole('button', { name: 'کپی' }));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('شماره موبایل کپی شد.'));
    // The spaces inside the number survive: it is copied as the server sent it, not reduced to
    // digits.
    expect(devices.clipboard.copied).toEqual(['0912 345 6789']);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('a refused copy says so and claims nothing was copied', async () => {
    const devices = registerDetailChain({ signedIn: true });
    // Set before the page is rendered, so the copy attempt further down meets a clipboard that
    // refuses.
    devices.clipboard.refuse = true;
    answerDetail();
    renderDetailPage('77');
    fireEvent.click(await screen.findByRole('button', { name: 'تماس' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'کپی' }));
    // Waiting for the error message first ensures the attempt is over before the success message
    // is ruled out.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('مشکلی رخ داده است.'));
    expect(screen.queryByText('شماره موبایل کپی شد.')).toBeNull();
  });

  it.each([
    { opens: true, what: 'the dialler opens' },
    { opens: false, what: 'the platform cannot open the link' },
  ])('the dialog call button hands "tel:" and the number on and closes the dialog when $what', async ({ opens }) => {
    const devices = registerDetailChain({ signedIn: true });
    // Decides whether the fake platform can open a link, the one difference between the two cases.
    devices.links.openable = () => opens;
    answerDetail();
    const navigator = renderDetailPage('77');
    fireEvent.click(await screen.findByRole('button', { name: 'تماس' }));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'تماس' }));
    // Checked without waiting, so the dialog closes on the press itself and not on the outcome of
    // opening the link.
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(devices.links.asked).toEqual(['tel:0912 345 6789']));
    // `asked` holds each link handed over and `opened` the ones that went through, so the second
    // case leaves `opened` empty although the link was asked for.
    expect(devices.links.opened).toEqual(opens ? ['tel:0912 345 6789'] : []);
    expect(navigator.location).toBe('/published_ad_detail');
  });

  it('a second press opens the dialog again', async () => {
    registerDetailChain({ signedIn: true });
    answerDetail();
    renderDetailPage('77');
    fireEvent.click(await screen.findByRole('button', { name: 'تماس' }));
    // Closing the first dialog must leave the button usable, with no busy or already-open state
    // left behind.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'بستن' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تماس' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });
});

describe('the comments and the agency strip', () => {
  it('see-all opens the full comment list of the ad in the comments page', async () => {
    registerDetailChain({ signedIn: false });
    const navigator = renderDetailPage('1001');
    await screen.findByRole('heading', { name: 'نظرات کاربران' });
    // The button is reached through the heading's parent, which must contain exactly one button
    // for this query to succeed.
    fireEvent.click(within(screen.getByRole('heading', { name: 'نظرات کاربران' }).parentElement!).getByRole('button'));
    expect(navigator.location).toBe('/comments');
    await waitFor(() => expect(screen.getAllByTestId('comment-item').length + screen.queryAllByTestId('empty-box').length).toBeGreaterThan(0));
  });

  it('add opens the comment dialog with the form, over the page', async () => {
    registerDetailChain({ signedIn: false });
    const navigator = renderDetailPage('1001');
    fireEvent.click(await screen.findByRole('button', { name: 'افزودن نظر' }));
    const dialog = await screen.findByRole('dialog', { name: 'ثبت\u200c نظر' });
    expect(within(dialog).getByRole('textbox', { name: 'اینجا بنویسید' })).toBeInTheDocument();
    // The dialog lies over the page and is not a route, so the location does not change.
    expect(navigator.location).toBe('/published_ad_detail');
  });

  it("the strip's see-all opens the list searched by the agency's name", async () => {
    registerDetailChain({ signedIn: false });
    answerDetail();
    const navigator = renderDetailPage('77');
    const strip = await screen.findByTestId('latest-published-ads');
    // A pattern, so the button is found even if its accessible name holds more than these words.
    fireEvent.click(within(strip).getByRole('button', { name: /مشاهده همه/ }));
    expect(navigator.location).toBe('/published_ads');
    // The list is opened with the agency's name as the search term, not with an id.
    expect(navigator.top.extra).toEqual({ searchTerm: 'آژانس نمونه' });
  });

  it('without a company name the strip is titled with "-" and its see-all searches for nothing', async () => {
    registerDetailChain({ signedIn: false });
    answerDetail({ agencyCompanyName: null });
    const navigator = renderDetailPage('77');
    const strip = await screen.findByTestId('latest-published-ads');
    expect(within(strip).getByRole('heading')).toHaveTextContent('رسانه\u200cهای -');
    fireEvent.click(within(strip).getByRole('button', { name: /مشاهده همه/ }));
    // The dash belongs to the title alone. The search term stays null, so the list is not searched
    // for the text "-".
    expect(navigator.top.extra).toEqual({ searchTerm: null });
  });

  it('a card of the strip opens that ad', async () => {
    registerDetailChain({ signedIn: false });
    answerDetail();
    const navigator = renderDetailPage('77');
    const strip = await screen.findByTestId('latest-published-ads-strip');
    fireEvent.click(within(strip).getByTestId('published-ad-card'));
    expect(navigator.location).toBe('/published_ad_detail');
    // The new page has the same path as the current one, so the extra is what tells them apart:
    // '78' from the strip instead of '77'.
    expect(navigator.top.extra).toBe('78');
  });
});

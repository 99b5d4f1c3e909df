/*
 * Exercises the list of the user's own ads through its route: paging, badges and buttons on the
 * cards, deletion through the dialog, and reloading after a detail or edit page closes. Tests put
 * any special answer on the mock server first, start the request log, open the list, then act on
 * cards found by position. The log is compared with exact method and path pairs, which is how a
 * missing or extra reload shows up. The mock data is reset before every test, so a deletion
 * doesn't leak into the next one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_USER_AD_COUNT, myAdsOf } from '../../../../../mock/data/my_ads';
import { resetMockDb } from '../../../../../mock/db';
import { API, fail, ok } from '../../../../../mock/envelope';
import { server } from '../../../../test/msw_server';
import { watchRequests } from '../../../../test/request_log';
import { clearAdsTest, openAdsRoute, registerAdsChain, toastTexts } from '../ads_test_kit';

const MY_ADS = `${API}/v1/media-platforms-ads/advertisements`;

/**
 * One logged request, shortened so that expectations stay readable: the list's first page is 'GET'
 * with '?page=1&size=20', a deletion is 'DELETE' with '/' and the ad's id.
 */
interface Sent {
  readonly method: string;
  /** The path after the family's own, and the query. */
  readonly wire: string;
}

/**
 * Requests outside the ads family map to undefined. For the others the pattern cuts everything up
 * to and including '/advertisements', so the list itself leaves an empty path and just its query.
 */
const watchApi = () =>
  watchRequests<Sent>((request, url) =>
    url.pathname.includes('/media-platforms-ads/') ? { method: request.method, wire: `${url.pathname.replace(/^.*\/advertisements/, '')}${url.search}` } : undefined,
  );

/**
 * Reads the DOM anew on every call and gives an empty array when there are no cards. Call it again
 * after a reload instead of keeping an old result.
 */
const cards = () => screen.queryAllByTestId('my-ad-card');

/**
 * Returns once a card is visible, so it can't serve the tests with an empty or failed first page;
 * those open the route themselves.
 */
async function openList() {
  const opened = openAdsRoute('/my_ads');
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return opened;
}

/**
 * No scroll position is set: the bare event is enough here for the list to ask for its next page.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('infinity-list'));
}

beforeEach(() => {
  resetMockDb();
  registerAdsChain();
});

afterEach(async () => {
  // The server object outlives a test, so listeners left on it would go on logging the requests of
  // later tests.
  server.events.removeAllListeners();
  await clearAdsTest();
});

describe('MyAdsPage', () => {
  it('is titled with the catalogue text and asks for page 1 of 20 once', async () => {
    const sent = watchApi();
    await openList();
    // The title contains a zero-width non-joiner, written as an escape because it is invisible in
    // an editor. Without it the name would not match.
    expect(screen.getByRole('heading', { name: 'رسانه\u200c ها و خدمات من' })).toBeInTheDocument();
    expect(cards()).toHaveLength(20);
    expect(sent).toEqual([{ method: 'GET', wire: '?page=1&size=20' }]);
  });

  it('shows each status\'s badge, the edit button only for exactly "PENDING", and the delete button always', async () => {
    // 'PENDING' and 'pending' share a badge, but the edit button needs the exact upper-case value.
    // 'INITIAL' draws no badge at all, while a missing status draws one reading '-'.
    const rows = [
      { id: '1', verificationStatus: 'PENDING' },
      { id: '2', verificationStatus: 'pending' },
      { id: '3', verificationStatus: 'APPROVED' },
      { id: '4', verificationStatus: 'REJECTED' },
      { id: '5', verificationStatus: 'INITIAL' },
      { id: '6' },
    ];
    server.use(http.get(MY_ADS, () => ok({ mediaAdvertisementList: rows, totalItems: rows.length })));
    await openList();
    const seen = cards().map((card) => ({
      badge: within(card).queryByTestId('status-badge')?.textContent ?? null,
      edit: within(card).queryByTestId('ad-edit-button') !== null,
      delete: within(card).queryByTestId('ad-delete-button') !== null,
    }));
    expect(seen).toEqual([
      { badge: 'در انتظار تایید', edit: true, delete: true },
      { badge: 'در انتظار تایید', edit: false, delete: true },
      { badge: 'تایید شده', edit: false, delete: true },
      { badge: 'رد شده', edit: false, delete: true },
      { badge: null, edit: false, delete: true },
      { badge: '-', edit: false, delete: true },
    ]);
  });

  it('lays a card\'s tap area beside its edit and delete buttons, not around them, each named on its own', async () => {
    await openList();
    // Anything that takes focus or a tap. A control nested inside another would be announced badly
    // and one tap could trigger both.
    const controls = 'button, a[href], [role="button"], [tabindex]';
    for (const card of cards()) {
      expect(card).not.toHaveAttribute('role');
      const buttons = within(card).getAllByRole('button');
      // The search starts at the parent because `closest` also tests the element itself, and a
      // button would match its own selector.
      for (const button of buttons) expect(button.parentElement!.closest(controls)).toBeNull();
      const title = within(card).getByRole('heading').textContent!;
      // The tap area is named by the ad's title. The length check rules out extra buttons, and the
      // loop after it ties every expected name to one of the buttons found.
      const named = [title, 'حذف آگهی', ...(within(card).queryByTestId('ad-edit-button') ? ['ویرایش'] : [])];
      expect(buttons).toHaveLength(named.length);
      for (const name of named) expect(buttons).toContain(within(card).getByRole('button', { name }));
    }
  });

  it('shows a card\'s sub-category, price, title and agency', async () => {
    // The price 2500000 is shortened to 2.5 million on the card. The row also carries a main
    // category, whose text must not appear.
    server.use(
      http.get(MY_ADS, () =>
        ok({
          mediaAdvertisementList: [{ id: '1', mediaSubcategory: 'بیلبورد', price: '2500000', title: 'بیلبورد همت', agencyCompanyName: 'آریا تبلیغ', mediaCategory: 'محیطی' }],
          totalItems: 1,
        }),
      ),
    );
    await openList();
    const card = cards()[0];
    expect(within(card).getByTestId('ad-category-chip')).toHaveTextContent('بیلبورد');
    expect(within(card).getByTestId('price')).toHaveTextContent('2.5 میلیون تومان');
    expect(within(card).getByRole('heading', { name: 'بیلبورد همت' })).toBeInTheDocument();
    expect(within(card).getByTestId('ad-company')).toHaveTextContent('آریا تبلیغ');
    expect(card).not.toHaveTextContent('محیطی');
  });

  it('loads page 2 at the end of the scroll, and after the last page sends nothing and keeps the items', async () => {
    const sent = watchApi();
    await openList();
    scrollToEnd();
    // The second page completes the demo user's ads, so the two scrolls that follow have nothing
    // left to load.
    await waitFor(() => expect(cards()).toHaveLength(DEMO_USER_AD_COUNT));
    scrollToEnd();
    scrollToEnd();
    // Lets pending promises and React updates settle, giving an unwanted third request the chance
    // to show up in the log.
    await act(async () => {});
    expect(cards()).toHaveLength(DEMO_USER_AD_COUNT);
    expect(sent.map((s) => s.wire)).toEqual(['?page=1&size=20', '?page=2&size=20']);
  });

  it('shows the empty box for an empty first page', async () => {
    server.use(http.get(MY_ADS, () => ok({ mediaAdvertisementList: [], totalItems: 0 })));
    openAdsRoute('/my_ads');
    expect(await screen.findByTestId('empty-box')).toBeInTheDocument();
  });

  it('shows the retry box and no toast for a failed first page; the retry asks for page 1 again', async () => {
    // The failure is served once, so the retry reaches the usual handler and gets real rows.
    server.use(http.get(MY_ADS, () => fail(500, ['Internal server error']), { once: true }));
    const sent = watchApi();
    openAdsRoute('/my_ads');
    fireEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(toastTexts()).toEqual([]);
    expect(sent.map((s) => s.wire)).toEqual(['?page=1&size=20', '?page=1&size=20']);
  });
});

describe('deleting from a card', () => {
  async function openDialogOnFirstCard() {
    fireEvent.click(within(cards()[0]).getByTestId('ad-delete-button'));
    return screen.findByRole('dialog');
  }

  it('asks with its texts; the close icon and "انصراف" send nothing, open no detail and do not reload', async () => {
    const sent = watchApi();
    const { navigator } = await openList();
    // Both ways out are tried in one test, which also shows that the dialog opens again after
    // being dismissed.
    for (const name of ['بستن', 'انصراف']) {
      const dialog = await openDialogOnFirstCard();
      expect(dialog).toHaveTextContent('آیا برای حذف آگهی مطمئن هستید؟');
      expect(dialog).toHaveTextContent('پس از حذف، آگهی شما از لیست آگهی ها حذف میشود.');
      fireEvent.click(within(dialog).getByRole('button', { name }));
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    expect(sent).toEqual([{ method: 'GET', wire: '?page=1&size=20' }]);
    expect(navigator.location).toBe('/my_ads');
  });

  it('deletes on "حذف": the toast, the dialog closes and the list reloads from page 1 without the ad', async () => {
    const sent = watchApi();
    await openList();
    // Taken before the deletion, so its title and id are those of the ad about to go. The check on
    // the first card confirms that both lists start with the same ad.
    const gone = myAdsOf(1)[0];
    expect(cards()[0]).toHaveTextContent(gone.title);
    const dialog = await openDialogOnFirstCard();
    fireEvent.click(within(dialog).getByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(toastTexts()).toEqual(['رسانه شما با موفقیت حذف شد.']));
    await waitFor(() => expect(sent).toHaveLength(3));
    // The order matters: the second list request must follow the DELETE, or it could bring the
    // removed ad back.
    expect(sent).toEqual([
      { method: 'GET', wire: '?page=1&size=20' },
      { method: 'DELETE', wire: `/${gone.id}` },
      { method: 'GET', wire: '?page=1&size=20' },
    ]);
    await waitFor(() => expect(cards()[0]).not.toHaveTextContent(gone.title));
    // The page is full again because an ad from the next page moves up into it.
    expect(cards()).toHaveLength(20);
  });

  it('a refused deletion shows the translated error, keeps the dialog open and lets "حذف" be tapped again', async () => {
    // The first deletion is refused and the second falls through to the usual handler, so one test
    // covers both the error and the repeat.
    server.use(http.delete(`${MY_ADS}/:id`, () => fail(404, ['media platform ads not found.']), { once: true }));
    const sent = watchApi();
    await openList();
    const dialog = await openDialogOnFirstCard();
    const remove = within(dialog).getByRole('button', { name: 'حذف' });
    fireEvent.click(remove);
    await waitFor(() => expect(toastTexts()).toEqual(['تبلیغات پلت فرم رسانه ای یافت نشد.']));
    // Compares the element itself, so a dialog that closed and opened again would fail here.
    expect(screen.getByRole('dialog')).toBe(dialog);
    expect(remove).not.toHaveAttribute('aria-busy');
    fireEvent.click(remove);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent.filter((s) => s.method === 'DELETE')).toHaveLength(2);
  });

  it('ignores further taps on "حذف" while the deletion runs', async () => {
    // Does nothing until the handler runs and puts the promise's resolver in its place. The
    // deletion therefore stays open until the test calls it.
    let answer: () => void = () => {};
    server.use(
      http.delete(`${MY_ADS}/:id`, () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ statusCode: 200, message: 'ok' }))))),
    );
    const sent = watchApi();
    await openList();
    const dialog = await openDialogOnFirstCard();
    const remove = within(dialog).getByRole('button', { name: 'حذف' });
    fireEvent.click(remove);
    // Waiting for the busy mark makes sure the next taps land while the request is running, and
    // not before it has started.
    await waitFor(() => expect(remove).toHaveAttribute('aria-busy', 'true'));
    fireEvent.click(remove);
    fireEvent.click(remove);
    act(() => answer());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent.filter((s) => s.method === 'DELETE')).toHaveLength(1);
  });
});

describe('leaving a card\'s detail and edit pages', () => {
  // Reloading depends on the boolean true, not on a truthy value: the string 'true' must leave the
  // list alone.
  it.each([
    { note: 'true reloads', result: true, reloads: true },
    { note: 'nothing does not reload', result: undefined, reloads: false },
    { note: 'another value does not reload', result: 'true', reloads: false },
  ])('the detail closing with $note the list from page 1', async ({ result, reloads }) => {
    const sent = watchApi();
    const { navigator } = await openList();
    const first = myAdsOf(1)[0];
    fireEvent.click(within(cards()[0]).getByRole('button', { name: first.title! }));
    await waitFor(() => expect(navigator.location).toBe('/ad_detail'));
    expect(navigator.entries.at(-1)?.extra).toBe(first.id);
    await screen.findByTestId('ad-detail-card');
    act(() => void navigator.pop(result));
    await waitFor(() => expect(navigator.location).toBe('/my_ads'));
    // The list is back on screen before a reload would have been logged, so the cases expecting
    // none need this pause to prove anything.
    await act(async () => {});
    // List requests are the ones whose logged path starts with the query. This keeps a detail
    // request, which has an id in its path, out of the count.
    const lists = sent.filter((s) => s.method === 'GET' && s.wire.startsWith('?'));
    expect(lists).toHaveLength(reloads ? 2 : 1);
  });

  it('the edit button opens the edit page with the ad\'s id, not its detail; a save reloads the list', async () => {
    const sent = watchApi();
    const { navigator } = await openList();
    // The position of the first editable card is reused as an index into the mock data, which
    // works as long as the page shows the ads in that order.
    const pending = cards().findIndex((card) => within(card).queryByTestId('ad-edit-button') !== null);
    const id = myAdsOf(1)[pending].id;
    fireEvent.click(within(cards()[pending]).getByTestId('ad-edit-button'));
    await waitFor(() => expect(navigator.location).toBe('/ad_edit_mode'));
    expect(screen.getByText(`ویرایش ${id}`)).toBeInTheDocument();
    act(() => void navigator.pop(true));
    await waitFor(() => expect(sent.filter((s) => s.method === 'GET')).toHaveLength(2));
    // A path starting with '/' would mean that a single ad was asked for, as when the tap also
    // reached the card behind the button.
    expect(sent.every((s) => !s.wire.startsWith('/'))).toBe(true);
  });
});

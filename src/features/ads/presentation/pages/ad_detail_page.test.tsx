import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../mock/db';
import { API, fail, ok } from '../../../../../mock/envelope';
import { server } from '../../../../test/msw_server';
import { watchRequests } from '../../../../test/request_log';
import { environment } from '../../../../core/config/environment';
import { clearAdsTest, openAdsRoute, registerAdsChain, toastTexts } from '../ads_test_kit';

const AD = `${API}/v1/media-platforms-ads/advertisements/:id`;

/**
 * Logs the method and the path after /advertisements, such as GET /5001. It is started inside the
 * tests that need it, and the listeners are removed after each test.
 */
const watchApi = () =>
  watchRequests((request, url) => (url.pathname.includes('/media-platforms-ads/') ? `${request.method} ${url.pathname.replace(/^.*\/advertisements/, '')}` : undefined));

/**
 * A full ad, from which the tests spread copies with single fields changed. PENDING is the status
 * that allows editing, so the edit button is expected by default.
 */
const ad = {
  id: '42',
  coverImgPath: 'storage/c.jpg',
  agencyCompanyName: 'آریا تبلیغ',
  price: '2500000',
  title: 'بیلبورد همت',
  description: 'دید عالی',
  address: 'تهران، اتوبان همت',
  latitude: '35.7',
  longitude: '51.4',
  verificationStatus: 'PENDING',
  mediaSubcategory: { id: 101, title: 'بیلبورد', type: 'local' },
  state: { id: 8, title: 'تهران' },
  ImageFiles: [
    { id: 'i1', filePath: '/i1.jpg', fileType: 'image' },
    { id: 'i2', filePath: '/i2.jpg', fileType: 'image' },
  ],
  videoFiles: [{ id: 'v1', filePath: '/v1.mp4', fileType: 'video' }],
};

/**
 * Answers for whatever id is asked, as the path has a parameter in its place.
 */
function answerWith(data: unknown) {
  server.use(http.get(AD, () => ok(data)));
}

async function openDetail(id = '42') {
  const opened = openAdsRoute('/ad_detail', id);
  await screen.findByTestId('ad-detail-card');
  return opened;
}

const card = () => screen.getByTestId('ad-detail-card');

beforeEach(() => {
  resetMockDb();
  registerAdsChain();
});

afterEach(async () => {
  // Without this, a request watcher of one test would go on hearing the requests of the next.
  server.events.removeAllListeners();
  await clearAdsTest();
});

describe('AdDetailPage', () => {
  it('shows the files (images, then videos), the chip, price, texts, agency, province, address and map, and no status badge', async () => {
    answerWith({ mediaAdvertisement: ad });
    const { navigator } = await openDetail();
    const slides = within(card()).getAllByTestId('file-slide');
    expect(slides).toHaveLength(3);
    // Index 1 is the second image, so the viewer must open at selectedIndex 1 with all three
    // files, not just the one clicked.
    fireEvent.click(slides[1]);
    await waitFor(() => expect(navigator.location).toBe('/full_screen_files'));
    const shown = navigator.entries.at(-1)?.extra as { files: { filePath: string; fileType: string }[]; selectedIndex: number };
    expect(shown.selectedIndex).toBe(1);
    // The server sends relative paths; by now they must carry the image base URL, with the video
    // after the images.
    expect(shown.files.map((f) => [f.filePath, f.fileType])).toEqual([
      [`${environment.imageUrl}/i1.jpg`, 'image'],
      [`${environment.imageUrl}/i2.jpg`, 'image'],
      [`${environment.imageUrl}/v1.mp4`, 'video'],
    ]);
    act(() => void navigator.pop());
    expect(within(card()).getByTestId('ad-category-chip')).toHaveTextContent('بیلبورد');
    // The price arrives as the string 2500000 and is shown in millions: 2500000 / 1000000 = 2.5.
    expect(within(card()).getByTestId('price')).toHaveTextContent('2.5 میلیون تومان');
    expect(within(card()).getByRole('heading', { name: 'بیلبورد همت' })).toBeInTheDocument();
    expect(card()).toHaveTextContent('دید عالی');
    expect(within(card()).getByTestId('ad-company')).toHaveTextContent('آریا تبلیغ');
    expect(within(card()).getByTestId('ad-state-name')).toHaveTextContent('تهران');
    expect(within(card()).getByTestId('ad-address')).toHaveTextContent('تهران، اتوبان همت');
    expect(within(card()).getByTestId('map-widget')).toBeInTheDocument();
    expect(within(card()).getByTestId('ad-edit-button')).toBeInTheDocument();
    expect(within(card()).getByTestId('ad-delete-button')).toBeInTheDocument();
    expect(screen.queryByTestId('status-badge')).toBeNull();
  });

  // The status is compared case-sensitively: lower-case pending does not allow editing. Deleting
  // is offered whatever the status.
  it.each([
    { status: 'APPROVED', edit: false },
    { status: 'pending', edit: false },
    { status: 'PENDING', edit: true },
  ])('offers the edit button for the status $status: $edit', async ({ status, edit }) => {
    answerWith({ ...ad, verificationStatus: status });
    await openDetail();
    expect(within(card()).queryByTestId('ad-edit-button') !== null).toBe(edit);
    expect(within(card()).getByTestId('ad-delete-button')).toBeInTheDocument();
  });

  it('without files shows no slider, and without a province "-" beside the location icon', async () => {
    // An empty list and a null one both count as no files.
    answerWith({ ...ad, ImageFiles: [], videoFiles: null, state: null });
    await openDetail();
    expect(within(card()).queryByTestId('file-slider')).toBeNull();
    expect(within(card()).getByTestId('ad-state-name')).toHaveTextContent('-');
  });

  it('an answer without data shows the empty view: no slider, no edit button, the delete button', async () => {
    // The request succeeds but brings no ad, so the card is still drawn, from a null detail. With
    // no status there is nothing to permit editing.
    server.use(http.get(AD, () => ok(undefined)));
    await openDetail();
    expect(within(card()).queryByTestId('file-slider')).toBeNull();
    expect(within(card()).queryByTestId('ad-edit-button')).toBeNull();
    expect(within(card()).getByTestId('ad-delete-button')).toBeInTheDocument();
    expect(within(card()).getByTestId('ad-state-name')).toHaveTextContent('-');
  });

  it('a failed load shows the retry box and no toast; the retry asks for the same ad again', async () => {
    // Only the first load fails; the retry reaches the mock API, which knows ad 5001.
    server.use(http.get(AD, () => fail(404, ['media platform ads not found.']), { once: true }));
    const sent = watchApi();
    openAdsRoute('/ad_detail', '5001');
    fireEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    await screen.findByTestId('ad-detail-card');
    expect(toastTexts()).toEqual([]);
    expect(sent).toEqual(['GET /5001', 'GET /5001']);
  });

  // The route takes the ad's id as a string in its extra, so the number 42 is refused just like a
  // missing value.
  it.each([
    { note: 'no extra', extra: undefined },
    { note: 'a number', extra: 42 },
  ])('with $note shows an empty page and sends nothing', async ({ extra }) => {
    const sent = watchApi();
    openAdsRoute('/ad_detail', extra);
    // Lets pending effects and promises run first; otherwise the checks for absence could pass
    // before the page had a chance to act.
    await act(async () => {});
    expect(screen.queryByTestId('ad-detail-page')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('a deletion from the page closes it with true', async () => {
    const sent = watchApi();
    const { navigator, result } = openAdsRoute('/ad_detail', '5001');
    await screen.findByTestId('ad-detail-card');
    fireEvent.click(within(card()).getByTestId('ad-delete-button'));
    // The button is looked up inside the dialog, so the click confirms the deletion rather than
    // hitting a control of the page behind it.
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'حذف' }));
    expect(await result).toBe(true);
    expect(navigator.location).toBe('/');
    // This text is the app's own, not the message the server sends for a deletion. The request log
    // then shows that no reload follows the DELETE.
    await waitFor(() => expect(toastTexts()).toEqual(['رسانه شما با موفقیت حذف شد.']));
    expect(sent).toEqual(['GET /5001', 'DELETE /5001']);
  });

  // The edit page reports a save by closing with true; closing with undefined must cause no second
  // GET.
  it.each([
    { note: 'a save reloads the detail', result: true, loads: 2 },
    { note: 'leaving without saving keeps the detail shown', result: undefined, loads: 1 },
  ])('returning from the edit page: $note', async ({ result, loads }) => {
    const sent = watchApi();
    const { navigator } = openAdsRoute('/ad_detail', '5001');
    await screen.findByTestId('ad-detail-card');
    fireEvent.click(within(card()).getByTestId('ad-edit-button'));
    await waitFor(() => expect(navigator.location).toBe('/ad_edit_mode'));
    expect(screen.getByText('ویرایش 5001')).toBeInTheDocument();
    act(() => void navigator.pop(result));
    await waitFor(() => expect(sent).toHaveLength(loads));
    await screen.findByTestId('ad-detail-card');
    // Compares the whole log once the card is back, so a request of another kind would fail the
    // test too.
    expect(sent).toEqual(Array.from({ length: loads }, () => 'GET /5001'));
  });
});

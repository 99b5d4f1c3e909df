/*
 * Drives the ad edit page at "/ad_edit_mode" against mocked HTTP answers and checks the form's
 * contents, the form data a save sends and the toasts on screen. A test first installs its
 * handlers and stored ad, since the page loads as soon as the route opens, then acts through the
 * visible labels and waits for the effects. Saves are collected in an array that fills as PATCH
 * requests arrive, while held uploads let a test choose the order in which image and video answers
 * come back. The fake file picker is shared through one variable that is replaced before each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../../../mock/envelope';
import { resetMockDb } from '../../../../../mock/db';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { fileOfSize, type FakeFilePickerService } from '../../../../core/service/file_picker_service';
import { server } from '../../../../test/msw_server';
import { withNodeFormData } from '../../../../test/node_form_data';
import { registerCategoryDependencies } from '../../../category/di';
import { clearAdsTest } from '../ads_test_kit';
import { captureForms, fieldOf, MY_ADS, openFormRoute, registerAdFormChain, toastTexts, type SentForm } from '../ad_form_test_kit';

withNodeFormData();

/**
 * The path is built from the id so that a tile can be recognised by its ending: file('i2') gives
 * "/i2.jpg", and a video also gets ".jpg", as only the id matters here.
 */
const file = (id: string, fileType = 'image') => ({ id, filePath: `/${id}.jpg`, fileType });

/**
 * An ad in the shape the API sends, with price and coordinates as texts. The changes are spread
 * last and replace whole keys, so { state: null } removes the province entirely. The default
 * sub-category has type "local", which is what makes the form show its location section.
 */
function storedAd(changes: Record<string, unknown> = {}) {
  return {
    id: '42',
    coverImgPath: 'storage/cover.jpg',
    price: '250000',
    title: 'بیلبورد همت',
    description: 'دید عالی',
    address: 'تهران، همت',
    latitude: '35.7',
    longitude: '51.4',
    verificationStatus: 'APPROVED',
    mediaCategory: { id: 1, title: 'رسانه‌های محیطی', type: null },
    mediaSubcategory: { id: 101, title: 'بیلبورد', type: 'local' },
    state: { id: 8, title: 'تهران', type: null },
    city: { id: 801, title: 'تهران', type: null },
    ImageFiles: [file('i1')],
    videoFiles: [],
    ...changes,
  };
}

/**
 * Assigned anew before each test; pick() reads it when called, so it must not be used outside a
 * running test.
 */
let picker: FakeFilePickerService;

beforeEach(() => {
  resetMockDb();
  picker = registerAdFormChain();
  registerCategoryDependencies(serviceRegistry);
});

// Dialogs or toasts left open would be seen by the next test and break its exact toast lists, so
// the cleanup is awaited.
afterEach(async () => {
  await clearAdsTest();
});

/**
 * msw asks the handler added last first, so a test can lay a failure over this answer, as the
 * retry test does with a one-time error.
 */
function storeAd(ad: Record<string, unknown>) {
  server.use(http.get(`${MY_ADS}/:id`, () => ok({ mediaAdvertisement: ad })));
}

/** Upload answers the test hands out when it chooses, so their order is its own. */
function holdUploads(kind: 'images' | 'videos') {
  // One entry per request that has arrived and is still unanswered, oldest first; calling an entry
  // completes that request with the given ad and status 201.
  const waiting: Array<(data: unknown) => void> = [];
  server.use(http.post(`${MY_ADS}/:id/${kind}`, () => new Promise<Response>((resolve) => waiting.push((data) => resolve(ok({ mediaAdvertisement: data }, 'ok', 201))))));
  return {
    answer: async (data: unknown) => {
      // The click that starts an upload returns before the request reaches the handler. Without
      // this wait the queue could still be empty and shift() would give undefined.
      await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
      waiting.shift()!(data);
    },
  };
}

/**
 * Must be installed before the save is clicked. The returned array starts empty and grows with
 * each PATCH, so tests wait for its length before reading an entry; the answer itself carries no
 * ad.
 */
function recordSaves(): SentForm[] {
  return captureForms('patch', `${MY_ADS}/:id`, () => ok(undefined, 'ok'));
}

/**
 * Stores the ad before pushing the route, then waits for the form heading, which is shown only
 * after the loaded detail has filled the form. The returned result is what the route was closed
 * with.
 */
async function openEdit(ad = storedAd()) {
  storeAd(ad);
  const opened = openFormRoute('/ad_edit_mode', '42');
  await screen.findByRole('heading', { name: 'ثبت اطلاعات رسانه' });
  // The uploaders arrive with their own code.
  for (const name of ['عکس کاور', 'عکس رسانه', 'ویدیو رسانه']) await screen.findByRole('region', { name });
  return opened;
}

const region = (name: string) => screen.getByRole('region', { name });
/**
 * Each tile carries its path or file name as its label, so the list shows both count and order; a
 * section without files gives an empty array rather than an error.
 */
const tilesOf = (name: string) => within(region(name)).queryAllByTestId('uploaded-file-tile').map((t) => t.getAttribute('aria-label'));
const save = () => fireEvent.click(screen.getByRole('button', { name: 'ثبت رسانه' }));

/**
 * The file is given to the fake picker before the gallery button is clicked, so the answer is
 * ready when the page asks for it.
 */
async function pick(regionName: string, addLabel: string, picked: File) {
  picker.answer(picked);
  fireEvent.click(await within(region(regionName)).findByRole('button', { name: addLabel }));
  fireEvent.click(await screen.findByRole('button', { name: 'گالری' }));
}

/**
 * Object.fromEntries keeps only the last value of a repeated name, so the repeatable
 * "deletedFiles[]" is left out here and read in order by deletedOf.
 */
const fieldsOf = (form: SentForm) => Object.fromEntries(form.fields.filter(([k]) => k !== 'deletedFiles[]'));
const deletedOf = (form: SentForm) => form.fields.filter(([k]) => k === 'deletedFiles[]').map(([, v]) => v);

describe('AdEditModePage', () => {
  it('fills the form from the stored ad, whatever its status, and a save with nothing changed sends it back with no removals and no cover', async () => {
    const saves = recordSaves();
    const { result } = await openEdit();
    expect(fieldOf('نوع رسانه').value).toBe('رسانه‌های محیطی, بیلبورد');
    expect(fieldOf('عنوان رسانه').value).toBe('بیلبورد همت');
    expect(fieldOf('شهر').value).toBe('تهران');
    expect(tilesOf('عکس کاور')).toHaveLength(1);
    expect(tilesOf('عکس رسانه')).toHaveLength(1);
    expect(within(region('ویدیو رسانه')).getByText('توجه داشته باشید ویدیو ارسالی با فرمت mp4 و حجم کمتر از(10مگ) داشته باشد.')).toBeInTheDocument();

    save();
    await waitFor(() => expect(saves).toHaveLength(1));
    // Compared as a whole, so the order of the fields counts, and an extra "deletedFiles[]" entry
    // or cover file would fail the test.
    expect(saves[0]).toEqual({
      fields: [
        ['mediaCategoryId', '1'],
        ['mediaSubcategoryId', '101'],
        ['price', '250000'],
        ['title', 'بیلبورد همت'],
        ['description', 'دید عالی'],
        ['stateId', '8'],
        ['cityId', '801'],
        ['address', 'تهران، همت'],
        ['latitude', '35.7'],
        ['longitude', '51.4'],
      ],
      files: [],
    });
    // The page closes itself with true after a successful save.
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(toastTexts()).toContain('درخواست شما با موفقیت ثبت شد.'));
  });

  // The three cases cover a redundant ".0" that is dropped, a real fraction that is kept, and an
  // exponent written out in full: 1.2345678901234568e+22 becomes its 17 digits followed by six
  // zeros.
  it.each([
    { stored: '250000.0', shown: '250,000', sent: '250000' },
    { stored: '250000.5', shown: '250,000.5', sent: '250000.5' },
    { stored: '1.2345678901234568e+22', shown: '12,345,678,901,234,568,000,000', sent: '12345678901234568000000' },
  ])('keeps the value of a stored price $stored: shows $shown and saves $sent', async ({ stored, shown, sent }) => {
    const saves = recordSaves();
    await openEdit(storedAd({ price: stored }));
    expect(fieldOf('قیمت (تومان)').value).toBe(shown);
    save();
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(fieldsOf(saves[0]).price).toBe(sent);
  });

  it("keeps unsaved edits through upload answers, and a late image answer cannot hide the video's new file", async () => {
    const images = holdUploads('images');
    const videos = holdUploads('videos');
    await openEdit();
    fireEvent.change(fieldOf('عنوان رسانه'), { target: { value: 'عنوان تازه' } });
    fireEvent.click(fieldOf('استان'));
    fireEvent.click(await screen.findByRole('button', { name: 'اصفهان' }));
    await waitFor(() => expect(fieldOf('استان').value).toBe('اصفهان'));

    await pick('عکس رسانه', 'افزودن عکس', fileOfSize(100, 'one.jpg'));
    await pick('ویدیو رسانه', 'افزودن ویدیو', fileOfSize(100, 'clip.mp4', 'video/mp4'));
    // Both uploads run with a spinner in their sections; the form stays usable, without the busy layer.
    await waitFor(() => expect(screen.getAllByTestId('uploading-tile')).toHaveLength(2));
    expect(screen.queryByText('لطفا کمی صبر کنید!')).toBeNull();
    // The video's answer comes first; the image's, made before the video was stored, after it.
    await videos.answer(storedAd({ ImageFiles: [file('i1')], videoFiles: [file('v1', 'video')] }));
    await waitFor(() => expect(tilesOf('ویدیو رسانه')).toHaveLength(1));
    // This answer has an empty video list. Only the image section may take it over; copying the
    // whole ad would drop the video tile from 1 to 0.
    await images.answer(storedAd({ ImageFiles: [file('i1'), file('i2')], videoFiles: [] }));
    await waitFor(() => expect(tilesOf('عکس رسانه')).toHaveLength(2));

    expect(tilesOf('ویدیو رسانه')).toHaveLength(1);
    expect(fieldOf('عنوان رسانه').value).toBe('عنوان تازه');
    expect(fieldOf('استان').value).toBe('اصفهان');
    // Choosing another province empties the city, and the upload answers, which still name the
    // stored city, must not put it back.
    expect(fieldOf('شهر').value).toBe('');
    expect(toastTexts()).toEqual([]);
  });

  it('keeps a removed file removed after an upload answer lists it again, and sends its id once', async () => {
    const saves = recordSaves();
    const images = holdUploads('images');
    await openEdit(storedAd({ ImageFiles: [file('i1'), file('i2')] }));
    fireEvent.click(within(within(region('عکس رسانه')).getAllByTestId('uploaded-file-tile')[0]).getByRole('button', { name: 'حذف' }));
    expect(tilesOf('عکس رسانه').map((path) => path!.slice(path!.lastIndexOf('/')))).toEqual(['/i2.jpg']);

    await pick('عکس رسانه', 'افزودن عکس', fileOfSize(100, 'one.jpg'));
    await images.answer(storedAd({ ImageFiles: [file('i1'), file('i2'), file('i3')] }));
    // The answer lists three files and i1 stays removed, which leaves i2 and i3.
    await waitFor(() => expect(tilesOf('عکس رسانه')).toHaveLength(2));
    expect(tilesOf('عکس رسانه').some((path) => path!.endsWith('/i1.jpg'))).toBe(false);

    save();
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(deletedOf(saves[0])).toEqual(['i1']);
  });

  it('counts the stored cover and a new one together against the one allowed, also after an upload answer', async () => {
    const saves = recordSaves();
    const images = holdUploads('images');
    await openEdit();
    // The stored cover already fills the single place, so no add button is offered until it is
    // removed.
    expect(within(region('عکس کاور')).queryByRole('button', { name: 'افزودن عکس' })).toBeNull();
    fireEvent.click(within(region('عکس کاور')).getByRole('button', { name: 'حذف' }));
    save();
    await waitFor(() => expect(toastTexts()).toEqual(['لطفا عکس کاور را وارد کنید.']));

    await pick('عکس کاور', 'افزودن عکس', fileOfSize(100, 'new-cover.jpg'));
    await waitFor(() => expect(tilesOf('عکس کاور')).toEqual(['new-cover.jpg']));
    await pick('عکس رسانه', 'افزودن عکس', fileOfSize(100, 'one.jpg'));
    await images.answer(storedAd({ ImageFiles: [file('i1'), file('i2')] }));
    await waitFor(() => expect(tilesOf('عکس رسانه')).toHaveLength(2));
    // The upload answer names the stored cover again, yet only the new file may remain.
    expect(tilesOf('عکس کاور')).toEqual(['new-cover.jpg']);
    expect(within(region('عکس کاور')).queryByRole('button', { name: 'افزودن عکس' })).toBeNull();

    save();
    // Exactly one request, because the earlier save without a cover stopped at the form's check.
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(saves[0].files).toEqual(['coverImgFile']);
  });

  it('shows the upload failure texts and keeps the files as they were', async () => {
    server.use(http.post(`${MY_ADS}/:id/images`, () => fail(400, ['image file was not provided'])));
    await openEdit();
    await pick('عکس رسانه', 'افزودن عکس', fileOfSize(100, 'one.jpg'));
    await waitFor(() => expect(toastTexts()).toEqual(['فایل تصویری ارائه نشد']));
    expect(tilesOf('عکس رسانه')).toHaveLength(1);
  });

  it('switches the location section and its checks with the sub-category chosen in the dialog', async () => {
    const saves = recordSaves();
    // Without province and city a local ad would not pass the form's check, so the save below
    // succeeds only if the switch to a non-local sub-category lifts it.
    await openEdit(storedAd({ state: null, city: null }));
    fireEvent.click(fieldOf('نوع رسانه'));
    fireEvent.click(await screen.findByRole('button', { name: /فضای مجازی/ }));
    fireEvent.click(await screen.findByRole('button', { name: /تلگرام/ }));
    await waitFor(() => expect(fieldOf('نوع رسانه').value).toBe('فضای مجازی, تلگرام'));
    expect(screen.queryByRole('textbox', { name: 'استان' })).toBeNull();
    save();
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(fieldsOf(saves[0])).toMatchObject({ mediaCategoryId: '2', stateId: '', cityId: '' });
  });

  it('shows the retry box without a toast when the ad cannot be loaded, and loads again from it', async () => {
    storeAd(storedAd());
    // Added after storeAd, so it answers the first load; being one-time, it then leaves the retry
    // to the stored ad.
    server.use(http.get(`${MY_ADS}/:id`, () => fail(500, ['boom']), { once: true }));
    openFormRoute('/ad_edit_mode', '42');
    const retry = await screen.findByRole('button', { name: /تلاش مجدد/ });
    expect(toastTexts()).toEqual([]);
    act(() => retry.click());
    expect(await screen.findByRole('heading', { name: 'ثبت اطلاعات رسانه' })).toBeInTheDocument();
  });

  it('shows the server texts and stays when the save fails', async () => {
    captureForms('patch', `${MY_ADS}/:id`, () => fail(403, ['Forbidden resource']));
    const { navigator } = await openEdit();
    save();
    // Checked straight after the click, while the request is still running and before the answer
    // removes the layer.
    expect(screen.getByText('لطفا کمی صبر کنید!')).toBeInTheDocument();
    await waitFor(() => expect(toastTexts()).toEqual(['دسترسی به این بخش برای شما امکان پذیر نمی باشد.']));
    expect(screen.queryByText('لطفا کمی صبر کنید!')).toBeNull();
    expect(navigator.location).toBe('/ad_edit_mode');
  });
});

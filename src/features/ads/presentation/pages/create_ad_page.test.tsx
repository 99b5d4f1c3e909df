/*
 * Drives the create-ad form through its route with a mocked API and a fake file picker, checking
 * what the user sees and what goes out in the multipart request. Tests open the form, fill it
 * through the helpers, submit, then compare the captured fields, the toasts and the navigator's
 * entries. The picker is shared state that is registered again before every test, and a test that
 * captures forms sets up the capture before it opens the page. A last group opens the form routes
 * with unusable arguments and expects an empty page without traffic.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../../../mock/envelope';
import { resetMockDb } from '../../../../../mock/db';
import { fileOfSize, type FakeFilePickerService } from '../../../../core/service/file_picker_service';
import { server } from '../../../../test/msw_server';
import { withNodeFormData } from '../../../../test/node_form_data';
import { CategoryItemEntity } from '../../../category/domain/entities/category_entity';
import { SubCategoryItemEntity } from '../../../category/domain/entities/sub_category_entity';
import { clearAdsTest } from '../ads_test_kit';
import { captureForms, fieldOf, MY_ADS, openFormRoute, registerAdFormChain, toastTexts } from '../ad_form_test_kit';

withNodeFormData();

/**
 * The sub-category's `type` decides the form's shape: with 'global' there are no location fields,
 * with 'local' a province is demanded before sending. Both sub-categories are paired with this one
 * category.
 */
const category = new CategoryItemEntity({ id: 3, faTitle: 'فضای مجازی', enTitle: 'cyberspace' });
const nationwide = new SubCategoryItemEntity({ id: 301, faTitle: 'تلگرام', type: 'global' });
const local = new SubCategoryItemEntity({ id: 101, faTitle: 'بیلبورد', type: 'local' });

let picker: FakeFilePickerService;

// The chain is registered after the mock data is reset, and the picker it returns is the one this
// test's form will ask for files.
beforeEach(() => {
  resetMockDb();
  picker = registerAdFormChain();
});

afterEach(async () => {
  await clearAdsTest();
});

/**
 * Waits for the page's test id because the page is loaded on demand and is not there right after
 * the route opens. The result gives tests the navigator.
 */
async function openCreate(subCatItem = nationwide) {
  const opened = openFormRoute('/create_ad', { catItem: category, subCatItem });
  await screen.findByTestId('create-ad-page');
  return opened;
}

/**
 * The picker's answer is set before the taps, since tapping the gallery button is what asks for
 * the file. The add button is looked up inside the cover's region, the gallery button on the whole
 * screen. Waiting for the tile makes sure the cover is in the form before a caller submits.
 */
async function pickCover() {
  picker.answer(fileOfSize(1000, 'cover.jpg'));
  const cover = await screen.findByRole('region', { name: 'عکس کاور' });
  fireEvent.click(await within(cover).findByRole('button', { name: 'افزودن عکس' }));
  fireEvent.click(await screen.findByRole('button', { name: 'گالری' }));
  await within(cover).findByTestId('uploaded-file-tile');
}

/**
 * A change event replaces the whole value instead of adding to it, so a test that types digit by
 * digit must pass the current value plus the new digit.
 */
const type = (label: string, text: string) => fireEvent.change(fieldOf(label), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'ثبت و ادامه' }));

/**
 * Fills what a nationwide ad needs and leaves the location alone, so on a local form the province
 * is still missing afterwards.
 */
async function fillNationwide() {
  await pickCover();
  type('قیمت (تومان)', '۲۵۰۰۰۰');
  type('عنوان رسانه', 'کانال خبری');
  type('توضیحات رسانه', 'دویست هزار عضو');
}

describe('CreateAdPage', () => {
  it('shows the category and sub-category, and for a nationwide one no location section', async () => {
    await openCreate();
    expect(fieldOf('نوع رسانه').value).toBe('فضای مجازی, تلگرام');
    expect(screen.queryByRole('textbox', { name: 'استان' })).toBeNull();
    expect(screen.queryByTestId('map-widget')).toBeNull();
  });

  it('groups a price typed in Persian digits, says it in words, and sends it in Latin digits in one multipart create', async () => {
    const sent = captureForms('post', MY_ADS, () => ok({ id: '77', title: 'کانال خبری' }, 'ok', 201));
    const { navigator } = await openCreate();
    await fillNationwide();
    // The field keeps the Persian digits and gains a separator: '۲۵۰۰۰۰' reads '۲۵۰,۰۰۰' here,
    // while the request below carries '250000'.
    expect(fieldOf('قیمت (تومان)').value).toBe('۲۵۰,۰۰۰');
    expect(screen.getByTestId('price-words')).toHaveTextContent('دویست و پنجاه هزار تومان');
    submit();
    await waitFor(() => expect(navigator.location).toBe('/ad_edit_mode'));
    // The comparison covers the order of the fields too. The location fields are sent as empty
    // strings for a nationwide ad, not left out.
    expect(sent).toEqual([
      {
        fields: [
          ['mediaCategoryId', '3'],
          ['mediaSubcategoryId', '301'],
          ['price', '250000'],
          ['title', 'کانال خبری'],
          ['description', 'دویست هزار عضو'],
          ['stateId', ''],
          ['cityId', ''],
          ['address', ''],
          ['latitude', ''],
          ['longitude', ''],
        ],
        files: ['coverImgFile'],
      },
    ]);
    // The edit page takes the form's place in the stack, so going back from it leads to '/' and
    // not to a form already sent. The created ad's id travels as the route's extra.
    expect(navigator.entries.map((e) => e.location)).toEqual(['/', '/ad_edit_mode']);
    expect(navigator.top.extra).toBe('77');
    await waitFor(() => expect(toastTexts()).toContain('درخواست شما با موفقیت ثبت شد.'));
  });

  it('the price field takes fifteen digits before the point, and the price sent is those fifteen', async () => {
    const sent = captureForms('post', MY_ADS, () => ok({ id: '77' }, 'ok', 201));
    await openCreate();
    await fillNationwide();
    // Clears the price left by the fill helper, otherwise the digits below would be appended to
    // 250000.
    type('قیمت (تومان)', '');
    // Seventeen digits are typed onto the already grouped value. The last two, 6 and 7, are
    // dropped, which leaves 987654321012345.
    for (const digit of '98765432101234567') type('قیمت (تومان)', fieldOf('قیمت (تومان)').value + digit);
    expect(fieldOf('قیمت (تومان)').value).toBe('987,654,321,012,345');
    submit();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].fields).toContainEqual(['price', '987654321012345']);
  });

  it('goes back to the main page with the success toast when the answer holds no ad', async () => {
    // Without an ad in the answer there is no id to open the edit page with, so the form just
    // closes.
    captureForms('post', MY_ADS, () => ok(undefined, 'ok', 201));
    const { navigator } = await openCreate();
    await fillNationwide();
    submit();
    await waitFor(() => expect(toastTexts()).toContain('درخواست شما با موفقیت ثبت شد.'));
    expect(navigator.entries.map((e) => e.location)).toEqual(['/']);
  });

  it('shows each server text and keeps the form as it was when the create fails', async () => {
    captureForms('post', MY_ADS, () => fail(400, ['cover image should be provided.', 'Forbidden resource']));
    const { navigator } = await openCreate();
    await fillNationwide();
    submit();
    // Checked without waiting, right after the tap, while the request is still running. The same
    // text must be gone once the failure is shown.
    expect(screen.getByText('لطفا کمی صبر کنید!')).toBeInTheDocument();
    // Both sides are sorted, so the test doesn't depend on the order in which the two toasts
    // appear.
    await waitFor(() => expect(toastTexts().sort()).toEqual(['دسترسی به این بخش برای شما امکان پذیر نمی باشد.', 'لطفا عکس کاور را وارد کنید.'].sort()));
    expect(navigator.location).toBe('/create_ad');
    expect(fieldOf('عنوان رسانه').value).toBe('کانال خبری');
    expect(screen.queryByText('لطفا کمی صبر کنید!')).toBeNull();
  });

  it('shows only the first failing check and sends nothing', async () => {
    const sent = captureForms('post', MY_ADS, () => ok({ id: '1' }));
    await openCreate(local);
    submit();
    // Everything is empty at this point, yet the exact list holds one toast: the cover check comes
    // first and stops the rest.
    await waitFor(() => expect(toastTexts()).toEqual(['لطفا عکس کاور را وارد کنید.']));
    await fillNationwide();
    act(() => submit());
    // With the cover and texts filled, the province is the next check to fail. The match is loose
    // because the earlier toast may still be on screen.
    await waitFor(() => expect(toastTexts()).toContain('لطفا استان را وارد کنید.'));
    expect(sent).toEqual([]);
  });

  it('asks for a province before a city, and a new province clears the city', async () => {
    const { navigator } = await openCreate(local);
    // Tapping the city without a province gives a toast and leaves the location unchanged, so no
    // city list opens.
    fireEvent.click(fieldOf('شهر'));
    await waitFor(() => expect(toastTexts()).toEqual(['لطفا استان را وارد کنید.']));
    expect(navigator.location).toBe('/create_ad');

    fireEvent.click(fieldOf('استان'));
    fireEvent.click(await screen.findByRole('button', { name: 'تهران' }));
    await waitFor(() => expect(fieldOf('استان').value).toBe('تهران'));
    fireEvent.click(fieldOf('شهر'));
    // The province's id goes to the city list.
    fireEvent.click(await screen.findByRole('button', { name: 'شهر 8' }));
    await waitFor(() => expect(fieldOf('شهر').value).toBe('تهران'));

    fireEvent.click(fieldOf('استان'));
    fireEvent.click(await screen.findByRole('button', { name: 'اصفهان' }));
    await waitFor(() => expect(fieldOf('استان').value).toBe('اصفهان'));
    // The old city belonged to the previous province, so it must already be empty when the new
    // province shows.
    expect(fieldOf('شهر').value).toBe('');
  });

  it('returns over the sub-categories to the tab when the category field is tapped, and cancel pops the form', async () => {
    const { navigator } = await openCreate();
    fireEvent.click(fieldOf('نوع رسانه'));
    expect(navigator.entries.map((e) => e.location)).toEqual(['/']);

    // The navigator is driven directly, outside any DOM event, so `act` is needed for React to
    // apply the update.
    act(() => void navigator.push('/create_ad', { catItem: category, subCatItem: nationwide }));
    await screen.findByTestId('create-ad-page');
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    expect(navigator.entries.map((e) => e.location)).toEqual(['/']);
  });
});

describe('the form routes', () => {
  // The cases are a missing extra, one of the wrong type, an object without its sub-category, and
  // a number where the edit route takes a string id.
  it.each([
    { location: '/create_ad' as const, extra: undefined },
    { location: '/create_ad' as const, extra: 'تلگرام' },
    { location: '/create_ad' as const, extra: { catItem: category } },
    { location: '/ad_edit_mode' as const, extra: undefined },
    { location: '/ad_edit_mode' as const, extra: 42 },
  ])('$location with the extra $extra shows the empty page and sends nothing', async ({ location, extra }) => {
    const sent: string[] = [];
    // Registered before the route opens, so a request sent during the first render would be caught
    // as well.
    server.events.on('request:start', ({ request }) => void sent.push(request.url));
    openFormRoute(location, extra);
    expect(await screen.findByTestId('empty-page')).toBeInTheDocument();
    expect(sent).toEqual([]);
    server.events.removeAllListeners();
  });
});

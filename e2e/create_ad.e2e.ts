import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ADS_OWNER_ID } from '../mock/data/my_ads';
import { mainTab, mockSettings, signIn as storeSignIn, watchApi, watchProblems } from './helpers';

const FAMILY = '/api/v1/media-platforms-ads/advertisements';

interface Sent {
  readonly method: string;
  /** The path after the family's own. */
  readonly path: string;
}

/** The own-ads requests. The mock answers in the service worker, so they are watched, not routed. */
function watchMyAds(page: Page): Sent[] {
  return watchApi(page, (request, url) => (url.pathname.startsWith(FAMILY) ? { method: request.method(), path: url.pathname.slice(FAMILY.length) } : null));
}

/** Signs the demo user in, as a log-in would, with every mock answer slowed so a running upload can be seen. */
async function signIn(page: Page, latencyMs = 0) {
  await mockSettings(page, { latencyMs });
  await page.goto('/');
  await storeSignIn(page, DEMO_ADS_OWNER_ID);
}

/** From the new-ad tab through a category and a sub-category to the form. */
async function openForm(page: Page, category: string, subCategory: string) {
  await mainTab(page, 'ثبت رسانه').click();
  await page.getByTestId('new-ads-widget').getByText(category, { exact: true }).click();
  await expect(page).toHaveURL(/\/sub_categories$/);
  await page.getByText(subCategory, { exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/create_ad$/);
  await expect(page.getByTestId('create-ad-page').getByText('ثبت اطلاعات رسانه')).toBeVisible();
}

function jpeg(name: string) {
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...Array.from({ length: 64 }, (_, i) => i)]) };
}

/** Taps an add tile, chooses the gallery and answers the file chooser. */
async function pickFromGallery(page: Page, tile: Locator, file: ReturnType<typeof jpeg>) {
  await tile.click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'گالری' }).click();
  await (await chooser).setFiles(file);
}

const field = (scope: Locator, label: string) => scope.getByRole('textbox', { name: label });
/** Taps a field that cannot be typed into, where the user's finger lands: on its box. */
const tapPicker = (scope: Locator, label: string) => field(scope, label).locator('..').click();

test('signed out, the new-ad tab shows the log-in box instead of the categories', async ({ page }) => {
  await page.goto('/');
  await mainTab(page, 'ثبت رسانه').click();
  const tab = page.getByTestId('new-ads-widget');
  await expect(tab.getByText('برای دسترسی به این بخش اول وارد حساب کاربری شوید.')).toBeVisible();
  await expect(tab.getByText('رسانه‌های محیطی', { exact: true })).toHaveCount(0);
});

test('an empty form shows only the cover toast and sends nothing', async ({ page }) => {
  const problems = watchProblems(page);
  await signIn(page);
  const sent = watchMyAds(page);
  await openForm(page, 'رسانه‌های محیطی', 'بیلبورد');
  await page.getByRole('button', { name: 'ثبت و ادامه' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'لطفا عکس کاور را وارد کنید.' })).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByRole('status')).toHaveCount(1);
  await expect(page).toHaveURL(/\/create_ad$/);
  expect(sent).toEqual([]);
  expect(problems).toEqual([]);
});

test('Back while the gallery-or-camera sheet is open closes the sheet and keeps the form as typed', async ({ page }) => {
  const problems = watchProblems(page);
  await signIn(page);
  await openForm(page, 'رسانه‌های محیطی', 'بیلبورد');
  const form = page.getByTestId('create-ad-page');
  await field(form, 'قیمت (تومان)').pressSequentially('۲۵۰۰۰۰');
  await field(form, 'عنوان رسانه').fill('بیلبورد بزرگراه همت');
  await field(form, 'توضیحات رسانه').fill('دید عالی از دو جهت');

  await form.getByRole('region', { name: 'عکس کاور' }).getByRole('button', { name: 'افزودن عکس' }).click();
  await expect(page.getByRole('button', { name: 'گالری' })).toBeVisible();
  await page.goBack();

  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page).toHaveURL(/\/create_ad$/);
  await expect(field(form, 'قیمت (تومان)')).toHaveValue('۲۵۰,۰۰۰');
  await expect(field(form, 'عنوان رسانه')).toHaveValue('بیلبورد بزرگراه همت');
  await expect(field(form, 'توضیحات رسانه')).toHaveValue('دید عالی از دو جهت');
  await page.screenshot({ path: test.info().outputPath('create_ad_after_back_from_sheet.png') });

  // The form still takes taps, and a second Back leaves it as it always did.
  await form.getByRole('region', { name: 'عکس کاور' }).getByRole('button', { name: 'افزودن عکس' }).click();
  await page.getByTestId('image-source-dim').click({ position: { x: 200, y: 100 } });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/sub_categories$/);
  expect(problems).toEqual([]);
});

for (const { gapMs, latencyMs } of [
  { gapMs: 150, latencyMs: 0 },
  { gapMs: 250, latencyMs: 0 },
  { gapMs: 300, latencyMs: 100 },
]) {
  test(`a double tap on «ثبت و ادامه» ${gapMs} ms apart (answers after ${latencyMs} ms) creates the ad once and opens its edit page untouched`, async ({ page }) => {
    const problems = watchProblems(page);
    await signIn(page, latencyMs);
    await openForm(page, 'فضای مجازی', 'اینستاگرام');
    const form = page.getByTestId('create-ad-page');
    await pickFromGallery(page, form.getByRole('region', { name: 'عکس کاور' }).getByRole('button', { name: 'افزودن عکس' }), jpeg('cover.jpg'));
    await field(form, 'قیمت (تومان)').pressSequentially('۱۲۰۰۰۰');
    await field(form, 'عنوان رسانه').fill('صفحه اینستاگرام کافه');
    await field(form, 'توضیحات رسانه').fill('پنجاه هزار دنبال‌کننده');
    const sent = watchMyAds(page);

    const box = (await form.getByRole('button', { name: 'ثبت و ادامه' }).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(gapMs);
    await page.touchscreen.tap(x, y);

    await expect(page).toHaveURL(/\/ad_edit_mode$/);
    const edit = page.getByTestId('ad-edit-mode-page');
    await expect(field(edit, 'عنوان رسانه')).toHaveValue('صفحه اینستاگرام کافه');
    await expect(edit.getByRole('button', { name: 'ثبت رسانه', exact: true })).toBeVisible();
    // Time for a tap that got through to have been sent.
    await page.waitForTimeout(1000 + latencyMs);
    await expect(page).toHaveURL(/\/ad_edit_mode$/);
    expect(sent.filter((s) => s.method !== 'GET')).toEqual([{ method: 'POST', path: '' }]);
    if (gapMs === 150) await page.screenshot({ path: test.info().outputPath('ad_edit_mode_after_double_tap.png') });
    expect(problems).toEqual([]);
  });
}

test('a local ad is created, given files on its edit page while its new title survives an upload, saved, and listed with exactly its files', async ({ page }) => {
  test.setTimeout(90_000);
  const problems = watchProblems(page);
  await signIn(page, 400);
  const sent = watchMyAds(page);
  await openForm(page, 'رسانه‌های محیطی', 'بیلبورد');
  const form = page.getByTestId('create-ad-page');
  await expect(form.getByText('رسانه‌های محیطی, بیلبورد')).toBeVisible();

  // Cover from a file; the add tile goes once one is picked.
  const cover = form.getByRole('region', { name: 'عکس کاور' });
  await pickFromGallery(page, cover.getByRole('button', { name: 'افزودن عکس' }), jpeg('cover.jpg'));
  await expect(cover.getByTestId('uploaded-file-tile')).toHaveCount(1);
  await expect(cover.getByRole('button', { name: 'افزودن عکس' })).toHaveCount(0);

  // The price in Persian digits, grouped and in words.
  const price = field(form, 'قیمت (تومان)');
  await price.pressSequentially('۲۵۰۰۰۰');
  await expect(price).toHaveValue('۲۵۰,۰۰۰');
  await expect(form.getByTestId('price-words')).toHaveText('دویست و پنجاه هزار تومان');
  await field(form, 'عنوان رسانه').fill('بیلبورد بزرگراه همت');
  await field(form, 'توضیحات رسانه').fill('دید عالی از دو جهت');

  // A city before a province: a toast, and nothing opens.
  await tapPicker(form, 'شهر');
  await expect(page.getByRole('status').filter({ hasText: 'لطفا استان را وارد کنید.' })).toBeVisible();
  await expect(page).toHaveURL(/\/create_ad$/);

  await tapPicker(form, 'استان');
  await expect(page).toHaveURL(/\/states$/);
  await page.getByRole('button', { name: 'تهران', exact: true }).filter({ visible: true }).first().click();
  await expect(page).toHaveURL(/\/create_ad$/);
  await tapPicker(form, 'شهر');
  await expect(page).toHaveURL(/\/cities$/);
  await page.getByRole('button', { name: 'تهران', exact: true }).filter({ visible: true }).first().click();
  await expect(page).toHaveURL(/\/create_ad$/);
  await field(form, 'آدرس دقیق').fill('تهران، بزرگراه همت، تقاطع شیخ فضل‌الله');

  // The map point from the picker.
  // Beside the pin, on the map itself.
  await form.getByTestId('map-widget').click({ position: { x: 40, y: 40 } });
  await expect(page).toHaveURL(/\/map$/);
  await page.getByRole('button', { name: 'ثبت موقعیت' }).click();
  await expect(page).toHaveURL(/\/create_ad$/);
  await page.screenshot({ path: test.info().outputPath('create_ad.png'), fullPage: true });

  await page.getByRole('button', { name: 'ثبت و ادامه' }).click();
  await expect(page.getByText('لطفا کمی صبر کنید!')).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'درخواست شما با موفقیت ثبت شد.' })).toBeVisible();
  await expect(page).toHaveURL(/\/ad_edit_mode$/);

  // The edit page's code may still be arriving: its load follows.
  await expect.poll(() => sent.map((s) => `${s.method} ${s.path}`).slice(0, 2)).toEqual(['POST ', 'GET /7001']);

  // The edit page, filled from the stored ad: the mock took the price in Latin digits (it refuses any other).
  const edit = page.getByTestId('ad-edit-mode-page');
  const title = field(edit, 'عنوان رسانه');
  await expect(title).toHaveValue('بیلبورد بزرگراه همت');
  await expect(field(edit, 'قیمت (تومان)')).toHaveValue('250,000');
  await expect(field(edit, 'نوع رسانه')).toHaveValue('رسانه‌های محیطی, بیلبورد');
  await expect(field(edit, 'شهر')).toHaveValue('تهران');
  const images = edit.getByRole('region', { name: 'عکس رسانه' });
  const video = edit.getByRole('region', { name: 'ویدیو رسانه' });
  await pickFromGallery(page, images.getByRole('button', { name: 'افزودن عکس' }), jpeg('one.jpg'));
  await expect(images.getByTestId('uploaded-file-tile')).toHaveCount(1);
  await pickFromGallery(page, images.getByRole('button', { name: 'افزودن عکس' }), jpeg('two.jpg'));
  await expect(images.getByTestId('uploaded-file-tile')).toHaveCount(2);

  // A title typed while the video goes up stays when the upload's answer arrives.
  await pickFromGallery(page, video.getByRole('button', { name: 'افزودن ویدیو' }), { name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048) });
  await expect(video.getByTestId('uploading-tile')).toBeVisible();
  await title.fill('بیلبورد همت، ضلع شمالی');
  await expect(video.getByTestId('uploaded-file-tile')).toHaveCount(1);
  await expect(title).toHaveValue('بیلبورد همت، ضلع شمالی');

  // One image removed; it stays removed.
  await images.getByTestId('uploaded-file-tile').first().getByRole('button', { name: 'حذف' }).click();
  await expect(images.getByTestId('uploaded-file-tile')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('ad_edit_mode.png'), fullPage: true });

  await edit.getByRole('button', { name: 'ثبت رسانه', exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: 'درخواست شما با موفقیت ثبت شد.' }).last()).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  expect(sent.filter((s) => s.method === 'PATCH').map((s) => s.path)).toEqual(['/7001']);

  // The list shows it first, and its detail holds exactly one image and the video. (A reload would
  // start the mock afresh, so the list is opened inside the running app.)
  await page.evaluate(() => void window.__appRouter!.push('/my_ads'));
  const card = page.getByTestId('my-ad-card').filter({ visible: true }).first();
  await expect(card.getByRole('heading')).toHaveText('بیلبورد همت، ضلع شمالی');
  await card.click();
  await expect(page).toHaveURL(/\/ad_detail$/);
  await expect(page.getByTestId('file-slide')).toHaveCount(2);
  expect(problems).toEqual([]);
});

test('an emoji that does not fit the title whole is left out whole, and the saved title has no broken character', async ({ page }) => {
  const problems = watchProblems(page);
  await signIn(page);
  await openForm(page, 'فضای مجازی', 'تلگرام');
  const form = page.getByTestId('create-ad-page');
  await pickFromGallery(page, form.getByRole('region', { name: 'عکس کاور' }).getByRole('button', { name: 'افزودن عکس' }), jpeg('cover.jpg'));
  await field(form, 'قیمت (تومان)').pressSequentially('250000');
  // 69 letters and blanks: the emoji would take the 70th and a 71st unit.
  const letters = 'بیلبورد بزرگراه '.repeat(5).slice(0, 69);
  const title = field(form, 'عنوان رسانه');
  await title.click();
  await page.keyboard.type(letters);
  await page.keyboard.type('🚀');
  await expect(title).toHaveValue(letters);
  await field(form, 'توضیحات رسانه').fill('کانال خبری 🚀');
  await title.scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('create_ad_title_limit.png'), animations: 'disabled' });

  await page.getByRole('button', { name: 'ثبت و ادامه' }).click();
  await expect(page).toHaveURL(/\/ad_edit_mode$/);
  // The edit page shows the ad as the server stored it; a lone half of an emoji would have gone as U+FFFD.
  const saved = field(page.getByTestId('ad-edit-mode-page'), 'عنوان رسانه');
  await expect(saved).toHaveValue(letters);
  expect(await saved.inputValue()).not.toContain('\ufffd');
  await expect(field(page.getByTestId('ad-edit-mode-page'), 'توضیحات رسانه')).toHaveValue('کانال خبری 🚀');
  expect(problems).toEqual([]);
});

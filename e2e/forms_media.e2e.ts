/*
 * Drives the `/__forms` page: its masked field, date picker, file fields, slider and full-screen
 * viewer. Tests start with `openForms`, except the last, which first loads `/` to see which
 * scripts arrive without the form page. `openForms` hands back a live array of page errors that
 * goes on filling while a test runs, so the tests that check it compare it with an empty list as
 * their last step. Upload tests make a file of an exact size with `fileOf` and send it through the
 * source sheet and the file chooser with `pickFromGallery`.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';

const MB = 1024 * 1024;

/**
 * The buffer is all zeros, so the file holds no real picture or video; its size, name and type are
 * what a test varies.
 */
function fileOf(bytes: number, name: string, mimeType: string) {
  return { name, mimeType, buffer: Buffer.alloc(bytes) };
}

/**
 * Both listeners are attached before the navigation, so errors raised while the page starts are
 * caught too. Later ones still land in the returned array.
 */
async function openForms(page: Page) {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  await page.goto('/__forms');
  await expect(page.getByText('فیلدهای فرم')).toBeVisible();
  return problems;
}

/** Taps an add tile, chooses the gallery and answers the file chooser with `file`. */
async function pickFromGallery(page: Page, tile: ReturnType<Page['getByRole']>, file: ReturnType<typeof fileOf>) {
  await tile.tap();
  // The wait starts before the tap that opens the chooser and is awaited after it; started later,
  // it could miss the event and run into the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'گالری' }).tap();
  await (await chooser).setFiles(file);
}

test('the masked field keeps eleven digits and the date picker reports the Gregorian day in Tehran', async ({ page }) => {
  const problems = await openForms(page);
  const phone = page.getByRole('textbox', { name: 'شماره موبایل' });
  // Thirteen digits are typed among a dash, a letter and a space. Without those three the text is
  // 0912345678999, and the field keeps the first eleven digits.
  await phone.pressSequentially('0912-34a5 6789999');
  await expect(phone).toHaveValue('09123456789');
  await expect(phone).toHaveAttribute('dir', 'ltr');

  // Starts from its initial date and reports nothing until a choice is made.
  await expect(page.getByTestId('birth-date')).toHaveText('');
  await page.getByRole('combobox', { name: 'روز' }).selectOption('29');
  await page.getByRole('combobox', { name: 'ماه' }).selectOption('اسفند');
  await page.getByRole('combobox', { name: 'سال' }).selectOption('1399');
  // 29 Esfand 1399 is 19 March 2021: 1399 is a leap year, so 30 Esfand is 20 March and the new
  // year starts on the 21st.
  await expect(page.getByTestId('birth-date')).toHaveText('2021-03-19T00:00:00.000');
  // The reported text carries no offset, so it cannot show its zone; this confirms that the
  // browser really ran in Tehran.
  expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe('Asia/Tehran');
  expect(problems).toEqual([]);
});

test('a picked image of exactly the limit is added; one byte more is refused with the limit message', async ({ page }) => {
  const problems = await openForms(page);
  const field = page.getByRole('region', { name: 'تصاویر آگهی' });
  const add = field.getByRole('button', { name: 'افزودن عکس' });

  // Megabytes are binary here: 3 * 1024 * 1024 is 3145728 bytes, so this file has 3145729 and the
  // accepted one below exactly 3145728.
  await pickFromGallery(page, add, fileOf(3 * MB + 1, 'big.jpg', 'image/jpeg'));
  await expect(page.getByText('حجم عکس باید کمتر از 3 مگ باشد.')).toBeVisible();
  // A count of zero also holds before the pick is handled, so it is checked after the message has
  // shown that it was.
  await expect(field.getByTestId('uploaded-file-tile')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await pickFromGallery(page, add, fileOf(3 * MB, 'exact.jpg', 'image/jpeg'));
  await expect(field.getByTestId('uploaded-file-tile')).toHaveCount(1);
  await expect(field.getByRole('group', { name: 'exact.jpg' })).toBeVisible();

  // The camera asks the chooser for a capture.
  await add.tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'دوربین' }).tap();
  const cameraChooser = await chooser;
  expect(await cameraChooser.element().getAttribute('capture')).toBe('environment');
  await cameraChooser.setFiles([]);
  await expect(field.getByTestId('uploaded-file-tile')).toHaveCount(1);
  expect(problems).toEqual([]);
});

test('a video over 10 MB is refused, and the add tile of a full field comes back after a delete', async ({ page }) => {
  await openForms(page);
  const video = page.getByRole('region', { name: 'ویدیو آگهی' });
  await pickFromGallery(page, video.getByRole('button', { name: 'افزودن ویدیو' }), fileOf(10 * MB + 1, 'clip.mp4', 'video/mp4'));
  await expect(page.getByText('حجم ویدیو باید کمتر از 10 مگ باشد.')).toBeVisible();

  const cover = page.getByRole('region', { name: 'تصویر کاور' });
  // The cover field starts with one file and is then full, so it offers no add tile until that
  // file is deleted.
  await expect(cover.getByTestId('uploaded-file-tile')).toHaveCount(1);
  await expect(cover.getByRole('button', { name: 'افزودن عکس' })).toHaveCount(0);
  await cover.getByRole('button', { name: 'حذف' }).tap();
  await expect(cover.getByRole('button', { name: 'افزودن عکس' })).toBeVisible();

  // The dimmed area closes the sheet without a pick.
  await cover.getByRole('button', { name: 'افزودن عکس' }).tap();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByTestId('image-source-dim').tap({ position: { x: 200, y: 100 } });
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the slider advances by itself and opens the full-screen viewer, which loops both ways', async ({ page }) => {
  await openForms(page);
  const slides = page.getByTestId('file-slide');
  await expect(slides.nth(0)).toHaveAttribute('aria-current', 'true');
  // The first automatic advance comes 4 seconds after the start.
  await expect(slides.nth(1)).toHaveAttribute('aria-current', 'true', { timeout: 6000 });

  await page.getByRole('button', { name: 'بعدی' }).tap();
  await expect(slides.nth(2)).toHaveAttribute('aria-current', 'true');
  await page.getByRole('button', { name: 'بعدی' }).tap();
  await expect(slides.nth(0)).toHaveAttribute('aria-current', 'true');

  await slides.nth(0).tap();
  const counter = page.getByTestId('full-screen-files-counter');
  await expect(counter).toHaveText('1 از 3');
  const viewer = page.getByTestId('full-screen-files');
  const box = (await viewer.getByTestId('full-screen-file').first().boundingBox())!;
  // A raw gesture does not wait out a screen just come to the top, as a locator's action does: the hover waits.
  await viewer.hover({ trial: true });
  const swipe = async (fromX: number, toX: number) => {
    const y = box.y + box.height / 2;
    await page.mouse.move(fromX, y);
    await page.mouse.down();
    await page.mouse.move((fromX + toX) / 2, y, { steps: 5 });
    await page.mouse.move(toX, y, { steps: 5 });
    await page.mouse.up();
  };
  // Right to left: the next file comes in from the left, so a swipe to the right moves forward.
  await swipe(60, 360);
  await expect(counter).toHaveText('2 از 3');
  await swipe(360, 60);
  await expect(counter).toHaveText('1 از 3');
  // This swipe starts from the first file, so going back wraps round to the last: the counter runs
  // 1, 2, 1, 3.
  await swipe(360, 60);
  await expect(counter).toHaveText('3 از 3');
  await expect(viewer.locator('video[controls]')).toHaveCount(1);
  await page.waitForTimeout(4500);
  await expect(counter).toHaveText('3 از 3');

  await page.getByRole('button', { name: 'بستن' }).tap();
  await expect(viewer).toHaveCount(0);
  await expect(page.getByText('اسلایدر فایل‌ها')).toBeVisible();
});

test('the slider does not advance while the viewer covers it', async ({ page }) => {
  await openForms(page);
  const slides = page.getByTestId('file-slide');
  await slides.nth(0).tap();
  await expect(page.getByTestId('full-screen-files-counter')).toHaveText('1 از 3');
  // Five seconds outlast the slider's 4-second wait: had it run on under the viewer, the second
  // slide would be current on closing.
  await page.waitForTimeout(5000);
  await page.getByRole('button', { name: 'بستن' }).tap();
  await expect(slides.nth(0)).toHaveAttribute('aria-current', 'true');
  // Its 4-second wait starts again once it is shown.
  await expect(slides.nth(1)).toHaveAttribute('aria-current', 'true', { timeout: 6000 });
});

test('a video opened in the viewer gets ready and shows the player controls', async ({ page }) => {
  const problems = await openForms(page);
  // The event goes straight to the third slide, with no pointer, scrolling or visibility check, so
  // the test need not wait for the slider to bring it round.
  await page.getByTestId('file-slide').nth(2).dispatchEvent('click');
  await expect(page.getByTestId('full-screen-files-counter')).toHaveText('3 از 3');
  const video = page.getByTestId('full-screen-files').locator('[data-video-state]');
  await expect(video).toHaveAttribute('data-video-state', 'ready');
  await expect(video.locator('video[controls]')).toBeVisible();
  expect(problems).toEqual([]);
});

test('the first route loads neither the date picker, the uploaders nor the viewer', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await page.waitForLoadState('networkidle');
  const heavy = scripts.filter((path) => /drop_down_date_picker|custom_(image|video)_uploader|full_screen_files_page|forms_page/.test(path));
  expect(heavy).toEqual([]);

  // Emptied in place, because the listener keeps pushing into this same array. The second half
  // also shows that the names searched for are real: a pattern that matched no script at all would
  // leave the list above empty too.
  scripts.length = 0;
  await openForms(page);
  await expect(page.getByRole('combobox', { name: 'سال' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'تصاویر آگهی' })).toBeVisible();
  expect(scripts.some((path) => path.includes('drop_down_date_picker'))).toBe(true);
  expect(scripts.some((path) => path.includes('custom_image_uploader_widget'))).toBe(true);
});

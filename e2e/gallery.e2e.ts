import { type Locator } from '@playwright/test';
import { expect, test } from './fixtures';

/** The right edge of an element's box, rounded to the pixel; 0 while it has no box. */
async function rightEdgeOf(element: Locator): Promise<number> {
  const box = await element.boundingBox();
  return box ? Math.round(box.x + box.width) : 0;
}

test('the widget gallery shows the shared widgets in Persian, right to left, under the page policy', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));

  await page.goto('/__gallery');
  const gallery = page.getByTestId('gallery');
  await expect(gallery).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  // Texts of the catalogue, the non-joiners included.
  await expect(page.getByTestId('text-ads')).toHaveText('رسانه\u200cها');
  await expect(page.getByTestId('text-packages')).toHaveText('پکیج\u200cها');
  await expect(page.getByTestId('text-last_name')).toHaveText('نام\u200cخانوادگی');
  await expect(page.getByTestId('text-call')).toHaveText('تماس');
  await expect(page.getByTestId('text-terms_and_conditions')).toHaveText('قوانین مقررات');
  await expect(page.getByTestId('text-package_time')).toHaveText('زمان پکیج : 6 ماه');
  await expect(page.getByTestId('theme-state')).toHaveText('ThemeAndLanguageState.success(themeType: ThemeType.light, languageType: LanguageType.fa)');

  // The boxes and their buttons.
  await expect(gallery.getByText('موردی یافت نشد.')).toBeVisible();
  await expect(gallery.getByText('در بارگذاری اطلاعات خطایی رخ داده.')).toBeVisible();
  await expect(gallery.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
  await expect(gallery.getByText('برای دسترسی به این بخش اول وارد حساب کاربری شوید.')).toBeVisible();
  await expect(gallery.getByRole('button', { name: 'ورود' }).first()).toBeVisible();
  await expect(gallery.getByRole('button', { name: 'مشاهده همه' }).first()).toBeVisible();
  await expect(gallery.getByRole('button', { name: 'پاک کردن' })).toBeVisible();
  await expect(page.getByTestId('frame-breakpoint')).toHaveText('PHONE');

  // Persian is drawn in the app's own font.
  expect(await page.evaluate(async () => {
    await document.fonts.ready;
    return document.fonts.check('14px IranSans', 'رسانه');
  })).toBe(true);

  // The server's texts reach the toasts translated, one toast each.
  await gallery.getByRole('button', { name: 'خطاهای سرور' }).click();
  const toasts = page.locator('[data-toast-type="error"]');
  await expect(toasts).toHaveCount(2);
  await expect(toasts.filter({ hasText: 'لطفا ابتدا وارد شوید.' })).toBeVisible();
  await expect(toasts.filter({ hasText: 'دسترسی به این بخش برای شما امکان پذیر نمی باشد.' })).toBeVisible();
  // At the top right: a column 32 below the top edge, at most 400 wide, 12 kept on each side.
  const column = await page.locator('[data-sonner-toaster]').boundingBox();
  expect(column).toMatchObject({ y: 32, width: 400, x: 12 });
  // Once slid in, the newest toast sits at the top of the column. It slides in sideways from
  // beyond the right edge, so its box is read only once it has come to rest 12 inside the column.
  await expect.poll(async () => (await toasts.first().boundingBox())?.y ?? 0).toBeGreaterThanOrEqual(40);
  await expect.poll(() => rightEdgeOf(toasts.first())).toBe(400);
  const box = (await toasts.first().boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(64);

  // The network image and the video come from the mock's media.
  await expect(page.locator('[data-image-state="loadedLater"], [data-image-state="loadedAtOnce"]')).toHaveCount(1);
  await expect(page.locator('[data-video-state="ready"]')).toHaveCount(2, { timeout: 15_000 });

  await page.screenshot({ path: 'e2e-artifacts/gallery.png', fullPage: true });
  await expect(toasts).toHaveCount(0, { timeout: 5_000 });
  expect(problems).toEqual([]);
});

test('a toast stays while a finger rests on it, and a tap on it does not hold it', async ({ page, context }) => {
  await page.goto('/__gallery');
  const toasts = page.locator('[data-toast-type]');

  await page.getByRole('button', { name: 'پیام موفق' }).tap();
  await expect(toasts).toHaveCount(1);
  await toasts.first().tap();
  await expect(toasts).toHaveCount(0, { timeout: 4_000 });

  await page.getByRole('button', { name: 'پیام هشدار' }).tap();
  await expect(toasts).toHaveCount(1);
  // The finger goes down on the toast where it rests, not where it is while still sliding in.
  await expect.poll(() => rightEdgeOf(toasts.first())).toBe(400);
  const box = (await toasts.first().boundingBox())!;
  const touch = await context.newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] });
  await page.waitForTimeout(4_000);
  await expect(toasts).toHaveCount(1);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(toasts).toHaveCount(0, { timeout: 4_000 });
});

test('long names and prices stay on the screen: rows end in an ellipsis before their arrow, prices of many digits in one', async ({ page }) => {
  await page.goto('/__gallery');
  const long = page.getByTestId('long-values');
  await long.scrollIntoViewIfNeeded();
  const screenWidth = page.viewportSize()!.width;

  const rows = long.getByRole('button').filter({ has: page.locator('img[src$="arrow_left.svg"]') });
  await expect(rows).toHaveCount(3);
  for (const row of await rows.all()) {
    const arrow = (await row.locator('img[src$="arrow_left.svg"]').boundingBox())!;
    expect(arrow.width).toBeGreaterThan(0);
    expect(arrow.x).toBeGreaterThanOrEqual(0);
    expect(arrow.x + arrow.width).toBeLessThanOrEqual(screenWidth);
    const label = row.locator('span', { hasText: 'رسانه' }).first();
    expect(await label.evaluate((el) => ({ cut: el.scrollWidth > el.clientWidth, overflow: getComputedStyle(el).textOverflow }))).toEqual({ cut: true, overflow: 'ellipsis' });
  }

  const prices = long.getByTestId('price');
  await expect(prices).toHaveCount(3);
  for (const price of await prices.all()) {
    const box = (await price.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(screenWidth);
    expect(await price.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
  }
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(screenWidth);
});

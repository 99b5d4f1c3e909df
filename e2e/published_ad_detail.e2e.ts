import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { mainTab, signIn, watchApi } from './helpers';

interface Sent {
  readonly method: string;
  readonly path: string;
  readonly authorization: string | null;
}

/**
 * The requests to the mock API from now on. The mock answers in the service worker, so they are
 * watched, not routed.
 */
function watchSent(page: Page): Sent[] {
  return watchApi(page, (request, url) => ({ method: request.method(), path: url.pathname, authorization: request.headers()['authorization'] ?? null }));
}

/** Opens the ads tab and taps its first card; returns the card's text as the list showed it. */
async function openFirstAd(page: Page): Promise<string> {
  await mainTab(page, 'رسانه\u200cها').click();
  const card = page.getByTestId('published-ad-card').first();
  await expect(card).toBeVisible();
  const text = (await card.textContent()) ?? '';
  await card.click();
  await expect(page).toHaveURL(/\/published_ad_detail$/);
  await expect(page.getByTestId('published-ad-detail-card')).toBeVisible();
  return text;
}

const likeButton = (page: Page) => page.getByTestId('like-button');

test('a visitor opens an ad from the list: its slider, price and texts, the full-screen viewer, the map, and the call leads to the phone check', async ({ page }) => {
  await page.goto('/');
  const sent = watchSent(page);
  const listed = await openFirstAd(page);

  const card = page.getByTestId('published-ad-detail-card');
  await expect(card.getByTestId('file-slider')).toBeVisible();
  await expect(card.getByTestId('price')).toContainText('تومان');
  const title = (await card.getByRole('heading', { level: 1 }).textContent()) ?? '';
  expect(title).not.toBe('');
  expect(listed).toContain(title);
  await expect(card.locator('p').first()).not.toBeEmpty();
  await expect(card.getByTestId('ad-company')).not.toBeEmpty();
  await expect(page.getByRole('heading', { name: 'نظرات کاربران' })).toBeVisible();
  // A visitor's detail is asked for without a bearer, and the like check runs once.
  const detailRequests = sent.filter((s) => /\/advertisements\/[^/]+$/.test(s.path));
  expect(detailRequests).toHaveLength(1);
  expect(detailRequests[0].authorization).toBeNull();
  await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'false');
  await expect(likeButton(page)).not.toHaveAttribute('aria-busy', 'true');
  expect(sent.filter((s) => s.path.endsWith('/like')).map((s) => s.method)).toEqual(['GET']);

  await card.getByTestId('file-slide').first().click();
  await expect(page).toHaveURL(/\/full_screen_files$/);
  await expect(page.getByTestId('full-screen-files')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/published_ad_detail$/);

  const map = card.getByTestId('map-widget');
  if ((await map.count()) > 0) {
    // Beside the pin, on the map itself.
    await map.click({ position: { x: 40, y: 40 } });
    await expect(page).toHaveURL(/\/marker_map$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/published_ad_detail$/);
  }

  await page.getByRole('button', { name: 'تماس', exact: true }).click();
  await expect(page).toHaveURL(/\/checking_phone$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Showing the ad again did not load it again.
  await page.goBack();
  await expect(page).toHaveURL(/\/published_ad_detail$/);
  expect(sent.filter((s) => /\/advertisements\/[^/]+$/.test(s.path))).toHaveLength(1);
});

test('signed in, a user likes and unlikes the ad, writes a comment and sees the toast, and calls the agency', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  // User 2 has liked nothing yet.
  await signIn(page, 2);
  const sent = watchSent(page);
  await openFirstAd(page);
  const adPath = sent.find((s) => /\/advertisements\/[^/]+$/.test(s.path))!.path;
  expect(sent.find((s) => s.path === adPath)!.authorization).toMatch(/^Bearer access\.2\./);

  await expect(likeButton(page)).not.toHaveAttribute('aria-busy', 'true');
  await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'false');
  await likeButton(page).click();
  await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'true');
  await expect(likeButton(page)).not.toHaveAttribute('aria-busy', 'true');
  await likeButton(page).click();
  await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'false');
  await expect(likeButton(page)).not.toHaveAttribute('aria-busy', 'true');
  expect(sent.filter((s) => s.path === `${adPath}/like`).map((s) => s.method)).toEqual(['GET', 'POST', 'POST']);

  await page.getByRole('button', { name: 'افزودن نظر' }).click();
  const form = page.getByRole('dialog', { name: 'ثبت\u200c نظر' });
  await form.getByRole('button', { name: 'ثبت\u200c نظر' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'لطفا نظر خود را بنویسید.' })).toBeVisible();
  await form.getByRole('textbox', { name: 'اینجا بنویسید' }).fill('جای نصب بسیار خوبی دارد.');
  await form.getByRole('button', { name: 'ثبت\u200c نظر' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'نظر شما با موفقیت ثبت شد.' })).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(page).toHaveURL(/\/published_ad_detail$/);
  expect(sent.filter((s) => s.path === `${adPath}/comments` && s.method === 'POST')).toHaveLength(1);

  // The full list, loaded anew, holds the new comment first.
  await page.getByRole('heading', { name: 'نظرات کاربران' }).locator('..').getByRole('button').click();
  await expect(page).toHaveURL(/\/comments$/);
  await expect(page.getByTestId('comment-item').first()).toContainText('جای نصب بسیار خوبی دارد.');
  await page.goBack();
  await expect(page).toHaveURL(/\/published_ad_detail$/);

  await page.getByRole('button', { name: 'تماس', exact: true }).click();
  const call = page.getByRole('dialog', { name: 'شماره موبایل' });
  const number = (await call.getByTestId('call-dialog-number').textContent()) ?? '';
  expect(number).toMatch(/^09[0-9]{9}$/);
  await call.getByRole('button', { name: 'کپی' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'شماره موبایل کپی شد.' })).toBeVisible();
  await expect(call).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);
  // Handing tel: to the browser starts a navigation away that the page outlives; the app goes on
  // being answered afterwards.
  await call.getByRole('button', { name: 'تماس', exact: true }).click();
  await expect(call).toHaveCount(0);
  await expect(page).toHaveURL(/\/published_ad_detail$/);
  // The browser's own input stays blocked after the aborted tel: navigation, so the tap is made from the page.
  await likeButton(page).evaluate((button: HTMLElement) => button.click());
  await expect(likeButton(page)).toHaveAttribute('aria-pressed', 'true');
});

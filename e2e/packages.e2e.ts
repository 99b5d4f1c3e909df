/*
 * Browser tests of the packages tab and a package's detail page: searching and ordering the list,
 * requesting a package, and commenting on one. The helpers build on each other, from
 * openPackagesTab to openFirstPackage, and a test signs in before them when it needs a user.
 * watchSent returns an array that fills as the page sends requests, so it must be called before
 * the action whose traffic is checked. What the user sees is checked through toasts, cards and the
 * address.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectListRows, mainTab, signIn, watchApi } from './helpers';

/**
 * Pairs in a list rather than an object, so that toEqual checks the order of the parameters as
 * well as their values.
 */
type Query = Array<[string, string]>;

interface Sent {
  readonly method: string;
  readonly path: string;
  readonly query: Query;
  /**
   * The raw text, or null when the request carries no body.
   */
  readonly body: string | null;
}

/** The requests to the mock API from now on; the mock answers in the service worker, so they are watched, not routed. */
function watchSent(page: Page): Sent[] {
  // Only the leading "/api" is cut, so "/api/v1/x" is kept as "/v1/x".
  return watchApi(page, (request, url) => ({ method: request.method(), path: url.pathname.replace(/^\/api/, ''), query: [...url.searchParams.entries()], body: request.postData() }));
}

const LIST = '/v1/advertisement-packages/packages';
/**
 * Filters the growing array afresh on each call, which is what lets expect.poll wait for a new
 * request.
 */
const listQueries = (sent: Sent[]) => sent.filter((s) => s.path === LIST).map((s) => s.query);
const P1: Query = [
  ['page', '1'],
  ['size', '20'],
];

const cards = (page: Page) => page.getByTestId('package-card').filter({ visible: true });
/**
 * hasText matches part of the text, so a test may give just the beginning of a longer message.
 */
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

async function openPackagesTab(page: Page) {
  await mainTab(page, 'پکیج\u200cها').click();
  await expect(cards(page).first()).toBeVisible();
}

async function openFirstPackage(page: Page) {
  await openPackagesTab(page);
  await cards(page).first().click();
  await expect(page).toHaveURL(/\/package_detail$/);
  await expect(page.getByTestId('package-detail-card')).toBeVisible();
}

test('the packages tab lists page 1 of 20; a search and a price order narrow it, and the end of the scroll loads page 2 of the same query', async ({ page }) => {
  const sent = watchSent(page);
  await page.goto('/');
  await openPackagesTab(page);
  expect(listQueries(sent)).toEqual([P1]);
  await expectListRows(page, 20);
  await expect(page.getByTestId('province-picker')).toHaveText('همه استان\u200cها');

  // The keys come 100 ms apart, and the second list request must already carry the whole word, so
  // the keystrokes before the last may not send searches of their own.
  await page.getByRole('searchbox', { name: 'جستجو نام پکیج' }).pressSequentially('پکیج', { delay: 100 });
  await expect.poll(() => listQueries(sent).length).toBe(2);
  expect(listQueries(sent)[1]).toEqual([...P1, ['searchTerm', 'پکیج']]);

  await page.getByTestId('price-chip').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button').filter({ has: page.getByText('گرانترین', { exact: true }) }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('price-chip')).toHaveText('گرانترین');
  // The price order goes out before the search term, whatever order they were chosen in.
  const filter: Query = [
    ['priceSort', 'HIGHEST'],
    ['searchTerm', 'پکیج'],
  ];
  // Polls the latest list request, because the one for the new order may not have gone out yet.
  await expect.poll(() => listQueries(sent).at(-1)).toEqual([...P1, ...filter]);
  await expectListRows(page, 20);

  await page.getByTestId('infinity-list').filter({ visible: true }).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect.poll(() => listQueries(sent).at(-1)).toEqual([['page', '2'], ['size', '20'], ...filter]);
  // Page 2 is added below page 1, giving 20 + 20 rows.
  await expectListRows(page, 40);
});

test('signed in, a user requests a package and sees the success toast, then the already-requested toast on a second request', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 1);
  const sent = watchSent(page);
  await openFirstPackage(page);
  await expect(page.getByRole('heading', { name: 'جزئیات پکیج' }).first()).toBeVisible();

  await page.getByRole('button', { name: 'درخواست پکیج' }).click();
  await expect(toast(page, 'درخواست شما با موفقیت ثبت شد.')).toBeVisible();
  await page.getByRole('button', { name: 'درخواست پکیج' }).click();
  await expect(toast(page, 'متاسفانه شما قبلا برای این مورد درخواستی را ثبت کرده')).toBeVisible();
  // The second tap must reach the server too: the refusal is its answer, not a check made in the
  // page. The id travels as a string, not a number.
  expect(sent.filter((s) => s.method === 'POST').map((s) => [s.path, s.body])).toEqual([
    ['/v1/package-requests/requests', '{"packageId":"2001"}'],
    ['/v1/package-requests/requests', '{"packageId":"2001"}'],
  ]);
});

test('a double tap on «درخواست پکیج» sends one request, however fast its answer comes', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 1);
  await openFirstPackage(page);
  const sent = watchSent(page);
  const button = page.getByRole('button', { name: 'درخواست پکیج' });
  // Raw taps do not wait for the page to take them, as a tap on a locator does.
  await button.hover({ trial: true });
  // Measured once, so both taps hit the same spot even if the button changes in between.
  const box = (await button.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  // The gap lets a quick answer arrive between the taps, so blocking the button only while a
  // request is running would not be enough to pass.
  await page.waitForTimeout(150);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);

  await expect(toast(page, 'درخواست شما با موفقیت ثبت شد.')).toBeVisible();
  // The absence check below succeeds immediately when no toast is there, so a second request first
  // gets time to be answered.
  await page.waitForTimeout(1000);
  await expect(toast(page, 'متاسفانه شما قبلا برای این مورد درخواستی را ثبت کرده')).toHaveCount(0);
  expect(sent.filter((s) => s.method === 'POST').map((s) => s.path)).toEqual(['/v1/package-requests/requests']);
});

test('signed out, a package request shows the log-in toast', async ({ page }) => {
  await page.goto('/');
  await openFirstPackage(page);
  await page.getByRole('button', { name: 'درخواست پکیج' }).click();
  await expect(toast(page, 'لطفا ابتدا وارد شوید.')).toBeVisible();
  // The refused attempt must not leave the button disabled.
  await expect(page.getByRole('button', { name: 'درخواست پکیج' })).toBeEnabled();
});

test('signed in, a user writes a comment on a package and finds it first in the full comment list', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 1);
  await openFirstPackage(page);
  await page.getByRole('button', { name: 'افزودن نظر' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox', { name: 'اینجا بنویسید' }).fill('این پکیج برای کمپین نوروزی عالی بود.');
  await dialog.getByRole('button', { name: 'ثبت\u200c نظر' }).click();
  await expect(toast(page, 'نظر شما با موفقیت ثبت شد.')).toBeVisible();
  await expect(dialog).toBeHidden();

  // Going up to the heading's parent limits the search to the comments section, as a button with
  // this label could occur in other sections.
  await page.getByRole('heading', { name: 'نظرات کاربران' }).locator('..').getByRole('button', { name: /مشاهده همه/ }).click();
  await expect(page).toHaveURL(/\/comments$/);
  await expect(page.getByTestId('comment-item').filter({ visible: true }).first()).toContainText('این پکیج برای کمپین نوروزی عالی بود.');
});

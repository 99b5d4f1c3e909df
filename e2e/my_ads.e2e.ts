/*
 * Browser tests of the demo user's own-ads screen, covering the buttons on a card, the paged list,
 * and deletion from both the list and the detail page. Each test enters through openMyAds, which
 * signs in before loading /my_ads and waits for the first rows. Tests that check traffic call
 * watchMyAds before that, so the array it returns holds the first page's request and keeps growing
 * while the test acts. They then compare that array with what the screen shows.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_ADS_OWNER_ID, DEMO_USER_AD_COUNT } from '../mock/data/my_ads';
import { expectListRows, readEveryRow, signIn, watchApi, watchProblems } from './helpers';

interface Sent {
  readonly method: string;
  /** The path after the family's own, and the query. */
  readonly wire: string;
}

/** The own-ads requests from now on. The mock answers in the service worker, so they are watched, not routed. */
function watchMyAds(page: Page): Sent[] {
  // With this prefix cut off, a list request is left with only its query, such as
  // "?page=1&size=20", while a request for one ad starts with "/". The tests tell the two apart by
  // that first character.
  const family = '/api/v1/media-platforms-ads/advertisements';
  return watchApi(page, (request, url) => (url.pathname.startsWith(family) ? { method: request.method(), wire: `${url.pathname.replace(family, '')}${url.search}` } : null));
}

/** Signs the demo user in, as a log-in would, and opens their ads. */
async function openMyAds(page: Page) {
  await page.goto('/');
  await signIn(page, DEMO_ADS_OWNER_ID);
  // A full document load, so the app starts up again directly on the ads screen.
  await page.goto('/my_ads');
  await expect(page.getByRole('heading', { name: 'رسانه\u200c ها و خدمات من' })).toBeVisible();
  // Waiting for the full first page keeps later taps and scrolls from racing the first load.
  await expectListRows(page, 20);
}

/**
 * The locator is resolved anew at each use, so first() means whichever card is on top at that
 * moment, also after a deletion.
 */
const cards = (page: Page) => page.getByTestId('my-ad-card').filter({ visible: true });
const titleOf = async (page: Page, index: number) => (await cards(page).nth(index).getByRole('heading').textContent()) ?? '';
/**
 * Scrolls the list element itself, not the window. The browser clamps scrollHeight to the furthest
 * position, which is the end of the rows loaded so far.
 */
const scrollToEnd = (page: Page) => page.getByTestId('infinity-list').filter({ visible: true }).evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
/**
 * Compared as a whole string, so an additional query parameter would fail the test too.
 */
const P1: Sent = { method: 'GET', wire: '?page=1&size=20' };

/** Controls shown inside another control, as "outer > inner" by test id or label. */
const nestedControls = (page: Page) =>
  page.evaluate(() => {
    const controls = 'button, a[href], input, select, textarea, [role="button"], [role="link"], [tabindex]:not([tabindex="-1"])';
    const name = (el: Element) => el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? el.tagName;
    // Without the option, checkVisibility would still count elements hidden by "visibility:
    // hidden".
    return [...document.querySelectorAll(controls)]
      .filter((el) => el.checkVisibility({ visibilityProperty: true }))
      .flatMap((el) => {
        // The search starts at the parent because closest() also tests the element it is called
        // on, and each control would then be its own outer one. Only the nearest outer control is
        // reported.
        const outer = el.parentElement?.closest(controls);
        return outer ? [`${name(outer)} > ${name(el)}`] : [];
      });
  });

test('a card\'s edit and delete buttons are controls of their own beside the card\'s tap area, and a tap on one never opens the card', async ({ page }) => {
  const problems = watchProblems(page);
  await openMyAds(page);
  expect(await nestedControls(page)).toEqual([]);
  const pending = cards(page).filter({ has: page.getByTestId('ad-edit-button') }).first();
  const title = (await pending.getByRole('heading').textContent()) ?? '';
  // The three are edit, delete and the tap area, whose accessible name is the ad's title.
  await expect(pending.getByRole('button')).toHaveCount(3);
  await expect(pending.getByRole('button', { name: 'ویرایش', exact: true })).toBeVisible();
  await expect(pending.getByRole('button', { name: 'حذف آگهی', exact: true })).toBeVisible();
  await expect(pending.getByRole('button', { name: title, exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('my-ads.png') });

  await pending.getByRole('button', { name: 'حذف آگهی' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('آیا برای حذف آگهی مطمئن هستید؟');
  await dialog.getByRole('button', { name: 'انصراف', exact: true }).tap();
  await expect(dialog).toBeHidden();
  // The URL check below passes at once while the address is still right, so the pause gives a
  // mistaken opening of the card time to show.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/my_ads$/);

  await pending.getByRole('button', { name: 'ویرایش' }).tap();
  await expect(page).toHaveURL(/\/ad_edit_mode$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/my_ads$/);

  // The badge over the cover is no control: a finger on it opens the card like one anywhere else.
  // A raw touch does not wait out a screen just come to the top, as a locator's tap does: the hover waits,
  // so that the touch, close to the last one, is not taken for the second tap of a double tap.
  await pending.getByRole('button', { name: title, exact: true }).hover({ trial: true });
  // The raw tap takes coordinates and lands on whatever lies topmost there, whereas a locator's
  // tap would insist on the badge itself receiving it.
  const badge = (await pending.getByTestId('status-badge').boundingBox())!;
  await page.touchscreen.tap(badge.x + badge.width / 2, badge.y + badge.height / 2);
  await expect(page).toHaveURL(/\/ad_detail$/);
  await expect(page.getByTestId('ad-detail-card').getByRole('heading', { level: 1 })).toHaveText(title);
  expect(problems).toEqual([]);
});

test('the demo user sees their ads with each status badge, the edit button only while pending, and scrolls to page 2 and no further', async ({ page }) => {
  const problems = watchProblems(page);
  const sent = watchMyAds(page);
  await openMyAds(page);

  const seen = await readEveryRow(page, (row) =>
    row.evaluate((el) => {
      // All three values are read in one call inside the page, so they describe the same moment of
      // the card.
      const card = el.querySelector('[data-testid="my-ad-card"]')!;
      return {
        badge: card.querySelector('[data-testid="status-badge"]')?.textContent ?? null,
        edit: card.querySelector('[data-testid="ad-edit-button"]') !== null,
        delete: card.querySelector('[data-testid="ad-delete-button"]') !== null,
      };
    }),
  );
  // Comparing sets ignores order and repeats but demands that all four cases occur; null is a card
  // without a badge.
  expect(new Set(seen.map((s) => s.badge))).toEqual(new Set(['در انتظار تایید', 'تایید شده', 'رد شده', null]));
  // The badge is compared with itself, so this line really tests the two buttons.
  for (const card of seen) expect(card).toEqual({ badge: card.badge, edit: card.badge === 'در انتظار تایید', delete: true });
  await expect(cards(page).first().getByTestId('price')).toContainText('تومان');

  await scrollToEnd(page);
  await expectListRows(page, DEMO_USER_AD_COUNT);
  await scrollToEnd(page);
  // Scrolling again once everything is loaded would provoke a request for page 3, if the list were
  // to send one.
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect(sent).toEqual([P1, { method: 'GET', wire: '?page=2&size=20' }]);
  await expectListRows(page, DEMO_USER_AD_COUNT);
  expect(problems).toEqual([]);
});

test('an ad opened and left with the back arrow changes nothing; one deleted from its detail and one from the list leave the list, which reloads from page 1', async ({ page }) => {
  const problems = watchProblems(page);
  const sent = watchMyAds(page);
  await openMyAds(page);

  // Open the first ad and come back: no reload.
  const first = await titleOf(page, 0);
  await cards(page).first().click();
  await expect(page).toHaveURL(/\/ad_detail$/);
  const detail = page.getByTestId('ad-detail-card');
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText(first);
  await expect(detail.getByTestId('map-widget')).toBeVisible();
  await expect(detail.getByTestId('status-badge')).toHaveCount(0);
  await page.getByRole('button', { name: 'بازگشت' }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/my_ads$/);
  await page.waitForTimeout(300);
  // Opening the ad sends a request of its own, so only the list requests are compared here.
  expect(sent.filter((s) => s.method === 'GET' && s.wire.startsWith('?'))).toEqual([P1]);

  // Delete the first ad from its detail page.
  await cards(page).first().click();
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText(first);
  await detail.getByTestId('ad-delete-button').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('آیا برای حذف آگهی مطمئن هستید؟');
  // Without exact, the name would also match longer ones that contain it, such as "حذف آگهی".
  await dialog.getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(page.getByText('رسانه شما با موفقیت حذف شد.')).toBeVisible();
  await expect(page).toHaveURL(/\/my_ads$/);
  // This waits for the reloaded list, and relies on the next ad having a different title.
  await expect(cards(page).first().getByRole('heading')).not.toHaveText(first);
  // Still 20 rows after the deletion, since the reloaded page is filled up with an ad that was on
  // page 2.
  await expectListRows(page, 20);

  // From the list: the close icon and "انصراف" delete nothing, "حذف" does.
  const second = await titleOf(page, 0);
  for (const way of ['بستن', 'انصراف']) {
    await cards(page).first().getByTestId('ad-delete-button').click();
    await dialog.getByRole('button', { name: way, exact: true }).click();
    await expect(dialog).toBeHidden();
  }
  await expect(page).toHaveURL(/\/my_ads$/);
  // The one deletion counted is the earlier one from the detail page, so neither way of closing
  // the dialog sent another.
  expect(sent.filter((s) => s.method === 'DELETE')).toHaveLength(1);
  await cards(page).first().getByTestId('ad-delete-button').click();
  await dialog.getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(cards(page).first().getByRole('heading')).not.toHaveText(second);

  const deletions = sent.filter((s) => s.method === 'DELETE');
  expect(deletions).toHaveLength(2);
  const lists = sent.filter((s) => s.method === 'GET' && s.wire.startsWith('?'));
  // One list request at opening and one after each of the two deletions.
  expect(lists).toEqual([P1, P1, P1]);
  // Each deletion is followed by a reload of page 1.
  expect(sent.map((s) => (s.method === 'DELETE' ? 'DELETE' : s.wire.startsWith('?') ? s.wire : 'detail'))).toEqual([
    '?page=1&size=20',
    'detail',
    'detail',
    'DELETE',
    '?page=1&size=20',
    'DELETE',
    '?page=1&size=20',
  ]);
  expect(problems).toEqual([]);
});

/*
 * Checks the ads list as a user works it: searching, filtering, paging, scrolling deep and coming
 * back, and the favourites page. Where requests matter, a collector records the query of the list
 * calls, and the tests compare it with the first-page query plus the expected filters. It starts
 * before the step under test, so the first entry is the first call that step causes. The list
 * draws only rows near the viewport, so loaded rows are counted through a shared helper while
 * positions are measured on the drawn rows, after scrolling has come to rest.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectListRows, listRows, mainTab, signIn, visibleList, watchApi } from './helpers';

/**
 * Pairs keep the order and any repeated key, so a comparison also fails on an extra or moved
 * parameter.
 */
type Query = Array<[string, string]>;

/** The query of every published-ads list request from now on, in the order sent. */
function watchList(page: Page): Query[] {
  // The whole path is compared, so a request for a single ad, whose path goes on with its id, is
  // not recorded.
  return watchApi(page, (_, url) => (url.pathname === '/api/v1/published-platforms-ads/advertisements' ? [...url.searchParams.entries()] : null));
}

/**
 * The unfiltered first page. Tests spread it and append filters in the order the app sends them.
 */
const P1: Query = [
  ['page', '1'],
  ['size', '20'],
];

function cards(page: Page) {
  return page.getByTestId('published-ad-card');
}

/** Waits until the list has held its scroll position for ten frames: rows coming into view are measured, and the list keeps the one in view in place. */
function scrollSettled(list: Locator) {
  // Runs inside the page. The start value -1 matches no real position, so the first frame only
  // stores one: a list resting at 400 gives a count of 0, then 1 to 10, and ends after eleven
  // frames. Any movement sets the count back to 0. There is no limit of its own, so a list that
  // never rests runs into the test's timeout.
  return list.evaluate(async (el) => {
    for (let last = -1, still = 0; still < 10; ) {
      await new Promise((done) => requestAnimationFrame(done));
      still = el.scrollTop === last ? still + 1 : 0;
      last = el.scrollTop;
    }
  });
}

async function openAdsTab(page: Page) {
  await page.goto('/');
  await mainTab(page, 'رسانه\u200cها').click();
  // A drawn card means the first answer has arrived, so callers may check the recorded requests
  // without polling.
  await expect(cards(page).first()).toBeVisible();
}

/** Opens a chip's dialog and taps one of its rows. */
async function choose(page: Page, chip: string, row: string) {
  await page.getByTestId(chip).click();
  const dialog = page.getByRole('dialog');
  // Finds the button by the exact text inside it, so a row whose label merely contains the wanted
  // word is not taken.
  await dialog.getByRole('button').filter({ has: page.getByText(row, { exact: true }) }).click();
  // Waiting for the dialog to go keeps the next tap from landing on it.
  await expect(dialog).toBeHidden();
}

test('the ads tab lists the ads; a search narrows the list once typing has paused for 700 ms', async ({ page }) => {
  const sent = watchList(page);
  await openAdsTab(page);
  expect(sent).toEqual([P1]);
  await expectListRows(page, 20);
  await expect(page.getByTestId('province-picker')).toHaveText('همه استان\u200cها');

  const field = page.getByRole('searchbox', { name: 'جستجو رسانه، نام آژانس' });
  // The gap of 120 ms between letters is well under the 700 ms pause, so no request may leave in
  // the middle of the word.
  await field.pressSequentially('بیلبورد', { delay: 120 });
  const typedAt = Date.now();
  await expect.poll(() => sent.length).toBe(2);
  // The clock starts only after the last key press has returned to the test, when part of the
  // pause may have passed, hence 600 and not 700.
  expect(Date.now() - typedAt).toBeGreaterThanOrEqual(600);
  expect(sent[1]).toEqual([...P1, ['searchTerm', 'بیلبورد']]);
  // This check waits for the narrowed list; the count below does not wait and could otherwise see
  // the old cards.
  await expect(cards(page).first()).toContainText('بیلبورد');
  const count = await cards(page).count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) await expect(cards(page).nth(i)).toContainText('بیلبورد');
  // Longer than the pause, so a second search started by the same typing would have been sent by
  // now.
  await page.waitForTimeout(900);
  expect(sent).toHaveLength(2);
});

test('a category and then a sub-category narrow the list; dismissing the category dialog clears both', async ({ page }) => {
  const sent = watchList(page);
  await openAdsTab(page);
  await expect(page.getByTestId('sub-category-chip')).toHaveCount(0);

  await choose(page, 'category-chip', 'رسانه‌های محیطی');
  await expect(page.getByTestId('category-chip')).toHaveText('رسانه‌های محیطی');
  await expect(page.getByTestId('sub-category-chip')).toHaveText('همه');
  // Only the newest request is compared, and polled for, because it may leave after the dialog has
  // closed.
  await expect.poll(() => sent.at(-1)).toEqual([...P1, ['mediaCategoryId', '1']]);

  await choose(page, 'sub-category-chip', 'بیلبورد');
  await expect(page.getByTestId('sub-category-chip')).toHaveText('بیلبورد');
  await expect.poll(() => sent.at(-1)).toEqual([...P1, ['mediaCategoryId', '1'], ['mediaSubcategoryId', '101']]);
  // Reading all the tags does not wait, so a card has to be there first.
  await expect(cards(page).first()).toBeVisible();
  const tags = await page.getByTestId('ad-category-tag').allTextContents();
  expect(tags.length).toBeGreaterThan(0);
  expect(new Set(tags)).toEqual(new Set(['بیلبورد']));

  // Closed by a tap outside its box: no category, no sub-category, the whole list again.
  await page.getByTestId('category-chip').click();
  // The dialog must have drawn its rows before the tap outside it, or the tap could come too early
  // to dismiss it.
  await expect(page.getByRole('dialog').getByRole('button', { name: 'فضای مجازی', exact: true })).toBeVisible();
  await page.mouse.click(8, 8);
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByTestId('category-chip')).toHaveText('همه دسته بندی\u200cها');
  await expect(page.getByTestId('sub-category-chip')).toHaveCount(0);
  await expect.poll(() => sent.at(-1)).toEqual(P1);
  await expectListRows(page, 20);
});

test('a province and a price order stay in the request while the next page loads at the end of the scroll', async ({ page }) => {
  const sent = watchList(page);
  await openAdsTab(page);
  await choose(page, 'province-picker', 'تهران');
  await expect(page.getByTestId('province-picker')).toHaveText('تهران');
  await choose(page, 'price-chip', 'گرانترین');
  const filter: Query = [
    ['stateId', '8'],
    ['priceSort', 'HIGHEST'],
  ];
  await expect.poll(() => sent.at(-1)).toEqual([...P1, ...filter]);
  // The filtered first page must be in place, so that the scroll below goes to its end and not to
  // that of an older list.
  await expectListRows(page, 20);

  await page.getByTestId('infinity-list').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect.poll(() => sent.at(-1)).toEqual([['page', '2'], ['size', '20'], ...filter]);
  // More than 20 is enough, since a filtered second page need not be full.
  await expect.poll(() => listRows(page)).toBeGreaterThan(20);
  const states = await page.getByTestId('ad-state-tag').allTextContents();
  expect(new Set(states)).toEqual(new Set(['تهران']));
});

test('scrolled to page 5 the list draws only the cards near its viewport; an ad opened there is back at the same place after Back, with no list asked again', async ({ page }) => {
  const sent = watchList(page);
  await openAdsTab(page);
  const list = visibleList(page);
  for (let pages = 2; pages <= 5; pages++) {
    // The next scroll waits for the page just asked for. Without that, the height would still be
    // that of the shorter list and a page could be skipped.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expectListRows(page, pages * 20);
  }
  expect(sent.map((query) => query[0])).toEqual([1, 2, 3, 4, 5].map((n) => ['page', String(n)]));
  // A hundred rows are loaded, yet fewer than 20 cards may exist in the document.
  expect(await list.getByTestId('published-ad-card').count()).toBeLessThan(20);

  // A card wholly in view, a little up from the end of what is loaded.
  await list.evaluate((el) => el.scrollBy({ top: -el.clientHeight * 1.5 }));
  // Positions taken while rows are still being measured would differ from those after the return.
  await scrollSettled(list);
  const chosen = await list.evaluate((el) => {
    const view = el.getBoundingClientRect();
    const row = [...el.querySelectorAll<HTMLElement>('[data-index]')].find((r) => {
      // The row must lie wholly inside the list's box and hold a card, as a row of another kind
      // could not be opened.
      const box = r.getBoundingClientRect();
      return box.top >= view.top && box.bottom <= view.bottom && r.querySelector('[data-testid="published-ad-card"]');
    })!;
    return { index: row.dataset.index!, top: Math.round(row.getBoundingClientRect().top), scrollTop: el.scrollTop };
  });
  // Indexes start at 0, so pages 1 to 3 hold 0 to 59. An index above 60 lies on page 4 or 5, which
  // a list that came back with only its first page could not show.
  expect(Number(chosen.index)).toBeGreaterThan(60);
  // Looked up by index each time it is used, so it also finds the row drawn anew after Back.
  const row = list.locator(`[data-index="${chosen.index}"]`);
  const title = await row.getByTestId('published-ad-card').textContent();
  await row.getByTestId('published-ad-card').click();
  await expect(page).toHaveURL(/\/published_ad_detail$/);
  await expect(page.getByTestId('published-ad-detail-card')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(row).toBeVisible();
  await scrollSettled(list);
  expect(await row.getByTestId('published-ad-card').textContent()).toBe(title);
  expect(await row.evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(chosen.top);
  expect(await list.evaluate((el) => el.scrollTop)).toBe(chosen.scrollTop);
  // Leaves time for a late reload to show up in the record before the count is checked.
  await page.waitForTimeout(500);
  expect(sent).toHaveLength(5);
  await expectListRows(page, 100);
});

test('a card that grows, as when its picture comes in taller, pushes the cards below it down; none overlap', async ({ page }) => {
  await openAdsTab(page);
  const list = visibleList(page);
  // Measures the drawn rows at the moment of the call. Sorting by index makes neighbours in the
  // array neighbours on screen, whatever their order in the document.
  const tops = () =>
    list.evaluate((el) =>
      [...el.querySelectorAll<HTMLElement>('[data-index]')]
        .map((row) => ({ index: Number(row.dataset.index), top: row.getBoundingClientRect().top, bottom: row.getBoundingClientRect().bottom }))
        .sort((a, b) => a.index - b.index),
    );
  const before = await tops();
  const grown = await list
    .locator('[data-index="0"]')
    .getByTestId('published-ad-card')
    .evaluate((card) => {
      const height = card.getBoundingClientRect().height;
      // The real growth is measured rather than assumed to be 150, since padding may count on top
      // of the minimum height.
      card.style.minHeight = `${height + 150}px`;
      return card.getBoundingClientRect().height - height;
    });
  expect(grown).toBeGreaterThan(100);
  // The list moves the next row only after noticing the new height, so the shift is polled until
  // it equals the growth.
  await expect.poll(async () => Math.round((await tops()).find((r) => r.index === 1)!.top - before.find((r) => r.index === 1)!.top)).toBe(Math.round(grown));
  const after = await tops();
  // Half a pixel is allowed for fractional heights and positions.
  for (let i = 1; i < after.length; i++) expect(after[i].top).toBeGreaterThanOrEqual(after[i - 1].bottom - 0.5);
});

test('the map chip goes to the multi-marker map in place of the list', async ({ page }) => {
  const sent = watchList(page);
  await openAdsTab(page);
  await page.getByTestId('map-chip').click();
  await expect(page).toHaveURL(/\/multi_marker_map$/);
  // The single entry is the load of the ads tab; opening the map asks for no list.
  expect(sent).toHaveLength(1);
});

test('the favourites page lists the signed-in user’s liked ads, asking only for favourites, without a filter bar', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 3);

  // Started after signing in, so only the requests of the favourites page are recorded.
  const sent = watchList(page);
  // A full page load: the session has to survive it for the liked ads to appear.
  await page.goto('/only_favorites_published_ads');
  // The home tab's strip lies hidden beneath the page: only the page's own cards are seen.
  await expect(cards(page).filter({ visible: true })).toHaveCount(2);
  expect(sent).toEqual([[...P1, ['onlyFavorites', 'true']]]);
  await expect(page.getByTestId('published-ads-filter')).toHaveCount(0);
  await expect(page.getByRole('searchbox')).toHaveCount(0);
});

test('the favourites page of a visitor who is not signed in is empty', async ({ page }) => {
  // Nobody signs in before this load, so there is no user whose liked ads could be listed.
  await page.goto('/only_favorites_published_ads');
  await expect(page.getByTestId('empty-box')).toBeVisible();
});

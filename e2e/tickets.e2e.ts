/*
 * Walks a signed-in user through the support section against the mock API, first its reading pages
 * and then the whole life of one ticket. The ticket test follows a single request from its
 * creation to the list of ended ones, so its steps depend on one another and on a user who starts
 * without tickets. Ticket requests are recorded on the side; the ticket's own path is learned from
 * them and then used to pick out the later calls. Browser problems are gathered from before the
 * first load and must still be none at the end.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { operatorReplies } from '../mock/data/tickets';
import { mainTab, mockSettings, signIn, watchApi, watchProblems } from './helpers';

interface Sent {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  /**
   * Null when the request has no body, as with the PATCH that ends a ticket.
   */
  readonly body: string | null;
}

/** The ticket requests from now on. */
function watchTickets(page: Page): Sent[] {
  // Requests outside the ticket API yield null and stay out of the list. The leading /api is cut
  // off, so /api/v1/tickets/tickets is recorded as /v1/tickets/tickets.
  return watchApi(page, (request, url) =>
    url.pathname.startsWith('/api/v1/tickets/')
      ? { method: request.method(), path: url.pathname.replace(/^\/api/, ''), query: url.search, body: request.postData() }
      : null,
  );
}

/** Opens the support page from the support row of the profile tab. */
async function openSupport(page: Page) {
  // Starts from the main page, whose tab bar it needs, and returns once the support page is drawn.
  await mainTab(page, 'کاربر').click();
  await page.getByTestId('user-widget').filter({ visible: true }).getByTestId('profile-row').filter({ hasText: 'پشتیبانی' }).click();
  await expect(page).toHaveURL(/\/support$/);
  await expect(page.getByTestId('support-page')).toBeVisible();
}

/**
 * The visibility filter matters because screens under the top one stay in the document, hidden,
 * and may hold the same test ids.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test('the support page leads to the FAQ, whose tiles open on their own, the terms and the guide', async ({ page }) => {
  const problems = watchProblems(page);
  await page.goto('/');
  await signIn(page, 1);
  await openSupport(page);

  await page.getByRole('button', { name: 'سوالات متداول', exact: true }).click();
  await expect(page).toHaveURL(/\/faq$/);
  const tiles = shown(page, 'faq-tile');
  await expect(tiles).toHaveCount(6);
  await tiles.nth(2).getByRole('button').click();
  await tiles.nth(4).getByRole('button').click();
  // The third click closes the tile the first one opened, leaving only index 4 open. If opening a
  // tile closed the others, this click would open index 2 again and close 4: still one open tile,
  // but the check on index 4 would fail.
  await tiles.nth(2).getByRole('button').click();
  await expect(page.getByRole('button', { expanded: true })).toHaveCount(1);
  await expect(tiles.nth(4).getByRole('button')).toHaveAttribute('aria-expanded', 'true');
  await expect(tiles.nth(4).locator('p')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/support$/);

  // The row's label doubles as the heading expected on the page it opens. Each round ends back on
  // the support page, where the next row is found.
  for (const [row, path, testId] of [
    ['قوانین مقررات', 'terms_and_conditions', 'terms-and-conditions-page'],
    ['راهنمای سایت', 'site_guide', 'site-guide-page'],
  ] as const) {
    await page.getByRole('button', { name: row, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/${path}$`));
    await expect(shown(page, testId).getByRole('heading', { level: 2, name: row })).toBeVisible();
    await expect(shown(page, testId).locator('p')).not.toBeEmpty();
    await page.getByRole('button', { name: 'بازگشت' }).filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/support$/);
  }
  await page.goBack();
  await expect(page.getByTestId('user-widget').filter({ visible: true })).toBeVisible();
  expect(problems).toEqual([]);
});

test('a user opens a request, writes in its thread, reads the operator\'s answer, ends the conversation and finds it among the ended ones', async ({ page }) => {
  // Kept short so that the wait of 600 ms further down is twice the operator's delay.
  await mockSettings(page, { operatorReplyDelayMs: 300 });
  const problems = watchProblems(page);
  await page.goto('/');
  // User 2 has no tickets yet.
  await signIn(page, 2);
  const sent = watchTickets(page);
  await openSupport(page);

  await page.getByRole('button', { name: 'ارسال درخواست', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'درخواست جدید' });
  await dialog.getByRole('button', { name: 'ایجاد درخواست' }).click();
  await expect(toast(page, 'لطفا عنوان درخواست مد نظر خود را بنویسید.')).toBeVisible();
  // An empty title is stopped in the dialog: the message shows and no ticket request has left the
  // page.
  expect(sent).toEqual([]);
  await dialog.getByLabel('عنوان درخواست').fill('پیگیری سفارش بیلبورد');
  await dialog.getByRole('button', { name: 'ایجاد درخواست' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/tickets\/ticket_comments$/);
  const thread = shown(page, 'ticket-comments-page');
  await expect(thread.getByRole('heading', { level: 1, name: 'پیگیری سفارش بیلبورد' })).toBeVisible();
  await expect(thread.getByTestId('empty-box')).toBeVisible();
  expect(sent[0]).toEqual({ method: 'POST', path: '/v1/tickets/tickets', query: '', body: '{"ticketTitle":"پیگیری سفارش بیلبورد"}' });
  // The server chooses the ticket's path, so it is read from the thread's first load, the request
  // right after the creation. Reading it here relies on the empty box seen above, which tells that
  // the load is over.
  const ticketPath = sent[1].path;
  expect(sent[1]).toMatchObject({ method: 'GET', query: '?page=1&size=20' });

  const field = thread.getByRole('textbox', { name: 'متن' });
  await field.fill('سلام، سفارش من کی آماده می‌شود؟');
  await thread.getByRole('button', { name: 'ارسال' }).click();
  await expect(thread.getByTestId('ticket-comment')).toHaveCount(1);
  await expect(thread.getByTestId('ticket-comment')).toHaveAttribute('data-author', 'user');
  await expect(field).toHaveValue('');
  await expect(toast(page, 'درخواست شما با موفقیت ثبت شد.').first()).toBeVisible();
  // The creating POST went to another path and is left out by the filter. One body in the result
  // means the comment was sent once.
  expect(sent.filter((s) => s.method === 'POST' && s.path === ticketPath).map((s) => s.body)).toEqual(['{"comment":"سلام، سفارش من کی آماده می‌شود؟"}']);

  // The operator answers a moment later; the thread shows it the next time it loads.
  await page.waitForTimeout(600);
  await page.goBack();
  await expect(page).toHaveURL(/\/support$/);
  await page.getByRole('button', { name: 'لیست درخواست ها' }).click();
  await expect(page).toHaveURL(/\/tickets$/);
  // A locator is resolved anew at each use, so this one follows whatever cards are on the visible
  // screen.
  const card = shown(page, 'ticket-card');
  await expect(card).toHaveCount(1);
  await card.getByText('پیگیری سفارش بیلبورد').click();
  await expect(page).toHaveURL(/\/tickets\/ticket_comments$/);
  const reopened = shown(page, 'ticket-comments-page');
  await expect(reopened.getByTestId('ticket-comment')).toHaveCount(2);
  await expect(reopened.getByTestId('ticket-comment').last()).toHaveAttribute('data-author', 'admin');
  await expect(reopened.getByTestId('ticket-comment').last()).toHaveText(operatorReplies[0]);
  // The operator's answer stands on the left of the screen, the user's on the right.
  const [mine, theirs] = await Promise.all([0, 1].map((i) => reopened.getByTestId('ticket-comment').nth(i).boundingBox()));
  // Index 0 is the user's comment, index 1 the operator's. Right and left edges are both compared,
  // so a bubble that is merely wider cannot pass.
  expect(mine!.x + mine!.width).toBeGreaterThan(theirs!.x + theirs!.width);
  expect(theirs!.x).toBeLessThan(mine!.x);

  // Tapped as a finger does: a mouse left resting there would hold the toast that comes up over it.
  await reopened.getByRole('button', { name: 'پایان دادن' }).tap();
  await expect(page).toHaveURL(/\/tickets\/close_ticket_comments$/);
  const closed = shown(page, 'closed-ticket-comments-page');
  await expect(closed.getByTestId('ticket-comment')).toHaveCount(2);
  await expect(closed.getByRole('button', { name: 'گفتگو پایان یافته' })).toBeDisabled();
  await expect(closed.getByRole('textbox')).toHaveCount(0);
  // Ending the conversation is a single PATCH on the ticket's own path, without query or body.
  expect(sent.filter((s) => s.method === 'PATCH')).toEqual([{ method: 'PATCH', path: ticketPath, query: '', body: null }]);

  // Back skips the open thread, and the open list no longer holds the ended ticket.
  await page.goBack();
  await expect(page).toHaveURL(/\/tickets$/);
  await expect(shown(page, 'tickets-page').getByTestId('empty-box')).toBeVisible();

  await page.getByRole('button', { name: 'پیام\u200cهای پایان یافته' }).click();
  await expect(page).toHaveURL(/\/tickets\/closed_tickets$/);
  const ended = shown(page, 'ticket-card');
  await expect(ended).toHaveCount(1);
  await expect(ended).toContainText('پیگیری سفارش بیلبورد');
  // An ended ticket offers no way to end it again, and tapping it leads to the closed thread,
  // which has no text field.
  await expect(ended.getByRole('button', { name: 'پایان دادن' })).toHaveCount(0);
  await ended.click();
  await expect(page).toHaveURL(/\/tickets\/close_ticket_comments$/);
  // Both comments are still there when the thread is reached from the list of ended tickets, not
  // just right after ending it.
  await expect(shown(page, 'closed-ticket-comments-page').getByTestId('ticket-comment')).toHaveCount(2);
  expect(problems).toEqual([]);
});

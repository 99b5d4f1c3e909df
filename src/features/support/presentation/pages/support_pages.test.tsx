/*
 * Checks the support hub and the static pages by opening them at their paths with the ticket test
 * kit. Navigation is judged by the stack of locations, and the call button by a link recorder that
 * notes what was asked about and what was opened. The request log shows that the hub itself needs
 * no server.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../../../core/config/env_settings';
import { recordRequests } from '../../../../test/request_log';
import { clearTicketTest, registerTicketChain, renderTicketScreen, stackOf } from '../../../../test/support_tickets_test_kit';

const sent = recordRequests();

afterEach(clearTicketTest);

describe('the support page', () => {
  beforeEach(() => registerTicketChain(1));

  it.each([
    { row: 'لیست درخواست ها', location: '/tickets' },
    { row: 'سوالات متداول', location: '/faq' },
    { row: 'قوانین مقررات', location: '/terms_and_conditions' },
    { row: 'راهنمای سایت', location: '/site_guide' },
  ])('"$row" pushes $location', ({ row, location }) => {
    const navigator = renderTicketScreen('/support');
    // Searched inside the support page only, so that a button with the same name on another
    // mounted screen cannot match.
    fireEvent.click(within(screen.getByTestId('support-page')).getByRole('button', { name: row }));
    // The hub stays beneath the new location: a row pushes and does not replace.
    expect(stackOf(navigator)).toEqual(['/', '/support', location]);
  });

  it('shows the four rows in order, a divider after the second and the third only, and asks the server nothing', () => {
    renderTicketScreen('/support');
    const menu = screen.getByRole('navigation');
    // Dividers are turned into a dash, so a single comparison covers both the order of the rows
    // and the places of the dividers.
    expect([...menu.children].map((el) => (el.getAttribute('role') === 'separator' ? '—' : el.textContent))).toEqual([
      'ارسال درخواست',
      'سوالات متداول',
      '—',
      'قوانین مقررات',
      '—',
      'راهنمای سایت',
    ]);
    expect(sent).toEqual([]);
  });

  it.each([
    { who: 'a signed-in user', userId: 1 },
    { who: 'a visitor', userId: null },
  ])('the call button hands "tel:" and the configured support number to the dialler, for $who', async ({ userId }) => {
    // Registers again after the beforeEach, this time for the user of the case, and keeps the link
    // recorder that belongs to this registration.
    const links = registerTicketChain(userId);
    renderTicketScreen('/support');
    fireEvent.click(screen.getByRole('button', { name: 'تماس با پشتیبان' }));
    await waitFor(() => expect(links.opened).toEqual([`tel:${settings.supportPhone}`]));
  });

  it('a platform with no dialler: the tap does nothing and shows nothing', async () => {
    const links = registerTicketChain(1);
    links.openable = () => false;
    renderTicketScreen('/support');
    fireEvent.click(screen.getByRole('button', { name: 'تماس با پشتیبان' }));
    // Waiting until the recorder has been asked proves that the tap was handled. Without it, the
    // two negative checks below would pass before anything had happened.
    await waitFor(() => expect(links.asked).toHaveLength(1));
    expect(links.opened).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('the FAQ, guide and terms pages', () => {
  it('the FAQ shows six closed tiles in order; each opens and closes on its own', () => {
    renderTicketScreen('/faq');
    // The question texts end in a number, so they are matched by their common beginning; this also
    // leaves out other collapsed buttons.
    const headers = screen.getAllByRole('button', { expanded: false }).filter((b) => b.textContent?.startsWith('سوالات متداول'));
    expect(headers.map((h) => h.textContent)).toEqual(['سوالات متداول1', 'سوالات متداول2', 'سوالات متداول3', 'سوالات متداول4', 'سوالات متداول5', 'سوالات متداول6']);
    fireEvent.click(headers[2]);
    fireEvent.click(headers[4]);
    expect(headers.map((h) => h.getAttribute('aria-expanded'))).toEqual(['false', 'false', 'true', 'false', 'true', 'false']);
    // A closed tile has no paragraph and gives null. With the third and fifth open, two of the six
    // entries hold text.
    const answers = screen.getAllByTestId('faq-tile').map((tile) => tile.querySelector('p')?.textContent ?? null);
    expect(answers.filter((a) => a !== null)).toHaveLength(2);
    // The answer is cut with slice(3, 205), and 205 - 3 = 202.
    expect(answers[2]).toHaveLength(202);
    fireEvent.click(headers[2]);
    expect(headers.map((h) => h.getAttribute('aria-expanded'))).toEqual(['false', 'false', 'false', 'false', 'true', 'false']);
  });

  it('the guide and the terms pages differ only in their titles', () => {
    // Both renders stay in the document until the test ends, so the two pages can be compared side
    // by side through their own test ids.
    renderTicketScreen('/site_guide');
    renderTicketScreen('/terms_and_conditions');
    const guide = screen.getByTestId('site-guide-page');
    const terms = screen.getByTestId('terms-and-conditions-page');
    expect(within(guide).getByRole('heading', { level: 2 })).toHaveTextContent('راهنمای سایت');
    expect(within(terms).getByRole('heading', { level: 2 })).toHaveTextContent('قوانین مقررات');
    const body = (page: HTMLElement) => page.querySelector('p')?.textContent ?? '';
    expect(body(guide)).toBe(body(terms));
    // The body is built by adding whole sentences while they fit into 3012 characters, so it may
    // stop short of that number. Hence a lower bound and not an exact length.
    expect(body(guide).length).toBeGreaterThan(2900);
  });
});

/*
 * Drives the like button through the mock server and judges it by two attributes: aria-busy while
 * a request runs and aria-pressed for the like. The cases replace the GET handler to shape the
 * check made on mount, and the POST handler to shape the toggle made on a tap. Most of them wait
 * for the button to settle before the next step, because a busy button ignores taps.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../mock/db';
import { API, fail, ok } from '../../../../../mock/envelope';
import { server } from '../../../../test/msw_server';
import { clearDetailTest, registerDetailChain } from '../published_ad_detail_test_kit';
import { PublishedAdLikeButton } from './published_ad_like_button';

const LIKE = `${API}/v1/published-platforms-ads/advertisements/:id/like`;

const button = () => screen.getByTestId('like-button');
const isBusy = () => button().getAttribute('aria-busy') === 'true';
const isLiked = () => button().getAttribute('aria-pressed') === 'true';

/** Waits for the button to settle and tells its look. */
async function settledLook(): Promise<'liked' | 'not liked'> {
  // An idle button passes at once, so after a click this relies on the busy look being rendered
  // already, which fireEvent sees to by flushing React's updates.
  await waitFor(() => expect(isBusy()).toBe(false));
  return isLiked() ? 'liked' : 'not liked';
}

/** Counts the like requests by method. */
function countLikeRequests() {
  const counts = { GET: 0, POST: 0 };
  server.events.on('request:start', ({ request }) => {
    // The cast is for the type checker only; the button's requests here are the check (GET) and
    // the toggle (POST).
    if (new URL(request.url).pathname.endsWith('/like')) counts[request.method as 'GET' | 'POST'] += 1;
  });
  return counts;
}

// A toggle flips the like kept in the mock's data, so without a reset a case could start from the
// like its predecessor left.
beforeEach(() => resetMockDb());
afterEach(async () => {
  server.events.removeAllListeners();
  await clearDetailTest();
});

describe('PublishedAdLikeButton', () => {
  it('for an ad the user likes shows a spinner, then the liked look; a tap shows a spinner, then the answer of the toggle', async () => {
    registerDetailChain({ signedIn: true });
    render(<PublishedAdLikeButton id="1001" />);
    // Busy from the very first render, since a check that has not started yet counts as busy too.
    expect(isBusy()).toBe(true);
    expect(await settledLook()).toBe('liked');

    fireEvent.click(button());
    expect(isBusy()).toBe(true);
    expect(await settledLook()).toBe('not liked');

    fireEvent.click(button());
    expect(await settledLook()).toBe('liked');
  });

  // The button itself accepts only a strict true, so 'TRUE' and 2 pass because the answer is
  // converted to a boolean before it gets there. The same conversion makes 'yes' and 0 not liked.
  it.each([
    { liked: undefined, look: 'not liked' },
    { liked: null, look: 'not liked' },
    { liked: 'yes', look: 'not liked' },
    { liked: 0, look: 'not liked' },
    { liked: 'TRUE', look: 'liked' },
    { liked: 2, look: 'liked' },
  ])('a check answer with liked $liked shows the $look look', async ({ liked, look }) => {
    registerDetailChain({ signedIn: true });
    // The undefined row stands for an answer with no such key at all, as distinct from an explicit
    // null.
    server.use(http.get(LIKE, () => ok(liked === undefined ? {} : { liked })));
    render(<PublishedAdLikeButton id="1001" />);
    expect(await settledLook()).toBe(look);
  });

  it('a toggle answer without "liked" shows the not-liked look, whatever it showed before', async () => {
    registerDetailChain({ signedIn: true });
    // Only POST is replaced; the check still gets the mock's own answer, so the button starts out
    // liked and the change is visible.
    server.use(http.post(LIKE, () => ok({})));
    render(<PublishedAdLikeButton id="1001" />);
    expect(await settledLook()).toBe('liked');
    fireEvent.click(button());
    expect(isBusy()).toBe(true);
    expect(await settledLook()).toBe('not liked');
  });

  it('a failed toggle keeps the look; a failed check leaves the button enabled and not liked, and a tap still toggles', async () => {
    registerDetailChain({ signedIn: true });
    server.use(http.get(LIKE, () => fail(500, ['Internal Server Error'])));
    const counts = countLikeRequests();
    render(<PublishedAdLikeButton id="1001" />);
    expect(await settledLook()).toBe('not liked');
    // User 1 likes ad 1001, so the toggle answers with "not liked" after the flip.
    fireEvent.click(button());
    expect(await settledLook()).toBe('not liked');
    // The look is "not liked" before and after the tap, so only the counts prove that the toggle
    // was sent.
    expect(counts).toEqual({ GET: 1, POST: 1 });

    server.use(http.post(LIKE, () => fail(500, ['Internal Server Error'])));
    fireEvent.click(button());
    expect(isBusy()).toBe(true);
    expect(await settledLook()).toBe('not liked');
  });

  it('takes no tap while a request runs, and checks once per appearance', async () => {
    registerDetailChain({ signedIn: true });
    const counts = countLikeRequests();
    render(<PublishedAdLikeButton id="1002" />);
    // This tap lands while the check is running, when the button has no tap handler, so no POST
    // follows.
    fireEvent.click(button());
    await settledLook();
    expect(counts).toEqual({ GET: 1, POST: 0 });
    // The first tap makes the button busy before the second arrives, so three taps send one POST.
    fireEvent.click(button());
    fireEvent.click(button());
    fireEvent.click(button());
    await settledLook();
    expect(counts).toEqual({ GET: 1, POST: 1 });
  });

  it('a visitor sees what the server answers and is never asked to sign in', async () => {
    registerDetailChain({ signedIn: false });
    render(<PublishedAdLikeButton id="1001" />);
    expect(await settledLook()).toBe('not liked');
    await act(async () => {
      fireEvent.click(button());
    });
    // The mock refuses a visitor's toggle: the look stays as the check left it.
    expect(await settledLook()).toBe('not liked');
  });
});

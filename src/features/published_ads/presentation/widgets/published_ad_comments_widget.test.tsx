/*
 * Runs the comment list against the mock server, with the number of comments seeded per case, and
 * follows it from the first load through paging to a failed load and its retry. The mock data and
 * the registry are set up before each render. The cases that check paging record the requests
 * through a listener on the server, which is removed again after each case.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seedComments } from '../../../../../mock/data/comments';
import { resetMockDb } from '../../../../../mock/db';
import { API, fail } from '../../../../../mock/envelope';
import { server } from '../../../../test/msw_server';
import { scrollListToEnd } from '../../../../test/infinity_list_test_kit';
import { clearDetailTest, registerDetailChain } from '../published_ad_detail_test_kit';
import { PublishedAdCommentsWidget } from './published_ad_comments_widget';

const COMMENTS = `${API}/v1/published-platforms-ads/advertisements/:id/comments`;

/** The pages asked for, as "page/size" of each comments request. */
function watchPages(): string[] {
  const pages: string[] = [];
  // Sees only requests that start after it is attached, so a case must call this before render or
  // page 1 goes unrecorded.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/comments')) pages.push(`${url.searchParams.get('page')}/${url.searchParams.get('size')}`);
  });
  return pages;
}

beforeEach(() => {
  resetMockDb();
  registerDetailChain({ signedIn: false });
});
afterEach(async () => {
  server.events.removeAllListeners();
  await clearDetailTest();
});

describe('PublishedAdCommentsWidget', () => {
  it('an ad without comments shows the empty box', async () => {
    seedComments('ad', '1001', 0);
    render(<PublishedAdCommentsWidget id="1001" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByTestId('empty-box')).toBeInTheDocument();
  });

  it('loads 45 comments as pages 1, 2 and 3 of 20 while the list is scrolled, rows between dividers', async () => {
    seedComments('ad', '1001', 45);
    const pages = watchPages();
    render(<PublishedAdCommentsWidget id="1001" />);
    await waitFor(() => expect(screen.getAllByTestId('comment-item')).toHaveLength(20));
    // Dividers stand between rows only, so 20 rows have 19 of them.
    expect(screen.getAllByRole('separator')).toHaveLength(19);

    scrollListToEnd();
    // The rows so far stay while the next page loads, with the busy footer under them.
    expect(screen.getAllByTestId('comment-item')).toHaveLength(20);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('comment-item')).toHaveLength(40));
    scrollListToEnd();
    await waitFor(() => expect(screen.getAllByTestId('comment-item')).toHaveLength(45));
    scrollListToEnd();
    // A request that must not happen gives nothing to wait for, so this pause leaves a fourth one
    // time to start. The third page held only 5 rows (45 = 20 + 20 + 5), which has to end the
    // paging.
    await new Promise((r) => setTimeout(r, 30));
    expect(pages).toEqual(['1/20', '2/20', '3/20']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a failed page shows the retry box, whose retry loads page 1 again', async () => {
    seedComments('ad', '1001', 3);
    let refuse = true;
    // The flag is read at each request. Once it is false the handler returns undefined, and msw
    // passes the request on to the next matching handler, which serves the 3 seeded comments.
    server.use(http.get(COMMENTS, () => (refuse ? fail(500, ['Internal Server Error']) : undefined)));
    const pages = watchPages();
    render(<PublishedAdCommentsWidget id="1001" />);
    const retry = await screen.findByTestId('try-again-box');
    refuse = false;
    fireEvent.click(within(retry).getByRole('button'));
    await waitFor(() => expect(screen.getAllByTestId('comment-item')).toHaveLength(3));
    expect(pages).toEqual(['1/20', '1/20']);
  });
});

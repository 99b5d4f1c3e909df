/*
 * Pins down what the published-ads requests look like on the wire: method, path, query order and
 * body. The request cases run the real chain of repository, data source, service and HTTP client,
 * and a catch-all handler records what arrives before answering with an empty success. The
 * recorder has to be installed before the call it observes, and its entries are read only once
 * that call has been awaited. One table checks the number formatter directly, without a request.
 */
import { HttpClient } from '../../../../../core/network/http_client';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../../mock/db';
import { API, ok } from '../../../../../../mock/envelope';
import { server } from '../../../../../test/msw_server';
import { environment } from '../../../../../core/config/environment';
import { Pagination } from '../../../../../core/base/base/pagination';
import { CommentRequestEntity } from '../../../../../core/base/comment/domain/entities/comment_request_entity';
import { PublishedAdLocationRequestEntity } from '../../../domain/entities/published_ad_location_request_entity';
import { PublishedAdRequestEntity } from '../../../domain/entities/published_ad_request_entity';
import { PublishedAdsRepositoryImpl } from '../../repositories/published_ads_repository_impl';
import { PublishedAdsDataSourceImpl } from '../published_ads_data_source';
import { _PublishedAdsService } from './published_ads_service';
import { doubleText } from '../../../../../core/network/query_values';

/**
 * What one request looked like when it reached the handler. Entries are appended on arrival, so
 * with awaited calls sent[0] belongs to the first call.
 */
interface Sent {
  readonly method: string;
  readonly path: string;
  /** The raw query, in the order it was written. */
  readonly query: string;
  readonly body: string;
}

/** Answers every published-ads request with an empty success and records what went on the wire. */
function recordWire(): Sent[] {
  // Returned while still empty: the handler pushes into this same array through its closure, so
  // the test sees it grow as requests come in.
  const sent: Sent[] = [];
  // Handlers added at run time are matched before those the server started with, so this one takes
  // over for every path under the prefix.
  server.use(
    http.all(`${API}/v1/published-platforms-ads/*`, async ({ request }) => {
      const url = new URL(request.url);
      // The path stays percent-encoded, which the id tests rely on. A request without a query or a
      // body is recorded with '' for it, so absence can be asserted too.
      sent.push({ method: request.method, path: url.pathname, query: url.search.replace(/^\?/, ''), body: await request.text() });
      // The locations reader needs a list as its data and the list reader an object; the wrong
      // empty value would turn those results into failures. An empty object is no valid detail
      // either, but the detail tests look only at the recorded request.
      return url.pathname.endsWith('/locations') ? ok([]) : ok({});
    }),
  );
  return sent;
}

function repository() {
  return new PublishedAdsRepositoryImpl(new PublishedAdsDataSourceImpl(new _PublishedAdsService(new HttpClient({ baseURL: environment.url }))));
}

/** The query as key/value pairs, decoded, in the order sent. */
function pairsOf(query: string): [string, string][] {
  // An array of entries rather than an object, so that the order and a repeated key stay visible
  // to the comparison.
  return [...new URLSearchParams(query).entries()];
}

beforeEach(() => resetMockDb());

describe('the list request', () => {
  // Every row starts with page 1 and size 20, which is what a Pagination built without arguments
  // sends. An unset field and a false one differ: onlyFavorites goes out as "false" when it was
  // set to false. The search text keeps its blanks.
  it.each([
    { note: 'an empty filter', filter: {}, pairs: [['page', '1'], ['size', '20']] },
    { note: 'only favourites', filter: { onlyFavorites: true }, pairs: [['page', '1'], ['size', '20'], ['onlyFavorites', 'true']] },
    {
      note: 'category 3, sub-category 7, lowest price first',
      filter: { mediaCategoryId: 3, mediaSubcategoryId: 7, priceSort: 'LOWEST' },
      pairs: [['page', '1'], ['size', '20'], ['mediaCategoryId', '3'], ['mediaSubcategoryId', '7'], ['priceSort', 'LOWEST']],
    },
    {
      note: 'every field, set in another order than the keys go out',
      filter: { onlyFavorites: false, mediaSubcategoryType: 'local', searchTerm: 'بیلبورد', priceSort: 'HIGHEST', stateId: 8, mediaSubcategoryId: 101, mediaCategoryId: 1 },
      pairs: [
        ['page', '1'],
        ['size', '20'],
        ['mediaCategoryId', '1'],
        ['mediaSubcategoryId', '101'],
        ['stateId', '8'],
        ['priceSort', 'HIGHEST'],
        ['searchTerm', 'بیلبورد'],
        ['mediaSubcategoryType', 'local'],
        ['onlyFavorites', 'false'],
      ],
    },
    { note: 'a search text with blanks around it', filter: { searchTerm: '  پل عابر ' }, pairs: [['page', '1'], ['size', '20'], ['searchTerm', '  پل عابر ']] },
  ])('sends only the keys that are set, in the fixed order ($note)', async ({ filter, pairs }) => {
    const sent = recordWire();
    const result = await repository().gePublishedAds(new PublishedAdRequestEntity(filter), new Pagination());
    expect(result.type).toBe('success');
    // One call has to cause exactly one request.
    expect(sent).toHaveLength(1);
    // The service's own path constant starts at /v1; the /api in front is added beneath it, by the
    // HTTP client and its base URL.
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/api/v1/published-platforms-ads/advertisements' });
    // Comparing arrays makes the order count, and a null field written out as text would show up
    // as an extra pair.
    expect(pairsOf(sent[0].query)).toEqual(pairs);
  });

  it('sends the page and the size of the pagination it is given', async () => {
    const sent = recordWire();
    await repository().gePublishedAds(new PublishedAdRequestEntity(), new Pagination({ current_page: 3, per_page: 20 }));
    expect(pairsOf(sent[0].query)).toEqual([
      ['page', '3'],
      ['size', '20'],
    ]);
  });
});

describe('the locations request', () => {
  // The entity takes the latitude first, while the query puts the longitude first: (35.5, 51.25)
  // becomes longitude=51.25&latitude=35.5. Whole numbers gain a ".0", so 35 is sent as 35.0.
  it.each([
    { note: 'no radius', request: new PublishedAdLocationRequestEntity(35.5, 51.25), query: 'longitude=51.25&latitude=35.5' },
    { note: 'a radius of 1200 m', request: new PublishedAdLocationRequestEntity(35.5, 51.25, 1200), query: 'longitude=51.25&latitude=35.5&radius=1200.0' },
    { note: 'whole coordinates', request: new PublishedAdLocationRequestEntity(35, 51, 500.5), query: 'longitude=51.0&latitude=35.0&radius=500.5' },
    {
      note: 'the default map centre',
      request: new PublishedAdLocationRequestEntity(35.68981142671681, 51.38959586620331),
      query: 'longitude=51.38959586620331&latitude=35.68981142671681',
    },
  ])('sends longitude, latitude and the radius in that order ($note)', async ({ request, query }) => {
    const sent = recordWire();
    const result = await repository().gePublishedAdsLocations(request);
    expect(result.type).toBe('success');
    // The raw query is compared here, not its decoded pairs, so the exact spelling of each number
    // is part of the check.
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/api/v1/published-platforms-ads/locations', query });
  });

  // Whole numbers get ".0" appended, fractions stay as JavaScript writes them, and so do exponent
  // forms: 1e21 becomes "1e+21" without a ".0". Negative zero needs care because String(-0) is "0"
  // and would lose the sign.
  it.each([
    { value: 1200, text: '1200.0' },
    { value: 0, text: '0.0' },
    { value: -0, text: '-0.0' },
    { value: -3, text: '-3.0' },
    { value: 0.1, text: '0.1' },
    { value: 51.38959586620331, text: '51.38959586620331' },
    { value: 1e21, text: '1e+21' },
    { value: 1.5e-7, text: '1.5e-7' },
  ])('writes the number $value as $text', ({ value, text }) => {
    expect(doubleText(value)).toBe(text);
    // The text must parse back to the same number. toBe compares with Object.is, so -0 and 0 count
    // as different here.
    expect(Number(text)).toBe(value);
  });
});

describe('the requests about one ad', () => {
  const A = '/api/v1/published-platforms-ads/advertisements';

  // The calls are wrapped in functions so that each request starts inside the test, after the
  // recorder is in place.
  it.each([
    { name: 'detail', call: (id: string) => repository().getPublishedAdDetail(id), method: 'GET', suffix: '' },
    { name: 'like check', call: (id: string) => repository().likeCheck(id), method: 'GET', suffix: '/like' },
    { name: 'like toggle', call: (id: string) => repository().likeToggle(id), method: 'POST', suffix: '/like' },
    { name: 'comments', call: (id: string) => repository().getComments(id, new Pagination()), method: 'GET', suffix: '/comments' },
    { name: 'new comment', call: (id: string) => repository().createComment(new CommentRequestEntity(id, 'خوب')), method: 'POST', suffix: '/comments' },
  ])('$name: $method with the id encoded into its own path segment', async ({ call, method, suffix }) => {
    const sent = recordWire();
    await call('1001');
    await call('a/b?c=1#d');
    await call('تبلیغ ۱');
    // Left unencoded, the "/" in the second id would add a path segment, the "?" would start a
    // query and the "#" would cut off the rest, suffix included.
    expect(sent.map((s) => [s.method, s.path])).toEqual([
      [method, `${A}/1001${suffix}`],
      [method, `${A}/a%2Fb%3Fc%3D1%23d${suffix}`],
      [method, `${A}/${encodeURIComponent('تبلیغ ۱')}${suffix}`],
    ]);
  });

  // Percent-encoding leaves dots alone, and URL parsing resolves "." and ".." as path steps, so
  // ".." followed by /like would end up outside the advertisements path. A null or empty id would
  // leave no segment for the ad.
  it.each([null, '', '.', '..'])('refuses the id "%s", which names no ad of its own, without sending anything', async (id) => {
    const sent = recordWire();
    // Promise.all rejects as soon as one call does, so the refusal has to arrive as a resolved
    // failure result, not as an exception.
    const results = await Promise.all([repository().getPublishedAdDetail(id), repository().likeToggle(id), repository().getComments(id, new Pagination())]);
    expect(sent).toEqual([]);
    for (const result of results) expect(result).toMatchObject({ type: 'failure', error: [], networkException: { type: 'unableToProcess' } });
  });

  it('sends the comments page and size, and a new comment as {"comment"} alone', async () => {
    const sent = recordWire();
    await repository().getComments('1001', new Pagination({ current_page: 2, per_page: 10 }));
    await repository().createComment(new CommentRequestEntity('1001', 'رسانه خوبی است'));
    // current_page and per_page travel under the names page and size.
    expect(sent[0].query).toBe('page=2&size=10');
    // The id appears in the path only; comparing the serialized body means an additional key would
    // fail the test.
    expect(sent[1]).toMatchObject({ method: 'POST', query: '', body: JSON.stringify({ comment: 'رسانه خوبی است' }) });
  });

  it('sends the detail, the like calls and the new comment without a query', async () => {
    const sent = recordWire();
    await repository().getPublishedAdDetail('1001');
    await repository().likeCheck('1001');
    await repository().likeToggle('1001');
    expect(sent.map((s) => s.query)).toEqual(['', '', '']);
    // The toggle is a POST without a body: the request does not say which state is wanted.
    expect(sent.map((s) => s.body)).toEqual(['', '', '']);
  });
});

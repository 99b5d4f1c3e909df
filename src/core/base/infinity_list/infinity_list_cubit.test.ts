/*
 * Pins down how `InfinityListCubit` pages: which requests it sends, which items it holds and which
 * states it emits. The first group runs it over the real HTTP client against a mock server that
 * logs each request, which covers page counts, failures and answers that arrive after a reload.
 * The second group feeds it scripted results that resolve at once, so single states and list
 * identities can be checked turn by turn. In both, `call` with `clear: true` starts over at page
 * 1, and `call` without it asks for the next page.
 */
import { HttpClient } from '../../network/http_client';
import { http, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API, fail, ok, paginate } from '../../../../mock/envelope';
import { commentJson, seedComments } from '../../../../mock/data/comments';
import { resetMockDb } from '../../../../mock/db';
import { server } from '../../../test/msw_server';
import { environment } from '../../config/environment';
import { BaseSingleResponse, statusText } from '../base/base_response';
import type { BaseUseCaseNoArgsWithPagination, BaseUseCaseWithPagination } from '../base/base_use_case';
import { toResult } from '../base/error_api_result_extension';
import { nullableInt, nullableList, readWith } from '../base/json_readers';
import { NetworkExceptions } from '../base/network_exceptions';
import { Pagination } from '../base/pagination';
import { Result } from '../base/result';
import * as z from '../base/schema';
import { CommentItemModel } from '../comment/data/models/comment_item_model';
import { CommentItemEntity, CommentItemModelMapper } from '../comment/domain/entities/comment_item_entity';
import { InfinityListCubit, type BaseListEntity } from './infinity_list_cubit';
import { InfinityListState } from './infinity_list_state';

/** A page of comments, the shape every paged comment answer has. */
class TestPage implements BaseListEntity<CommentItemEntity> {
  /**
   * Both parts may be null, because an answer can lack its list or its total, and the holder has
   * to cope with either.
   */
  constructor(
    readonly getList: readonly (CommentItemEntity | null)[] | null,
    readonly totalItems: number | null,
  ) {}
}

const readPage = readWith(z.object({ comments: nullableList(CommentItemModel.schema), totalItems: nullableInt() }), 'page');

/** Crosses the real HTTP stack: query keys "page" and "size", the envelope, the model and its mapper. */
class TestCommentsUseCase implements BaseUseCaseWithPagination<Result<TestPage>, string> {
  readonly http = new HttpClient({ baseURL: environment.url });

  async call(id: string, pagination: Pagination): Promise<Result<TestPage>> {
    try {
      const answer = await this.http.get<unknown>(`/v1/test-lists/${encodeURIComponent(id)}/comments`, {
        params: { page: pagination.current_page, size: pagination.per_page },
      });
      // The reader checks only the `data` part; message and status code are taken from the
      // envelope around it.
      const envelope = BaseSingleResponse.fromJson(answer.data, readPage);
      // A null `data` stays a null page, and a null list stays null instead of becoming an empty
      // one, so the holder sees the difference. `mapper` uses no `this`, which is why it can be
      // passed unbound.
      const page = envelope.data && new TestPage(envelope.data.comments?.map(CommentItemModelMapper.mapper) ?? null, envelope.data.totalItems);
      return Result.success(page, envelope.message, statusText(envelope.statusCode));
    } catch (error) {
      // A failed request becomes a `Result` too, so the holder reads failures from the value it
      // gets back rather than from a rejected promise.
      return toResult(error);
    }
  }
}

interface Served {
  page: number;
  size: number;
  id: string;
}

/** Serves `total` comments per list id; "withoutTotal" leaves "totalItems" out; "slow" answers late. */
function serveComments(total: number, options: { withoutTotal?: boolean } = {}): Served[] {
  const served: Served[] = [];
  const lists = new Map<string, ReturnType<typeof seedComments>>();
  server.use(
    http.get(`${API}/v1/test-lists/:id/comments`, async ({ request, params }) => {
      const id = String(params.id);
      const url = new URL(request.url);
      // Each list is seeded on its first request and then reused, so later pages are slices of the
      // same data. `Map.set` returns the map, hence the `get` after it.
      const { items, totalItems, page, size } = paginate(lists.get(id) ?? lists.set(id, seedComments('ad', id, total)).get(id)!, url);
      // Logged before the delay, so a test can see that a slow request has arrived while its
      // answer is still pending.
      served.push({ page, size, id });
      if (id.startsWith('slow')) await delay(60);
      // Only page 2 of a "broken" list fails, and it does so every time; page 1 keeps working,
      // which lets a reload succeed after the failure.
      if (id.startsWith('broken') && page === 2) return fail(500, ['خطای سرور']);
      const body: Record<string, unknown> = { comments: items.map(commentJson) };
      // The key is left out altogether rather than sent as null.
      if (!options.withoutTotal) body.totalItems = totalItems;
      return ok(body, `page ${page}`);
    }),
  );
  return served;
}

function newCubit() {
  return new InfinityListCubit<TestPage, CommentItemEntity, string>({
    useCaseWithPagination: new TestCommentsUseCase(),
    itemType: 'CommentItemEntity',
  });
}

/** Resolves once the holder is no longer loading. */
function settled<T>(cubit: InfinityListCubit<BaseListEntity<T>, T, string>): Promise<InfinityListState<T>> {
  return new Promise((resolve) => {
    // A call past the last page settles without loading, so the current state is looked at first;
    // waiting for another emit would hang. This relies on `call` emitting `loading` before it
    // returns, otherwise the previous state would be taken for the new one.
    if (cubit.state.type !== 'loading') return resolve(cubit.state);
    const stop = cubit.subscribe((state) => {
      if (state.type === 'loading') return;
      stop();
      resolve(state);
    });
  });
}

/**
 * Counts requests that reached the server, not answers that came back. If too few arrive it keeps
 * polling, and the test fails by timeout.
 */
function untilRequests(served: Served[], count: number): Promise<void> {
  return new Promise((resolve) => {
    const check = () => (served.length >= count ? resolve() : setTimeout(check, 2));
    check();
  });
}

beforeEach(() => resetMockDb());

describe('InfinityListCubit against the mock server', () => {
  // Pages asked are the total divided by 20, rounded up: 45 gives 3 pages holding 20 + 20 + 5, and
  // 40 gives 2 with no empty third request. An empty list still costs page 1, and without any
  // total the holder stops after page 1 with its 20 items.
  it.each([
    { totalItems: 45, withoutTotal: false, note: 'ceil(2.25) = 3', pages: [1, 2, 3], held: 45 },
    { totalItems: 40, withoutTotal: false, note: 'exactly two pages', pages: [1, 2], held: 40 },
    { totalItems: 20, withoutTotal: false, note: 'exactly one page', pages: [1], held: 20 },
    { totalItems: 0, withoutTotal: false, note: 'an empty list', pages: [1], held: 0 },
    { totalItems: 45, withoutTotal: true, note: 'no "totalItems" in any answer', pages: [1], held: 20 },
  ])(
    '$totalItems items at 20 a page ($note): asks pages $pages and no more',
    async ({ totalItems, withoutTotal, pages, held }) => {
      const served = serveComments(totalItems, { withoutTotal });
      const cubit = newCubit();
      cubit.call({ arg: 'a1', clear: true });
      await settled(cubit);
      // Five more calls are more than any row needs. With 45 items, two of them fetch pages 2 and
      // 3 and the other three must send nothing.
      for (let i = 0; i < 5; i++) {
        cubit.call({ arg: 'a1' });
        await settled(cubit);
      }
      expect(served.map((s) => s.page)).toEqual(pages);
      expect(served.every((s) => s.size === 20)).toBe(true);
      // The last call is past the end in every row, and it answers with the items held and an
      // empty message in place of the server's "page N".
      expect(cubit.state).toEqual(InfinityListState.success(cubit.items, '', 'CommentItemEntity'));
      expect(cubit.state.type === 'success' && cubit.state.items).toHaveLength(held);
    },
  );

  it('keeps every item in arrival order and the message of the last answer', async () => {
    serveComments(45);
    const cubit = newCubit();
    cubit.call({ arg: 'a1', clear: true });
    const first = await settled(cubit);
    cubit.call({ arg: 'a1' });
    const second = await settled(cubit);
    expect(first.type === 'success' && first.message).toBe('page 1');
    expect(second.type === 'success' && second.message).toBe('page 2');
    // The entity carries no id, so creation times stand for the order. They can be compared with a
    // list seeded under another id, and two pages of 20 cover the first 40 of the 45.
    const seeded = seedComments('ad', 'expected', 45);
    const texts = second.type === 'success' ? second.items.map((c) => c?.createdAt) : [];
    expect(texts).toEqual(seeded.slice(0, 40).map((c) => c.createdAt));
  });

  it('sends the page size of a given pagination', async () => {
    const served = serveComments(45);
    const cubit = newCubit();
    cubit.call({ arg: 'a1', clear: true, pagination: Pagination.ofThirty() });
    await settled(cubit);
    // No pagination is passed here, so the size of 30 must be remembered from the reload. 45 / 30
    // rounds up to 2, which leaves a second page to ask for.
    cubit.call({ arg: 'a1' });
    await settled(cubit);
    expect(served.map((s) => [s.page, s.size])).toEqual([
      [1, 30],
      [2, 30],
    ]);
  });

  it('drops the answer of a load that a reload superseded', async () => {
    const served = serveComments(45);
    const cubit = newCubit();
    const seen: InfinityListState<CommentItemEntity>[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.call({ arg: 'slow-old', clear: true });
    // Issued while the first load is still pending. The old answer is held back for 60 ms, so it
    // normally lands after the fresh one, where it could overwrite it.
    cubit.call({ arg: 'fresh', clear: true });
    await untilRequests(served, 2);
    // Twice the server's delay, so the late answer has had time to come back before the state is
    // judged.
    await delay(120);
    // Both requests do go out; the superseded one is not prevented, its answer is ignored.
    expect(served.map((s) => s.id)).toEqual(['slow-old', 'fresh']);
    const finalState = cubit.state;
    expect(finalState.type).toBe('success');
    expect(finalState.type === 'success' && finalState.items).toHaveLength(20);
    // No state ever showed an item of the superseded request.
    const fresh = new Set(cubit.items);
    // The set compares by identity. Every answer is mapped to new entities, so an item of the old
    // list would be caught even if its text were the same.
    for (const state of seen) {
      if (state.type === 'success' || state.type === 'loading') for (const item of state.items) expect(fresh.has(item)).toBe(true);
    }
  });

  it('drops a next page that was still loading when the list was reloaded', async () => {
    const served = serveComments(45);
    const cubit = newCubit();
    cubit.call({ arg: 'slow-list', clear: true });
    await settled(cubit);
    cubit.call({ arg: 'slow-list' }); // page 2, answers late
    // A page size of 5 makes the reload recognisable: 5 items held can only be its own first page,
    // while the dropped list comes in twenties.
    cubit.call({ arg: 'other', clear: true, pagination: new Pagination({ per_page: 5 }) });
    // Three requests are page 1 and page 2 of the slow list and page 1 of the other.
    await untilRequests(served, 3);
    await delay(120);
    expect(cubit.state.type === 'success' && cubit.state.items).toHaveLength(5);
    expect(cubit.pagination.total).toBe(45);
    expect(cubit.pagination.current_page).toBe(1);
    // The reload's pagination was not advanced or overwritten by the dropped page 2.
    cubit.call({ arg: 'other' });
    await settled(cubit);
    // Page 2 at size 5 shows that the dropped answer changed neither the position nor the size.
    expect(served.at(-1)).toEqual({ page: 2, size: 5, id: 'other' });
  });

  it('keeps the items held when a further page fails, asks that page again on the next next-page call, and starts over on a reload', async () => {
    const served = serveComments(45);
    const cubit = newCubit();
    cubit.call({ arg: 'broken', clear: true });
    const firstPage = await settled(cubit);
    const held = firstPage.type === 'success' ? firstPage.items : [];
    cubit.call({ arg: 'broken' });
    // The error state carries the items already held as its third argument, so a screen can keep
    // showing page 1 beside the failure.
    expect(await settled(cubit)).toEqual(InfinityListState.error(['خطای سرور'], 'CommentItemEntity', held));
    cubit.call({ arg: 'broken' });
    await settled(cubit);
    // The failed page does not count as loaded: the second 2 is the retry, not a step on to page
    // 3.
    expect(served.map((s) => s.page)).toEqual([1, 2, 2]);
    cubit.call({ arg: 'broken', clear: true });
    const reloaded = await settled(cubit);
    // Twenty items, not forty: the reload replaces what was held before the failure.
    expect(reloaded.type === 'success' && reloaded.items).toHaveLength(20);
  });

  it('a failed first page carries no items', async () => {
    serveComments(45);
    const cubit = newCubit();
    // A handler added later is matched first, so this one takes over from the handler that
    // `serveComments` installed.
    server.use(http.get(`${API}/v1/test-lists/:id/comments`, () => fail(500, ['خطای سرور'])));
    cubit.call({ arg: 'any', clear: true });
    expect(await settled(cubit)).toEqual(InfinityListState.error(['خطای سرور'], 'CommentItemEntity'));
    expect(cubit.pagination.current_page).toBe(1);
  });

});

/** Answers each call with the next scripted outcome, at once. */
class ScriptedUseCase implements BaseUseCaseNoArgsWithPagination<Result<TestPage>> {
  readonly pages: number[] = [];
  constructor(private readonly outcomes: Result<TestPage>[]) {}
  call(pagination: Pagination): Promise<Result<TestPage>> {
    this.pages.push(pagination.current_page);
    // `shift` uses up one outcome per call. Once the script has run out an unplanned request gets
    // a failure, so it shows up in the state as well as in `pages`.
    return Promise.resolve(this.outcomes.shift() ?? Result.failure([], NetworkExceptions.unexpectedError()));
  }
}

function scripted(outcomes: Result<TestPage>[]) {
  const useCase = new ScriptedUseCase(outcomes);
  const cubit = new InfinityListCubit<TestPage, CommentItemEntity>({ useCaseNoArgsWithPagination: useCase, itemType: 'CommentItemEntity' });
  return { useCase, cubit };
}

/**
 * Texts run from c0 to c(n-1). Lists from two calls share texts but not objects, so identity
 * checks can still tell them apart.
 */
const comments = (n: number) => Array.from({ length: n }, (_, i) => new CommentItemEntity(`c${i}`, null));

describe('InfinityListCubit paging rules', () => {
  // Holds the cubits a test wants closed even when one of its expectations throws.
  let closeLater: Array<{ close(): void }> = [];
  afterEach(() => {
    closeLater.forEach((c) => c.close());
    closeLater = [];
  });

  it('answers a next-page call on a fresh holder with an empty success and no request', () => {
    const { useCase, cubit } = scripted([]);
    closeLater.push(cubit);
    // Nothing has been loaded, so no further page is known to exist; only a call with `clear:
    // true` may start the list.
    cubit.call();
    expect(useCase.pages).toEqual([]);
    expect(cubit.state).toEqual(InfinityListState.success([], '', 'CommentItemEntity'));
  });

  it('keeps the total of an earlier page when a later page sends none', async () => {
    const { useCase, cubit } = scripted([
      Result.success(new TestPage(comments(20), 45), 'one', '200'),
      Result.success(new TestPage(comments(20), null), 'two', '200'),
      Result.success(new TestPage(comments(5), null), 'three', '200'),
    ]);
    cubit.call({ clear: true });
    // The scripted promise is already resolved and the holder's continuation was queued first, so
    // one awaited microtask is enough for the new state to be in place.
    await Promise.resolve();
    // The total of 45 from page 1 must still allow pages 2 and 3. The remaining two of these four
    // calls are past the end and send nothing.
    for (let i = 0; i < 4; i++) {
      cubit.call();
      await Promise.resolve();
    }
    expect(useCase.pages).toEqual([1, 2, 3]);
    expect(cubit.pagination.total).toBe(45);
  });

  it.each([
    { name: 'a null list', page: new TestPage(null, 10) },
    { name: 'no page at all', page: null },
  ])('a success with $name adds nothing and still shows the answer', async ({ page }) => {
    const first = comments(2);
    // A total of 40 is what lets the second call through: 40 / 20 gives two pages, although the
    // first one delivered only 2 items.
    const { cubit } = scripted([Result.success(new TestPage(first, 40), 'one', '200'), Result.success(page, 'two', '200')]);
    cubit.call({ clear: true });
    await Promise.resolve();
    cubit.call();
    await Promise.resolve();
    // The items stay those of page 1, but the message is the second answer's, so the empty page is
    // still reported as a success.
    expect(cubit.state).toEqual(InfinityListState.success(first, 'two', 'CommentItemEntity'));
  });

  it('shows an item the server repeats on two pages twice, and a reload holds only its own pages', async () => {
    const repeated = new CommentItemEntity('again', null);
    const { cubit } = scripted([
      Result.success(new TestPage([repeated], 40), null, '200'),
      Result.success(new TestPage([new CommentItemEntity('again', null)], 40), null, '200'),
      Result.success(new TestPage([repeated], 40), null, '200'),
    ]);
    cubit.call({ clear: true });
    await Promise.resolve();
    cubit.call();
    await Promise.resolve();
    // Repeated items are not merged, whether or not they are the same object; the holder simply
    // appends what each page brings.
    expect(cubit.state.type === 'success' && cubit.state.items.map((c) => c?.comment)).toEqual(['again', 'again']);
    cubit.call({ clear: true });
    await Promise.resolve();
    expect(cubit.state).toEqual(InfinityListState.success([repeated], null, 'CommentItemEntity'));
  });

  it('keeps the list it shows while a further page loads and at the end, and a page only adds its own items to it', async () => {
    // 25 items at 20 a page make two pages, so the third call below finds the list at its end.
    const [pageOne, pageTwo] = [comments(20), comments(5)];
    const { cubit } = scripted([Result.success(new TestPage(pageOne, 25), 'one', '200'), Result.success(new TestPage(pageTwo, 25), 'two', '200')]);
    closeLater.push(cubit);
    const seen: InfinityListState<CommentItemEntity>[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.call({ clear: true });
    await Promise.resolve();
    const shown = cubit.items;
    cubit.call();
    await Promise.resolve();
    cubit.call();
    const lists = seen.map((s) => (s.type === 'loading' || s.type === 'success' ? s.items : null));
    // Each of the two pages gives a loading and a success. The final call adds a success with no
    // loading before it, because no request is sent.
    expect(seen.map((s) => s.type)).toEqual(['loading', 'success', 'loading', 'success', 'success']);
    // `toBe` asks for the same array, not an equal one: a list view that compares by reference
    // sees no change while the next page loads.
    expect(lists[2]).toBe(shown);
    expect(lists[3]).toEqual([...pageOne, ...pageTwo]);
    // The grown list is a new array, but its first 20 entries are the same objects as before, so
    // rows already shown keep their items.
    expect(lists[3]!.slice(0, 20).every((item, i) => item === shown[i])).toBe(true);
    expect(lists[4]).toBe(lists[3]);
  });

  it('emits nothing once closed, neither an answer nor the empty success', async () => {
    const { cubit } = scripted([Result.success(new TestPage(comments(3), 3), 'late', '200')]);
    const seen: unknown[] = [];
    cubit.call({ clear: true });
    // Subscribed after the loading state was emitted, so `seen` would hold only what comes after
    // it.
    cubit.subscribe((s) => seen.push(s));
    cubit.close();
    await Promise.resolve();
    cubit.call();
    expect(seen).toEqual([]);
    // The state stays at the last one emitted before the close, although the answer has arrived in
    // the meantime.
    expect(cubit.state.type).toBe('loading');
  });

  it('writes its states with the item type', () => {
    const item = new CommentItemEntity('خوب', '2024-03-20T10:00:00Z');
    expect(String(InfinityListState.idle('CommentItemEntity'))).toBe('InfinityListState<CommentItemEntity>.idle()');
    expect(String(InfinityListState.loading([item], 'CommentItemEntity'))).toBe(
      'InfinityListState<CommentItemEntity>.loading(items: [CommentItemEntity(comment: خوب, createdAt: 2024-03-20T10:00:00Z)], message: null)',
    );
    // The type name is a plain label passed in by the caller, so any string such as X is printed
    // as given.
    expect(String(InfinityListState.success([], '', 'X'))).toBe('InfinityListState<X>.success(items: [], message: )');
    // With no items passed, the error form prints its texts alone.
    expect(String(InfinityListState.error(['a', 'b'], 'X'))).toBe('InfinityListState<X>.error(error: [a, b])');
  });
});

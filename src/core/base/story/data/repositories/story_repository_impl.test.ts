/*
 * Runs the story repository over its data source, service and HTTP client, with the mock server
 * answering the requests. Some tests use the stories that server publishes, others replace one
 * endpoint through `server.use` to send a chosen answer. They follow a body until it becomes
 * entities or a failure, and a viewed report until it lands in `storyViews`. The mock data is
 * shared between tests, so it is reset before each.
 */
import { HttpClient } from '../../../../network/http_client';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../../mock/db';
import { storyViews } from '../../../../../../mock/data/stories';
import { API, fail, ok } from '../../../../../../mock/envelope';
import { server } from '../../../../../test/msw_server';
import { environment } from '../../../../config/environment';
import { StoryDataSourceImpl } from '../data_sources/story_data_source';
import { _StoryService } from '../data_sources/services/story_service';
import { StoryRepositoryImpl } from './story_repository_impl';

const STORIES = `${API}/v1/stories/stories`;

/**
 * Builds the whole chain anew on each call, so no client or repository is shared between tests.
 */
function repository() {
  return new StoryRepositoryImpl(new StoryDataSourceImpl(new _StoryService(new HttpClient({ baseURL: environment.url }))));
}

beforeEach(() => resetMockDb());

describe('StoryRepositoryImpl.getStories', () => {
  // The first story fills the keys that the entity uses, while the second leaves most of them out
  // and sends its cover as a number.
  it('gives the stories in the order of the answer with absolute cover and file paths', async () => {
    server.use(
      http.get(STORIES, () =>
        ok(
          [
            {
              id: 's1',
              order: 2,
              startTime: '2024-01-01T00:00:00Z',
              coverImgPath: '/c/1.png',
              title: 'اول',
              url: 'https://example.com',
              urlTitle: 'ببین',
              files: [{ id: 'f1', filePath: '/f/1.png', fileType: 'image', duration: 7 }, { id: 'f2' }],
            },
            { title: 'دوم', coverImgPath: 42 },
          ],
          'پیام',
        ),
      ),
    );
    const result = await repository().getStories();
    expect(result).toMatchObject({ type: 'success', message: 'پیام', status: '200' });
    // Narrows the union for TypeScript; the expectation above has already thrown for another type.
    if (result.type !== 'success') return;
    const [first, second] = result.data ?? [];
    expect(first).toMatchObject({ coverImgPath: `${environment.imageUrl}/c/1.png`, title: 'اول', url: 'https://example.com', urlTitle: 'ببین' });
    // File `f2` came without a path, which must stay null rather than become the image base URL
    // followed by "null".
    expect(first.files?.map((f) => [f.id, f.filePath, f.fileType, f.duration])).toEqual([
      ['f1', `${environment.imageUrl}/f/1.png`, 'image', 7],
      ['f2', null, null, null],
    ]);
    // A cover may be any JSON value: the number 42 is written as text and then prefixed with the
    // image base URL. Keys left out of the answer read as null, and so does the file list, which
    // does not become an empty list.
    expect(second).toMatchObject({ files: null, coverImgPath: `${environment.imageUrl}42`, title: 'دوم', url: null, urlTitle: null });
  });

  it('reads the stories the mock server publishes', async () => {
    const result = await repository().getStories();
    expect(result.type).toBe('success');
    if (result.type !== 'success') return;
    expect(result.data?.length).toBeGreaterThan(0);
    expect(result.data?.[0].files?.[0].filePath).toMatch(/^https:\/\/.+\.svg$/);
  });

  // These bodies arrive with HTTP status 200, so the failure comes from reading them and not from
  // the status. One bad element or field fails the whole load; the good stories are not kept.
  it.each([
    { note: 'an answer without "data"', body: { statusCode: 200, message: 'x' } },
    { note: '"data" that is not a list', body: { statusCode: 200, data: { id: 's1' } } },
    { note: 'an element that is not an object', body: { statusCode: 200, data: ['s1'] } },
    { note: 'a file list that is not a list', body: { statusCode: 200, data: [{ files: {} }] } },
    { note: 'a file that is not an object', body: { statusCode: 200, data: [{ files: ['f1'] }] } },
    { note: 'an order that is a text', body: { statusCode: 200, data: [{ order: '1' }] } },
    { note: 'a title that is a number', body: { statusCode: 200, data: [{ title: 5 }] } },
  ])('turns $note into unableToProcess with no error texts', async ({ body }) => {
    // `Response.json` sends the body exactly as listed, which the case without "data" needs.
    server.use(http.get(STORIES, () => Response.json(body)));
    const result = await repository().getStories();
    expect(result.type).toBe('failure');
    if (result.type !== 'failure') return;
    expect(result.error).toEqual([]);
    expect(result.networkException.type).toBe('unableToProcess');
  });

  // In contrast to an unreadable body, a refusal by the server keeps its texts, and status 500
  // decides the kind of failure.
  it('hands on the server error texts of a refused load', async () => {
    server.use(http.get(STORIES, () => fail(500, ['boom'])));
    const result = await repository().getStories();
    expect(result).toMatchObject({ type: 'failure', error: ['boom'], networkException: { type: 'internalServerError' } });
  });
});

describe('StoryRepositoryImpl.view', () => {
  it('posts the viewed report of the file and gives the message and status without data', async () => {
    const result = await repository().view('file-1-1');
    expect(result).toMatchObject({ type: 'successWithoutResponse', message: 'بازدید ثبت شد.', status: '200' });
    // Looks at the mock server's own record, which proves that one report arrived and carried the
    // right id.
    expect(storyViews.map((v) => v.fileId)).toEqual(['file-1-1']);
  });

  it('encodes the file id in the path', async () => {
    let seen = '';
    server.use(
      http.post(`${API}/v1/stories/stories/files/:fileId/viewed`, ({ request }) => {
        // Taken from the raw URL, because the matched `fileId` parameter could already be decoded.
        seen = new URL(request.url).pathname;
        return ok();
      }),
    );
    await repository().view('a/b c');
    // The slash becomes `%2F` and the space `%20`, so the id "a/b c" stays a single path segment.
    // Left as it is, the slash would split the id in two and the handler's path would not match.
    expect(seen).toBe('/api/v1/stories/stories/files/a%2Fb%20c/viewed');
  });

  it('gives a failure for a file the server does not know', async () => {
    const result = await repository().view('nope');
    expect(result).toMatchObject({ type: 'failure', error: ['story file not found'], networkException: { type: 'notFound' } });
    // A refused report must leave no record behind.
    expect(storyViews).toEqual([]);
  });
});

/*
 * Serves the stories, records which story files were viewed, and draws the media that stories
 * point to. The list is rebuilt from the shared story data on each request, whereas views are
 * appended to the shared `storyViews` log.
 */
import { HttpResponse, http } from 'msw';
import { STORY_MEDIA_PATH, findStoryFile, stories, storyCardSvg, storyCoverSvg, storyViews, tinyWebm, type MockStory } from '../data/stories';
import { API, fail, latency, ok } from '../envelope';
import { userIdOf } from '../tokens';

const DAY = 24 * 3600 * 1000;

function storyJson(story: MockStory) {
  // The window is worked out anew for each request, from one day before now to one day after, so a
  // served story is current however long the mock has been running.
  const now = Date.now();
  return {
    id: story.id,
    startTime: new Date(now - DAY).toISOString(),
    endTime: new Date(now + DAY).toISOString(),
    order: story.order,
    files: story.files,
    coverImgPath: story.coverImgPath,
    title: story.title,
    url: story.url,
    urlTitle: story.urlTitle,
  };
}

export const storyHandlers = [
  // Stories are public: the home tab shows them before anyone signs in.
  http.get(`${API}/v1/stories/stories`, async () => {
    await latency();
    // `sort` works in place, so a copy is sorted to leave the shared `stories` array in its own
    // order.
    const published = [...stories].sort((a, b) => a.order - b.order).map(storyJson);
    return ok(published, 'عملیات با موفقیت انجام شد.');
  }),

  http.post(`${API}/v1/stories/stories/files/:fileId/viewed`, async ({ request, params }) => {
    await latency();
    const fileId = String(params.fileId);
    if (!findStoryFile(fileId)) return fail(404, ['story file not found'], 'Not Found');
    // Repeated views are each logged, without merging. The user id is null when a signed-out
    // visitor watches, which is allowed here.
    storyViews.push({ fileId, userId: userIdOf(request), at: Date.now() });
    return ok(undefined, 'بازدید ثبت شد.');
  }),

  // The stories' pictures and clip, under the image base URL.
  http.get(`*${STORY_MEDIA_PATH}/:name`, ({ params }) => {
    const name = String(params.name);
    // The optional prefix picks the drawing: `cover-3.svg` passes "3" to `storyCoverSvg`, while
    // `3-2.svg` has no prefix and passes "3-2" to `storyCardSvg`.
    const picture = /^(cover-)?([0-9]+(?:-[0-9]+)?)\.svg$/.exec(name);
    if (picture) {
      const svg = picture[1] ? storyCoverSvg(picture[2]) : storyCardSvg(picture[2]);
      return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } });
    }
    if (/^[0-9]+-[0-9]+\.webm$/.test(name)) {
      const bytes = tinyWebm();
      return new HttpResponse(bytes, {
        headers: { 'content-type': 'video/webm', 'content-length': String(bytes.byteLength), 'accept-ranges': 'none' },
      });
    }
    return new HttpResponse(null, { status: 404 });
  }),
];

/*
 * Exercises the story strip from loading through the opened player, and on their own the card
 * builders and the footer link. The strip runs against mock API handlers: stories load through one
 * cubit, viewed reports go out through another, and the mock's `storyViews` list shows which
 * reports arrived. Services come from a shared registry that is refilled before each test and
 * reset afterwards, so anything taken from it must be fetched while a test runs.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetMockDb } from '../../../../../../mock/db';
import { storyViews } from '../../../../../../mock/data/stories';
import { API, fail, ok } from '../../../../../../mock/envelope';
import { server } from '../../../../../test/msw_server';
import { resetRegistryWithMockApi } from '../../../../../test/mock_api_registry';
import { serviceRegistry } from '../../../../di/service_registry';
import { ExternalLinkService, FakeExternalLinkService } from '../../../../service/external_link_service';
import { toast } from '../../../../uikit/toast/sonner_module';
import { ToastHost } from '../../../../uikit/toast/toast_host';
import { AttachmentEntity } from '../../../base/attachment_entity';
import { registerStoryDependencies } from '../../story_di';
import { appDialogs } from '../../../../navigation/app_dialog_stack';
import { ViewStoryCubit } from '../manager/view_story_cubit';
import { DEFAULT_CARD_DURATION_MS, StoriesWidget, storyCardItemChild, storyCardItems } from './stories_widget';
import { StoryCardItemFooterWidget } from './story_card_item_footer_widget';

const STORIES = `${API}/v1/stories/stories`;
let links: FakeExternalLinkService;

// The mock data and registry start fresh, and a new fake link service keeps addresses opened in
// one test out of the next.
beforeEach(() => {
  resetMockDb();
  resetRegistryWithMockApi();
  links = new FakeExternalLinkService();
  serviceRegistry.registerSingleton(ExternalLinkService, links);
  registerStoryDependencies(serviceRegistry);
});

afterEach(async () => {
  // Toasts are kept outside the rendered tree, so they are dismissed here or they could show up in
  // the next test; `act` lets the host process the removal.
  await act(async () => toast.dismiss());
  serviceRegistry.reset();
});

/**
 * The toast host is rendered beside the strip because the strip only raises toasts and does not
 * draw them.
 */
function renderStrip() {
  return render(
    <>
      <ToastHost />
      <StoriesWidget />
    </>,
  );
}

describe('StoriesWidget', () => {
  it('shows a spinner while loading, then one avatar per story with its title and ring', async () => {
    renderStrip();
    expect(screen.getByTestId('stories-loading')).toBeInTheDocument();
    const avatars = await screen.findAllByTestId('story-avatar');
    expect(avatars.map((a) => a.textContent)).toEqual(['تخفیف بیلبورد', 'تبلیغات محیطی تهران', 'رادیو و تلویزیون', 'به زودی', 'فضای مجازی']);
    // Every card is made as seen; a story without cards has no ring.
    expect(avatars.map((a) => a.querySelector('[data-ring]')?.getAttribute('data-ring'))).toEqual(['visited', 'visited', 'visited', 'none', 'visited']);
  });

  it('shows an empty strip for an empty story list', async () => {
    server.use(http.get(STORIES, () => ok([])));
    renderStrip();
    const strip = await screen.findByTestId('story-strip');
    expect(strip.style.height).toBe('130px');
    expect(screen.queryAllByTestId('story-avatar')).toEqual([]);
  });

  it('shows one error toast per server text when the load fails, and leaves the strip empty', async () => {
    // Neither server text is shown raw: the two entries come out as two Persian messages. Both
    // sides are sorted below so that the stacking order does not matter.
    server.use(http.get(STORIES, () => fail(401, ['Unauthorized', 'something new'])));
    renderStrip();
    // The newest toast is drawn on top.
    await waitFor(() => expect(screen.getAllByRole('status').map((t) => t.textContent).sort()).toEqual(['مشکلی رخ داده است.', 'لطفا ابتدا وارد شوید.'].sort()));
    expect(screen.queryByTestId('story-strip')).toBeNull();
  });

  it('a story without title shows no text under its avatar', async () => {
    // The one file has only an id, which is enough to give the story a card, while the title is
    // left out.
    server.use(http.get(STORIES, () => ok([{ coverImgPath: '/c.svg', files: [{ id: 'f' }] }])));
    renderStrip();
    const [avatar] = await screen.findAllByTestId('story-avatar');
    expect(avatar.textContent).toBe('');
  });

  it('opens nothing for an avatar without cards', async () => {
    renderStrip();
    const avatars = await screen.findAllByTestId('story-avatar');
    // Index 3 is the story whose ring is `none` in the first test, the one without cards.
    fireEvent.click(within(avatars[3]).getByRole('button'));
    // Something that must not happen gives no event to wait for, so a fixed pause gives a wrongly
    // opened player time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('story-route')).toBeNull();
  });

  it('opens the player on a tapped story and reports its first card as viewed', async () => {
    renderStrip();
    const avatars = await screen.findAllByTestId('story-avatar');
    fireEvent.click(within(avatars[1]).getByRole('button'));
    // The player's placeholder is swapped for the player once its cards are set up, so each check looks it up afresh.
    await screen.findByTestId('story-player', {}, { timeout: 3000 });
    await waitFor(() => expect(screen.getByTestId('story-player').closest('[data-testid=story-route]')).not.toBeNull());
    // Comparing the whole list also fails on a second report or one for another story's card.
    await waitFor(() => expect(storyViews.map((v) => v.fileId)).toEqual(['file-2-1']));
    // The avatar in the strip carries the same title, so the selector limits the match to the
    // opened player.
    expect(screen.getByText('تبلیغات محیطی تهران', { selector: '[data-testid=story-route] *' })).toBeInTheDocument();
  });

  it('closes the player when the top overlay is dismissed, as the browser Back does', async () => {
    renderStrip();
    const avatars = await screen.findAllByTestId('story-avatar');
    fireEvent.click(within(avatars[1]).getByRole('button'));
    await screen.findByTestId('story-route', {}, { timeout: 3000 });
    // The call comes from outside any React event, so `act` is needed to flush the resulting
    // update.
    act(() => {
      appDialogs.closeTop();
    });
    await waitFor(() => expect(screen.queryByTestId('story-route')).toBeNull());
  });

  it('shows the error toasts of a refused viewed report and goes on playing', async () => {
    server.use(http.post(`${API}/v1/stories/stories/files/:fileId/viewed`, () => fail(403, ['Forbidden'])));
    renderStrip();
    const avatars = await screen.findAllByTestId('story-avatar');
    fireEvent.click(within(avatars[0]).getByRole('button'));
    // The refusal puts the view cubit in its error state, which the strip's listener turns into a
    // toast; the player is not involved and must still be open afterwards.
    await waitFor(() => expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual(['دسترسی به این بخش برای شما امکان پذیر نمی باشد.']));
    expect(screen.getByTestId('story-route')).toBeInTheDocument();
  });
});

describe('story cards', () => {
  // A function rather than a value, because the body of `describe` runs before `beforeEach` has
  // filled the registry.
  const viewStoryCubit = () => serviceRegistry.get(ViewStoryCubit);

  it('play for the file duration in seconds, or 15 seconds without one', () => {
    // The three entries cover each path: 4 seconds becomes 4 * 1000 = 4000 ms, while a file
    // without a duration and a null file both fall back to the default.
    const cards = storyCardItems(0, [new AttachmentEntity({ id: 'a', duration: 4 }), new AttachmentEntity({ id: 'b' }), null], null, null, viewStoryCubit());
    expect(cards.map((c) => c.duration)).toEqual([4000, DEFAULT_CARD_DURATION_MS, DEFAULT_CARD_DURATION_MS]);
    expect(DEFAULT_CARD_DURATION_MS).toBe(15_000);
    expect(cards.every((c) => c.isVisited)).toBe(true);
  });

  it('report the id of their file, and nothing for a file without id', async () => {
    const cards = storyCardItems(0, [new AttachmentEntity({ id: 'file-1-2' }), new AttachmentEntity({ filePath: 'x' })], 'https://a', 't', viewStoryCubit());
    // `onView` looks the file up by the index it is given, not by the card it belongs to, so the
    // index must match the card's position. Index 1 has no id, so `view` receives null and nothing
    // is recorded.
    cards[0].onView?.(0);
    cards[1].onView?.(1);
    await waitFor(() => expect(storyViews.map((v) => v.fileId)).toEqual(['file-1-2']));
    expect(cards.map((c) => c.footer)).toEqual([
      { url: 'https://a', urlTitle: 't' },
      { url: 'https://a', urlTitle: 't' },
    ]);
  });

  // The type is trimmed but not lower-cased: ` video \n` counts as a video, `Video` does not, and
  // a null type falls through to the image.
  it.each([
    { fileType: 'video', shown: 'video' },
    { fileType: ' video \n', shown: 'video' },
    { fileType: 'Video', shown: 'img' },
    { fileType: 'image', shown: 'img' },
    { fileType: null, shown: 'img' },
  ])('a file of type $fileType is shown as $shown', async ({ fileType, shown }) => {
    const { container } = render(<>{storyCardItemChild(new AttachmentEntity({ filePath: 'https://x/y', fileType }))}</>);
    // The video component is loaded lazily and its fallback holds no `video` element, so the check
    // has to wait for the import to finish.
    await waitFor(() => expect(container.querySelector(shown)).not.toBeNull());
  });
});

describe('StoryCardItemFooterWidget', () => {
  // Only http and https addresses may reach the link service; other schemes, plain text and null
  // must leave the list of opened links empty.
  it.each([
    { url: 'https://example.com/a', opened: ['https://example.com/a'] },
    { url: 'http://example.com/b', opened: ['http://example.com/b'] },
    { url: 'tel:02100000000', opened: [] },
    { url: 'javascript:alert(1)', opened: [] },
    { url: 'not a link', opened: [] },
    { url: null, opened: [] },
  ])('opens $url only when it is a web link', async ({ url, opened }) => {
    render(<StoryCardItemFooterWidget url={url} urlTitle="ببین" />);
    fireEvent.click(screen.getByRole('button', { name: 'ببین' }));
    // The pause lets an asynchronous opening finish first, which matters most for the rows that
    // expect an empty list.
    await new Promise((r) => setTimeout(r, 10));
    expect(links.opened).toEqual(opened);
  });
});

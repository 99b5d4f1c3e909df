/*
 * Checks how the image and video views move from loading to ready or failed. Image tests fire load
 * and error events by hand and read the resulting state from a data attribute; video tests fire
 * canPlay or mock the media element's properties and methods. Mocks on a prototype are set before
 * rendering, because the element they must affect does not exist until then.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DefaultNetworkImage } from './default_network_image';
import { DefaultNetworkVideo } from './default_network_video';
import { DefaultNetworkStoryVideo } from './default_network_story_video';
import { DefaultFileVideo } from './default_file_video';

/**
 * Gives undefined when no element carries the attribute.
 */
const stateOf = (container: HTMLElement) => container.querySelector('[data-image-state]')?.getAttribute('data-image-state');
/**
 * Matches only an https source, so it gives null for the fallback logo, whose path is local, and
 * for a lazy image that has no source yet.
 */
const remoteImage = (container: HTMLElement) => container.querySelector('img[src^="https://"]') as HTMLImageElement | null;

// Runs even after a failed assertion, so the fake clock of the retry test cannot leak into later
// tests that wait on real time.
afterEach(() => vi.useRealTimers());

describe('DefaultNetworkImage', () => {
  it('shows the shimmer at the image size while loading, then fades the image in', () => {
    const { container } = render(<DefaultNetworkImage url="https://img.test/a.png" width={120} height={90} fit="cover" />);
    expect(stateOf(container)).toBe('loading');
    expect(screen.getByTestId('shimmer').style.width).toBe('120px');
    fireEvent.load(remoteImage(container)!);
    expect(stateOf(container)).toBe('loadedLater');
    expect(remoteImage(container)).toHaveClass('fadeIn');
    expect(screen.queryByTestId('shimmer')).not.toBeInTheDocument();
  });

  it('tries a failing image three more times, 100 ms apart, then shows the logo at its size', () => {
    vi.useFakeTimers();
    const { container } = render(<DefaultNetworkImage url="https://img.test/broken.png" width={60} height={40} />);
    // Each round fails the current attempt and advances the clock by the 100 ms before the next
    // one. The first attempt plus three retries make four errors in all, and only the fourth,
    // fired after the loop, may end in the failed state. The image is looked up anew each time, so
    // the test does not depend on the element surviving a retry.
    for (let retry = 0; retry < 3; retry++) {
      fireEvent.error(remoteImage(container)!);
      expect(stateOf(container)).toBe('loading');
      act(() => vi.advanceTimersByTime(100));
    }
    fireEvent.error(remoteImage(container)!);
    expect(stateOf(container)).toBe('failed');
    const logo = container.querySelector('img')!;
    expect(logo).toHaveAttribute('src', '/assets/images/png/logo.png');
    expect(logo).toHaveAttribute('width', '60');
    expect(logo).toHaveAttribute('height', '40');
  });

  // No load or error event is fired here. Rendering flushes effects before it returns, so the
  // first state this test can read is already the failed one.
  it('an empty url shows the shimmer and then the logo', () => {
    const { container } = render(<DefaultNetworkImage url="" width={50} height={50} />);
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/png/logo.png');
    expect(stateOf(container)).toBe('failed');
  });

  it('a new url starts a new load with the shimmer', () => {
    const { container, rerender } = render(<DefaultNetworkImage url="https://img.test/a.png" width={10} height={10} />);
    fireEvent.load(remoteImage(container)!);
    // Rerendering keeps the same component instance, so the loaded state of the first address has
    // to be dropped when the second one comes in.
    rerender(<DefaultNetworkImage url="https://img.test/b.png" width={10} height={10} />);
    expect(stateOf(container)).toBe('loading');
    expect(remoteImage(container)).toHaveAttribute('src', 'https://img.test/b.png');
  });

  it('an image the browser already holds shows at once, without a fade', () => {
    // Both getters are mocked to describe an image that is complete and has real pixels. No load
    // event follows, so the state must come from these properties alone. They are restored at the
    // end because the prototype is shared by every image in later tests.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    const natural = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(100);
    const { container } = render(<DefaultNetworkImage url="https://img.test/cached.png" width={10} height={10} />);
    expect(stateOf(container)).toBe('loadedAtOnce');
    expect(remoteImage(container)).not.toHaveClass('fadeIn');
    complete.mockRestore();
    natural.mockRestore();
  });

  it('a lazy image is first drawn as its shimmer, and fetched, lazily, once that frame is painted', async () => {
    const { container } = render(<DefaultNetworkImage url="https://img.test/lazy.png" width={10} height={10} lazy />);
    // Selected by tag alone, since the element exists before it has a source and remoteImage would
    // not find it.
    const image = container.querySelector('img')!;
    expect(image).not.toHaveAttribute('src');
    expect(screen.getByTestId('shimmer')).toBeInTheDocument();
    await waitFor(() => expect(image).toHaveAttribute('src', 'https://img.test/lazy.png'));
    expect(image).toHaveAttribute('loading', 'lazy');
    fireEvent.load(image);
    expect(stateOf(container)).toBe('loadedLater');
  });

  // The first render and its load event make the address known, and that knowledge has to outlive
  // the unmount. The address is used by no other test here, so the result does not depend on test
  // order.
  it('a lazy image already shown in this session is set at once, as an eager one', () => {
    const first = render(<DefaultNetworkImage url="https://img.test/seen.png" width={10} height={10} />);
    fireEvent.load(remoteImage(first.container)!);
    first.unmount();
    const { container } = render(<DefaultNetworkImage url="https://img.test/seen.png" width={10} height={10} lazy />);
    expect(remoteImage(container)).toHaveAttribute('src', 'https://img.test/seen.png');
    expect(remoteImage(container)).not.toHaveAttribute('loading');
  });

  it('an image without lazy is fetched with its first frame', () => {
    const { container } = render(<DefaultNetworkImage url="https://img.test/eager.png" width={10} height={10} />);
    expect(remoteImage(container)).toHaveAttribute('src', 'https://img.test/eager.png');
    expect(remoteImage(container)).not.toHaveAttribute('loading');
  });
});

function videoOf(container: HTMLElement): HTMLVideoElement {
  return container.querySelector('video')!;
}

describe('video views', () => {
  it('show a spinner until the player is ready', () => {
    const { container } = render(<DefaultNetworkVideo url="https://video.test/a.mp4" showControls={false} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('play-pause')).not.toBeInTheDocument();
    fireEvent.canPlay(videoOf(container));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // The mocked readyState is the only sign of readiness, as canPlay is never fired. It covers a
  // player whose event came before the view could listen for it.
  it('a player that already holds its data when the view mounts is ready at once', () => {
    const readyState = vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(HTMLMediaElement.HAVE_ENOUGH_DATA);
    render(<DefaultNetworkVideo url="https://video.test/a.mp4" showControls={false} />);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByTestId('play-pause')).toBeInTheDocument();
    readyState.mockRestore();
  });

  // The browser's own controls and the overlay exclude each other. Readiness is signalled first,
  // because the overlay is absent until then and a missing one would prove nothing.
  it.each([
    { showControls: true, controls: true, overlay: false },
    { showControls: false, controls: false, overlay: true },
  ])('DefaultNetworkVideo with showControls $showControls: controls $controls, overlay $overlay', ({ showControls, controls, overlay }) => {
    const { container } = render(<DefaultNetworkVideo url="https://video.test/a.mp4" showControls={showControls} />);
    fireEvent.canPlay(videoOf(container));
    expect(videoOf(container).controls).toBe(controls);
    expect(Boolean(screen.queryByTestId('play-pause'))).toBe(overlay);
  });

  it('the overlay plays, then pauses, and its icon follows the last tap', async () => {
    const { container } = render(<DefaultNetworkVideo url="https://video.test/a.mp4" showControls={false} />);
    const video = videoOf(container);
    // This variable plays the part of the player's state: the mocked play and pause write it and
    // the mocked getter reads it, so the view sees a consistent player between taps.
    let paused = true;
    vi.spyOn(video, 'paused', 'get').mockImplementation(() => paused);
    const play = vi.spyOn(video, 'play').mockImplementation(() => {
      paused = false;
      return Promise.resolve();
    });
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => {
      paused = true;
    });
    fireEvent.canPlay(video);
    // The button is found by its label, so each lookup also checks the icon's state: the play
    // label while paused, the pause label while playing. The async act lets the promise returned
    // by play settle before the next lookup.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'پخش' })));
    expect(play).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'توقف' })));
    expect(pause).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'پخش' })).toBeInTheDocument();
  });

  it('a tap on a video that played to its end starts it again from the beginning', async () => {
    const { container } = render(<DefaultNetworkVideo url="https://video.test/a.mp4" showControls={false} />);
    const video = videoOf(container);
    // With a duration of 10 and a position of 10 the video counts as played out. The mocked play
    // never moves the position, so the 0 expected below can come only from the tap's handling.
    vi.spyOn(video, 'duration', 'get').mockReturnValue(10);
    video.currentTime = 10;
    const play = vi.spyOn(video, 'play').mockResolvedValue();
    fireEvent.canPlay(video);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'پخش' })));
    expect(video.currentTime).toBe(0);
    expect(play).toHaveBeenCalled();
  });

  it('the story video plays by itself once ready and shows no overlay', () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    const { container } = render(<DefaultNetworkStoryVideo url="https://video.test/story.mp4" />);
    // Checked before canPlay, to prove that playback waits for readiness and does not start on
    // mount.
    expect(play).not.toHaveBeenCalled();
    fireEvent.canPlay(videoOf(container));
    expect(play).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('play-pause')).not.toBeInTheDocument();
    expect(videoOf(container).controls).toBe(false);
  });

  // The blob address must reach the video element unchanged.
  it('a picked video plays from its own file with the overlay', () => {
    const { container } = render(<DefaultFileVideo path="blob:https://app.test/123" />);
    expect(videoOf(container)).toHaveAttribute('src', 'blob:https://app.test/123');
    fireEvent.canPlay(videoOf(container));
    expect(screen.getByTestId('play-pause')).toBeInTheDocument();
  });

  it('removing a playing view stops it', () => {
    const { container, unmount } = render(<DefaultNetworkVideo url="https://video.test/a.mp4" showControls />);
    // The element is kept in a variable because the container is empty after the unmount, while
    // the detached element can still be inspected.
    const video = videoOf(container);
    const pause = vi.spyOn(video, 'pause');
    unmount();
    expect(pause).toHaveBeenCalled();
    expect(video).not.toHaveAttribute('src');
  });
});

/*
 * Drives the story video by firing media events by hand and stubbing `play`, so no real playback
 * is needed. The component holds its spinner until `canPlay` arrives, and only then calls `play`,
 * so the tests send or withhold that event and look at the spinner, the muted flag or the number
 * of `play` calls.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DefaultNetworkStoryVideo } from './default_network_story_video';

function videoOf(container: HTMLElement): HTMLVideoElement {
  const video = container.querySelector('video');
  if (!video) throw new Error('no video');
  return video;
}

describe('DefaultNetworkStoryVideo', () => {
  it('shows a spinner until the video can play, then plays it with sound where the browser allows', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const { container } = render(<DefaultNetworkStoryVideo url="https://x/v.webm" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(play).not.toHaveBeenCalled();
    fireEvent.canPlay(videoOf(container));
    await waitFor(() => expect(play).toHaveBeenCalledTimes(1));
    expect(videoOf(container).muted).toBe(false);
    expect(videoOf(container).controls).toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('plays muted where the browser refuses sound without a gesture', async () => {
    // The first call rejects with the one error name the component answers by muting and the next
    // resolves, so a refused start gives exactly two calls.
    const play = vi
      .spyOn(HTMLMediaElement.prototype, 'play')
      .mockRejectedValueOnce(new DOMException('blocked', 'NotAllowedError'))
      .mockResolvedValue(undefined);
    const { container } = render(<DefaultNetworkStoryVideo url="https://x/v.webm" />);
    fireEvent.canPlay(videoOf(container));
    await waitFor(() => expect(play).toHaveBeenCalledTimes(2));
    expect(videoOf(container).muted).toBe(true);
  });

  it('stays on the spinner when the video cannot be loaded', () => {
    const { container } = render(<DefaultNetworkStoryVideo url="https://x/missing.webm" />);
    // Only `canPlay` sets the ready state, so after an error event the spinner remains.
    fireEvent.error(videoOf(container));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});

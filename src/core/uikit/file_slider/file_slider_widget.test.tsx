/*
 * Runs the slider inside a real navigator, so a tap travels through the slide's click handler, a
 * push and the viewer route's builder. The viewer is a stub that records the extra it was given.
 * The tests check that extra, the picture chosen for each file type, and how the slider copes with
 * one slide, an absent file and a covered screen.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AttachmentEntity } from '../../base/base/attachment_entity';
import { AppDialogStack } from '../../navigation/app_dialog_stack';
import type { RouteDefinition } from '../../navigation/route_definition';
import { StackNavigator } from '../../navigation/stack_navigator';
import { StackNavigatorView } from '../../navigation/stack_navigator_view';
import { FileSliderWidget, type FullScreenFilesExtra } from './file_slider_widget';

/**
 * The default applies only when fileType is left out; an explicit null stays null. Addresses under
 * .invalid never resolve.
 */
const image = (n: number, fileType: string | null = 'image') =>
  new AttachmentEntity({ id: `f${n}`, filePath: `https://img.invalid/${n}.jpg`, fileType });

function showSlider(files: readonly (AttachmentEntity | null)[]) {
  const opened: unknown[] = [];
  const routes: RouteDefinition[] = [
    {
      path: '/',
      build: () => <FileSliderWidget files={files} />,
      routes: [
        {
          path: 'full_screen_files',
          build: (extra) => {
            // One entry is added per build, so a length of 1 also shows that the viewer was built
            // once.
            opened.push(extra);
            return <p>viewer</p>;
          },
        },
      ],
    },
  ];
  const navigator = new StackNavigator({ routes, initialLocation: '/', errorBuilder: () => null, dialogs: new AppDialogStack() });
  render(<StackNavigatorView navigator={navigator} />);
  return { navigator, opened };
}

const slides = () => screen.getAllByTestId('file-slide');

describe('FileSliderWidget', () => {
  it('opens the full-screen viewer at the tapped file with the whole list', async () => {
    const user = userEvent.setup();
    const files = [image(1), image(2), image(3)];
    const { navigator, opened } = showSlider(files);
    await user.click(slides()[1]);
    expect(navigator.location).toBe('/full_screen_files');
    expect(opened).toHaveLength(1);
    const extra = opened[0] as FullScreenFilesExtra;
    expect(extra.selectedIndex).toBe(1);
    // Compares identity: the slider hands over its own files array, not a copy.
    expect(extra.files).toBe(files);
  });

  // The type is compared exactly, so a capital letter or surrounding spaces make the file load as
  // a network picture.
  it.each([
    { fileType: 'video', placeholder: true },
    { fileType: 'Video', placeholder: false },
    { fileType: ' video ', placeholder: false },
    { fileType: 'image', placeholder: false },
    { fileType: null, placeholder: false },
  ])('a file of type "$fileType" shows the video placeholder: $placeholder', async ({ fileType, placeholder }) => {
    showSlider([image(1, fileType)]);
    // Queries anew on each call, so waitFor sees the current element and its src.
    const img = () => slides()[0].querySelector('img');
    if (placeholder) expect(img()?.getAttribute('src')).toMatch(/assets\/images\/png\/video_place_holder\.png$/);
    // A picture is fetched once the slider has been painted, lazily.
    else {
      // A lazy picture starts without a src and gets one only after the paint callback, hence the
      // wait.
      await waitFor(() => expect(img()?.getAttribute('src')).toBe('https://img.invalid/1.jpg'));
      expect(img()).toHaveAttribute('loading', 'lazy');
    }
  });

  it('shows a single image, whose carousel has nowhere to advance', async () => {
    const user = userEvent.setup();
    showSlider([image(1)]);
    // Until the carousel is ready the press does nothing; after that, a single slide is stepped
    // without touching autoplay.
    await user.click(screen.getByRole('button', { name: 'بعدی' }));
    expect(slides()).toHaveLength(1);
  });

  it('shows an absent file as a network image of the empty address', () => {
    showSlider([null]);
    expect(slides()).toHaveLength(1);
    // An empty address renders no loading img and ends as failed, so the selector accepts
    // whichever state is current.
    expect(slides()[0].querySelector('[data-image-state]')).toBeInTheDocument();
  });

  it('opens a video at its own index', async () => {
    const user = userEvent.setup();
    const { opened } = showSlider([image(1), image(2, 'video')]);
    await user.click(slides()[1]);
    expect((opened[0] as FullScreenFilesExtra).selectedIndex).toBe(1);
  });

  it('offers the next and previous buttons, next first', () => {
    showSlider([image(1), image(2)]);
    // The name pattern leaves out the slides, which are buttons too but are labelled by position,
    // such as "1 از 2". Matches come in document order.
    const buttons = within(screen.getByTestId('file-slider')).getAllByRole('button', { name: /بعدی|قبلی/ });
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['بعدی', 'قبلی']);
  });

  it('survives its screen being covered and uncovered', async () => {
    const { navigator } = showSlider([image(1), image(2)]);
    // void makes the callback return undefined, so act runs synchronously and flushes the new
    // screen before the pop.
    act(() => void navigator.push('/full_screen_files', { files: [], selectedIndex: 0 }));
    act(() => void navigator.pop());
    expect(slides()).toHaveLength(2);
  });
});

/*
 * Drives the image and video tiles through a whole pick: a click on the tile opens the source
 * sheet, a choice there reaches a scripted picker through a real `FileCubit`, and the outcome
 * shows either as a call of `onSelected` or as a toast. Picker and cubit are resolved from the
 * global `serviceRegistry`, which is refilled before each test, while dialogs and toasts are
 * shared state that is cleared after it. A test that chooses a source sets the picker's answer
 * before it clicks.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceRegistry } from '../../di/service_registry';
import { FakeFilePickerService, FilePickerService, fileOfSize } from '../../service/file_picker_service';
import { toast } from '../../uikit/toast/sonner_module';
import { ToastHost } from '../../uikit/toast/toast_host';
import { appDialogs } from '../../navigation/app_dialog_stack';
import { FileCubit } from './file_cubit';
import { ImageUploaderWidget } from './image_uploader_widget';
import { VideoUploaderItemWidget } from './video_uploader_item_widget';

/**
 * 1024 × 1024 bytes. The limits are exact to the byte in this unit: 3 * MB passes a limit of 3,
 * and 3 * MB + 1 does not.
 */
const MB = 1_048_576;
let picker: FakeFilePickerService;

beforeEach(() => {
  serviceRegistry.reset();
  picker = new FakeFilePickerService();
  serviceRegistry.registerSingleton(FilePickerService, picker);
  serviceRegistry.registerFactory(FileCubit, () => new FileCubit(serviceRegistry.get(FilePickerService)));
});

// The sheet sits on the shared dialog stack, so one left open would still be there for the next
// test's `dialog` queries.
afterEach(async () => {
  act(() => appDialogs.closeAll());
  await act(async () => toast.dismiss());
  serviceRegistry.reset();
});

/** Renders a tile with the toast host its limit messages go to. */
function renderWithToasts(tile: ReactElement) {
  return render(
    <>
      <ToastHost />
      {tile}
    </>,
  );
}

function toastTexts() {
  // The `queryAll` form gives an empty list when there is no toast, where `getAll` would throw, so
  // the same helper can prove absence.
  return screen.queryAllByRole('status').map((el) => el.textContent);
}

describe('ImageUploaderWidget', () => {
  it('hands a picked image within the limit to the form', async () => {
    const user = userEvent.setup();
    const file = fileOfSize(3 * MB);
    picker.answer(file);
    const onSelected = vi.fn();
    render(<ImageUploaderWidget onSelected={onSelected} maxSizeMb={3} />);
    await user.click(screen.getByRole('button', { name: 'افزودن عکس' }));
    await user.click(screen.getByRole('button', { name: 'گالری' }));
    // The pick and the size reading are both awaited before the cubit emits success, so the
    // callback comes some turns after the click.
    await waitFor(() => expect(onSelected).toHaveBeenCalledWith(file));
    expect(picker.calls).toEqual([{ kind: 'image', source: 'gallery' }]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the limit message as an error toast and keeps the file from the form', async () => {
    const user = userEvent.setup();
    // One byte over the limit is enough: the size comes out just above 3, and `sizeMb > maxSizeMb`
    // holds.
    picker.answer(fileOfSize(3 * MB + 1));
    const onSelected = vi.fn();
    renderWithToasts(<ImageUploaderWidget onSelected={onSelected} maxSizeMb={3} />);
    await user.click(screen.getByRole('button', { name: 'افزودن عکس' }));
    await user.click(screen.getByRole('button', { name: 'دوربین' }));
    await waitFor(() => expect(toastTexts()).toEqual(['حجم عکس باید کمتر از 3 مگ باشد.']));
    expect(picker.calls).toEqual([{ kind: 'image', source: 'camera' }]);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('leaves everything as it was when the picker is cancelled', async () => {
    const user = userEvent.setup();
    picker.answer(null);
    const onSelected = vi.fn();
    renderWithToasts(<ImageUploaderWidget onSelected={onSelected} maxSizeMb={3} />);
    await user.click(screen.getByRole('button', { name: 'افزودن عکس' }));
    await user.click(screen.getByRole('button', { name: 'گالری' }));
    // A cancelled pick emits no further state, so there is nothing to wait for; the 20 ms pause
    // gives an unwanted callback or toast time to appear before its absence is checked.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(onSelected).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
    expect(screen.getByRole('button', { name: 'افزودن عکس' })).toBeInTheDocument();
  });

  it('removes the sheet without a pick when the dimmed area is tapped', async () => {
    const user = userEvent.setup();
    render(<ImageUploaderWidget onSelected={() => {}} maxSizeMb={3} />);
    await user.click(screen.getByRole('button', { name: 'افزودن عکس' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByTestId('image-source-dim'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(picker.calls).toEqual([]);
  });
});

describe('VideoUploaderItemWidget', () => {
  // The tile takes no limit of its own; the cubit applies `VIDEO_MAX_SIZE_MB`. At 10 * MB the test
  // 10 > 10 is false and the file is handed on; one byte more turns it into the error state.
  it.each([
    { bytes: 10 * MB, handed: true },
    { bytes: 10 * MB + 1, handed: false },
  ])('a video of $bytes bytes is handed on: $handed', async ({ bytes, handed }) => {
    const user = userEvent.setup();
    const file = fileOfSize(bytes, 'video.mp4', 'video/mp4');
    picker.answer(file);
    const onSelected = vi.fn();
    renderWithToasts(<VideoUploaderItemWidget onSelected={onSelected} />);
    await user.click(screen.getByRole('button', { name: 'افزودن ویدیو' }));
    await user.click(screen.getByRole('button', { name: 'گالری' }));
    if (handed) {
      await waitFor(() => expect(onSelected).toHaveBeenCalledWith(file));
    } else {
      await waitFor(() => expect(toastTexts()).toEqual(['حجم ویدیو باید کمتر از 10 مگ باشد.']));
      expect(onSelected).not.toHaveBeenCalled();
    }
    expect(picker.calls).toEqual([{ kind: 'video', source: 'gallery' }]);
  });
});

it('closes its FileCubit when the tile is removed', async () => {
  const made: FileCubit[] = [];
  // The registry is emptied first, so the factory that records its cubits is the one the tile
  // resolves.
  serviceRegistry.reset();
  serviceRegistry.registerSingleton(FilePickerService, picker);
  serviceRegistry.registerFactory(FileCubit, () => {
    const cubit = new FileCubit(picker);
    made.push(cubit);
    return cubit;
  });
  const { unmount } = render(<ImageUploaderWidget onSelected={() => {}} maxSizeMb={3} />);
  expect(made).toHaveLength(1);
  unmount();
  expect(made[0].isClosed).toBe(true);
});

/*
 * Renders the image and video upload fields and checks which tiles they show and which callbacks a
 * click reaches. The fields draw only what their props hold, so a test plays the form's part and
 * calls `rerender` with changed lists. Tiles are found by test id and buttons by their Persian
 * accessible names, so a changed label breaks these tests. Each test starts from a fresh registry
 * holding a fake file picker.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AttachmentEntity } from '../base/attachment_entity';
import { serviceRegistry } from '../../di/service_registry';
import { FakeFilePickerService, FilePickerService, fileOfSize } from '../../service/file_picker_service';
import { FileCubit } from '../file_picker/file_cubit';
import { CustomImageUploaderWidget, type CustomImageUploaderWidgetProps } from './custom_image_uploader_widget';
import { CustomVideoUploaderWidget } from './custom_video_uploader_widget';

beforeEach(() => {
  serviceRegistry.reset();
  serviceRegistry.registerSingleton(FilePickerService, new FakeFilePickerService());
  // The picker is looked up when a cubit is made, so each new cubit works over the fake registered
  // above.
  serviceRegistry.registerFactory(FileCubit, () => new FileCubit(serviceRegistry.get(FilePickerService)));
  // jsdom has no object URLs for picked files.
  Object.assign(URL, { createObjectURL: (f: File) => `blob:${f.name}`, revokeObjectURL: () => {} });
});

/**
 * Numbered from zero, so `stored(2)` gives s0 and s1; the path is what the tile later shows as its
 * label.
 */
const stored = (n: number) => Array.from({ length: n }, (_, i) => new AttachmentEntity({ id: `s${i}`, filePath: `https://img.invalid/s${i}.jpg`, fileType: 'image' }));
const picked = (n: number) => Array.from({ length: n }, (_, i) => fileOfSize(10, `new${i}.jpg`));

/**
 * The given props are spread last and override the defaults. The full set is returned with the
 * render result, so a test can inspect the callback mocks or render again with the same ones.
 */
function imageField(props: Partial<CustomImageUploaderWidgetProps> = {}) {
  const all: CustomImageUploaderWidgetProps = {
    readOnly: false,
    title: 'تصاویر آگهی',
    description: 'حداکثر ۱۰ تصویر',
    newFiles: [],
    existingFiles: [],
    onAdd: vi.fn(),
    onDeleteNew: vi.fn(),
    onDeleteExisting: vi.fn(),
    maxCount: 10,
    maxSizeMb: 3,
    isUploading: false,
    ...props,
  };
  return { props: all, ...render(<CustomImageUploaderWidget {...all} />) };
}

/**
 * Labels in document order: the file name for a new file, the path for a stored one.
 */
const tiles = () => screen.queryAllByTestId('uploaded-file-tile').map((t) => t.getAttribute('aria-label'));
/**
 * A query that returns null instead of throwing, so that tests can also assert the tile's absence.
 */
const addTile = () => screen.queryByRole('button', { name: 'افزودن عکس' });

describe('CustomImageUploaderWidget', () => {
  it('shows the new files first, then the stored ones, then the add tile', () => {
    imageField({ newFiles: picked(3), existingFiles: stored(2) });
    expect(tiles()).toEqual(['new0.jpg', 'new1.jpg', 'new2.jpg', 'https://img.invalid/s0.jpg', 'https://img.invalid/s1.jpg']);
    expect(addTile()).toBeInTheDocument();
    expect(screen.getByText('تصاویر آگهی')).toBeInTheDocument();
    expect(screen.getByText('حداکثر ۱۰ تصویر')).toBeInTheDocument();
  });

  // The tile shows only while the count is below the maximum: 9 of 10 still offers one, 10 of 10
  // does not.
  it.each([
    { count: 0, maxCount: 1, add: true },
    { count: 1, maxCount: 1, add: false },
    { count: 9, maxCount: 10, add: true },
    { count: 10, maxCount: 10, add: false },
    // More files than allowed (a server that kept more) must not offer one more.
    { count: 2, maxCount: 1, add: false },
    { count: 12, maxCount: 10, add: false },
  ])('with $count files and the maximum $maxCount the add tile shows: $add', ({ count, maxCount, add }) => {
    imageField({ existingFiles: stored(count), maxCount });
    expect(addTile() !== null).toBe(add);
  });

  it('brings the add tile back once the form removes the only stored image', async () => {
    const user = userEvent.setup();
    const existing = stored(1);
    const { props, rerender } = imageField({ existingFiles: existing, maxCount: 1 });
    expect(addTile()).toBeNull();
    await user.click(within(screen.getByTestId('uploaded-file-tile')).getByRole('button', { name: 'حذف' }));
    expect(props.onDeleteExisting).toHaveBeenCalledWith(existing[0]);
    // The click only reports the deletion. The tile stays until the form passes a shorter list,
    // and then 0 is below 1 and the add tile returns.
    expect(tiles()).toHaveLength(1);
    rerender(<CustomImageUploaderWidget {...props} existingFiles={[]} />);
    expect(addTile()).toBeInTheDocument();
  });

  it('hands the tapped new file to onDeleteNew', async () => {
    const user = userEvent.setup();
    const files = picked(2);
    const { props } = imageField({ newFiles: files });
    // Every tile has a delete button with the same name, so the search is limited to the second
    // tile, which shows `files[1]`.
    await user.click(within(screen.getAllByTestId('uploaded-file-tile')[1]).getByRole('button', { name: 'حذف' }));
    expect(props.onDeleteNew).toHaveBeenCalledWith(files[1]);
    expect(props.onDeleteExisting).not.toHaveBeenCalled();
  });

  it('shows a spinner in place of the add tile while uploading', () => {
    // With 0 of 10 files the field has room, so the spinner appears; a full field would show
    // neither spinner nor add tile.
    imageField({ isUploading: true });
    expect(addTile()).toBeNull();
    expect(within(screen.getByTestId('uploading-tile')).getByRole('progressbar')).toBeInTheDocument();
  });

  it('shows its tiles but takes no touch while read-only', () => {
    imageField({ readOnly: true, existingFiles: stored(1) });
    const section = screen.getByRole('region', { name: 'تصاویر آگهی' });
    // The browser ignores clicks and focus inside an inert element, so this one attribute also
    // covers the delete buttons.
    expect(section).toHaveAttribute('inert');
    expect(tiles()).toHaveLength(1);
  });
});

describe('CustomVideoUploaderWidget', () => {
  it('shows stored videos without controls and the video add tile while below the maximum', () => {
    const video = new AttachmentEntity({ id: 'v', filePath: 'https://img.invalid/v.mp4', fileType: 'video' });
    // There is no `maxSizeMb` here, as the video field has no such prop.
    const common = { readOnly: false, title: 'ویدیو', description: '', newFiles: [], onAdd: vi.fn(), onDeleteNew: vi.fn(), onDeleteExisting: vi.fn(), isUploading: false };
    const { rerender } = render(<CustomVideoUploaderWidget {...common} existingFiles={[video]} maxCount={1} />);
    expect(tiles()).toEqual(['https://img.invalid/v.mp4']);
    expect(document.querySelector('video[controls]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'افزودن ویدیو' })).toBeNull();
    // An empty list brings the count to 0 of 1, so the add tile appears.
    rerender(<CustomVideoUploaderWidget {...common} existingFiles={[]} maxCount={1} />);
    expect(screen.getByRole('button', { name: 'افزودن ویدیو' })).toBeInTheDocument();
  });
});

it('is fetched the first time a form shows it', async () => {
  const { LazyCustomImageUploaderWidget } = await import('./lazy_uploader_widgets');
  render(
    <LazyCustomImageUploaderWidget
      readOnly={false}
      title="تصویر کاور"
      description=""
      newFiles={[]}
      existingFiles={[]}
      onAdd={() => {}}
      onDeleteNew={() => {}}
      onDeleteExisting={() => {}}
      maxCount={1}
      maxSizeMb={3}
      isUploading={false}
    />,
  );
  // Waits for the button, because the lazy component can show the field only after its import has
  // resolved.
  expect(await screen.findByRole('button', { name: 'افزودن عکس' })).toBeInTheDocument();
});

/*
 * Exercises FileCubit against a fake picker with prepared answers: a pick passes through idle,
 * asks the picker, then ends in success, in an error, or stays idle. The tests look either at the
 * final state or at the recorded list of emitted states, which shows steps the final state hides.
 */
import { describe, expect, it } from 'vitest';
import { FakeFilePickerService, fileOfSize } from '../../service/file_picker_service';
import { FileCubit } from './file_cubit';
import { FileState } from './file_state';

/**
 * Limits are counted in units of 1,048,576 bytes and are inclusive: with a limit of 3, a file of
 * 3,145,728 bytes passes and one of 3,145,729 is refused.
 */
const MB = 1_048_576;

/**
 * Answers are used up in order, one for each pick: a file is chosen, null is a cancel, and an
 * Error makes the picker fail. The subscription starts before any pick, so states holds every
 * emission but not the initial idle.
 */
function cubitWith(...answers: Array<File | null | Error>) {
  const picker = new FakeFilePickerService().answer(...answers);
  const cubit = new FileCubit(picker);
  const states: FileState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { picker, cubit, states };
}

describe('FileCubit.pickImage', () => {
  it.each([
    { case: 'exactly 3 MB', bytes: 3 * MB, limit: 3, accepted: true },
    { case: 'one byte over 3 MB', bytes: 3 * MB + 1, limit: 3, accepted: false },
    { case: '3.2 MB', bytes: Math.round(3.2 * MB), limit: 3, accepted: false },
    { case: 'exactly 7 MB', bytes: 7 * MB, limit: 7, accepted: true },
    { case: 'one byte over 7 MB', bytes: 7 * MB + 1, limit: 7, accepted: false },
    { case: 'an empty file', bytes: 0, limit: 3, accepted: true },
  ])('$case with the limit $limit: accepted $accepted', async ({ bytes, limit, accepted }) => {
    const file = fileOfSize(bytes);
    const { cubit } = cubitWith(file);
    await cubit.pickImage('gallery', limit);
    expect(cubit.state).toEqual(accepted ? FileState.success(file) : FileState.error(`حجم عکس باید کمتر از ${limit} مگ باشد.`));
  });

  it('asks the gallery when no source is given, and the camera when asked', async () => {
    const { picker, cubit } = cubitWith(null, null);
    await cubit.pickImage(undefined, 3);
    await cubit.pickImage('camera', 3);
    expect(picker.calls).toEqual([
      { kind: 'image', source: 'gallery' },
      { kind: 'image', source: 'camera' },
    ]);
  });

  it('emits nothing after idle when the user cancels', async () => {
    // The oversized first file leaves an error state behind; starting from idle, the return to
    // idle would not be emitted and there would be nothing to see.
    const { cubit, states } = cubitWith(fileOfSize(4 * MB), null);
    await cubit.pickImage('gallery', 3);
    // Empties the same array the subscriber pushes into, so only the second pick is recorded from
    // here on.
    states.length = 0;
    await cubit.pickImage('gallery', 3);
    expect(states).toEqual([FileState.idle()]);
  });

  it('reports a failing picker with its own text', async () => {
    const { cubit } = cubitWith(new Error('Permission denied'));
    await cubit.pickImage('camera', 3);
    expect(cubit.state).toEqual(FileState.error('Permission denied'));
  });

  it('passes through idle, so the same message is reported again for a second large file', async () => {
    const { cubit, states } = cubitWith(fileOfSize(4 * MB), fileOfSize(5 * MB));
    await cubit.pickImage('gallery', 3);
    await cubit.pickImage('gallery', 3);
    const error = FileState.error('حجم عکس باید کمتر از 3 مگ باشد.');
    // The first pick starts in idle and so emits only its error; the second has to leave that
    // error, which puts idle between two equal messages.
    expect(states).toEqual([error, FileState.idle(), error]);
  });

  it('hands nothing on and reports nothing when the size cannot be read', async () => {
    const unreadable = fileOfSize(10);
    // The getter throws when the size is read, after the picker has already succeeded. Unlike a
    // failing picker, this ends silently in idle.
    Object.defineProperty(unreadable, 'size', {
      get() {
        throw new Error('gone');
      },
    });
    const { cubit, states } = cubitWith(unreadable);
    await cubit.pickImage('gallery', 3);
    expect(states).toEqual([]);
    expect(cubit.state).toEqual(FileState.idle());
  });

  it('drops a late answer once closed', async () => {
    const { cubit } = cubitWith(fileOfSize(1));
    // Not awaited yet, so that close comes before the answer is handled. The one-byte file is
    // within the limit and would otherwise end in success.
    const pick = cubit.pickImage('gallery', 3);
    cubit.close();
    await pick;
    expect(cubit.state).toEqual(FileState.idle());
  });
});

describe('FileCubit.pickVideo', () => {
  it.each([
    { case: 'exactly 10 MB', bytes: 10 * MB, accepted: true },
    { case: 'one byte over 10 MB', bytes: 10 * MB + 1, accepted: false },
  ])('$case: accepted $accepted', async ({ bytes, accepted }) => {
    const file = fileOfSize(bytes, 'video.mp4', 'video/mp4');
    const { cubit, picker } = cubitWith(file);
    // No limit is passed: pickVideo applies its own 10 MB, so 10,485,760 bytes are accepted and
    // one more is refused.
    await cubit.pickVideo('gallery');
    expect(picker.calls).toEqual([{ kind: 'video', source: 'gallery' }]);
    expect(cubit.state).toEqual(accepted ? FileState.success(file) : FileState.error('حجم ویدیو باید کمتر از 10 مگ باشد.'));
  });
});

it('writes its states as FileState.member(fields)', () => {
  expect(String(FileState.idle())).toBe('FileState.idle()');
  expect(String(FileState.error('x'))).toBe('FileState.error(message: x)');
  expect(String(FileState.success(fileOfSize(1)))).toBe('FileState.success(data: [object File])');
});

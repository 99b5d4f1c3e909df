/*
 * Drives BrowserFilePickerService through the file input it attaches to the document. Each test
 * starts a pick, finds that input, plays the user by dispatching change or cancel on it, and only
 * then awaits the pick's promise. Awaiting earlier would hang, as nothing else settles it.
 */
import { describe, expect, it } from 'vitest';
import { BrowserFilePickerService, fileOfSize, PickedFileKindError } from './file_picker_service';

/**
 * Called right after the pick with no await between, so the input has to be attached
 * synchronously.
 */
function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input attached');
  return input;
}

/**
 * An array is no FileList and cannot be assigned to files, so an own property shadows the
 * accessor. It is set before the event because listeners run during dispatch.
 */
function choose(input: HTMLInputElement, files: File[]) {
  Object.defineProperty(input, 'files', { configurable: true, value: files });
  input.dispatchEvent(new Event('change'));
}

describe('BrowserFilePickerService', () => {
  it.each([
    { kind: 'image', source: 'gallery', accept: 'image/*', capture: null },
    { kind: 'image', source: 'camera', accept: 'image/*', capture: 'environment' },
    { kind: 'video', source: 'gallery', accept: 'video/*', capture: null },
    { kind: 'video', source: 'camera', accept: 'video/*', capture: 'environment' },
  ] as const)('opens a $kind chooser for the $source', async ({ kind, source, accept, capture }) => {
    const picker = new BrowserFilePickerService();
    const picked = kind === 'image' ? picker.pickImage(source) : picker.pickVideo(source);
    const input = openInput();
    expect(input.accept).toBe(accept);
    expect(input.getAttribute('capture')).toBe(capture);
    // Image rows get "image/mp4": the part before the slash matches the kind asked for, and the
    // file is accepted.
    const file = fileOfSize(5, 'x', `${kind}/mp4`);
    choose(input, [file]);
    await expect(picked).resolves.toBe(file);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('answers null when the chooser is cancelled', async () => {
    const picked = new BrowserFilePickerService().pickImage('gallery');
    openInput().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('refuses a file of another kind than asked for', async () => {
    const picked = new BrowserFilePickerService().pickImage('gallery');
    choose(openInput(), [fileOfSize(5, 'doc.pdf', 'application/pdf')]);
    await expect(picked).rejects.toBeInstanceOf(PickedFileKindError);
  });

  it('counts a chooser left open as cancelled when the next one opens', async () => {
    const picker = new BrowserFilePickerService();
    const first = picker.pickImage('gallery');
    const second = picker.pickImage('camera');
    // No event was sent to the first input; opening the second chooser alone settles it with null.
    // One input remains, so openInput below finds the second.
    await expect(first).resolves.toBeNull();
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1);
    const file = fileOfSize(1);
    choose(openInput(), [file]);
    await expect(second).resolves.toBe(file);
  });
});

/** Where a picture or a video is taken from. */
export type ImageSource = 'gallery' | 'camera';

export type PickedMediaKind = 'image' | 'video';

/** The device's picker of one image or one video; null when the user cancels. */
export abstract class FilePickerService {
  abstract pickImage(source: ImageSource): Promise<File | null>;
  abstract pickVideo(source: ImageSource): Promise<File | null>;
}

/** The picker refused the file (for example a document chosen through "all files"). */
export class PickedFileKindError extends Error {
  constructor(kind: PickedMediaKind) {
    super(kind === 'image' ? 'فایل انتخاب‌شده تصویر نیست.' : 'فایل انتخاب‌شده ویدیو نیست.');
    this.name = 'PickedFileKindError';
  }
}

/**
 * Picks through a file input: the gallery is the plain chooser, the camera asks for capture.
 * The input is attached to the page while the chooser is open, so that the platform (and a browser
 * test's file chooser) sees an ordinary file input.
 */
export class BrowserFilePickerService extends FilePickerService {
  #pending: (() => void) | null = null;

  pickImage(source: ImageSource): Promise<File | null> {
    return this.#pick('image', source);
  }

  pickVideo(source: ImageSource): Promise<File | null> {
    return this.#pick('video', source);
  }

  #pick(kind: PickedMediaKind, source: ImageSource): Promise<File | null> {
    // A chooser the user left open without an answer counts as cancelled once another one opens.
    this.#pending?.();
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = `${kind}/*`;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset.picker = `${kind}-${source}`;
    return new Promise<File | null>((resolve, reject) => {
      const finish = () => {
        input.removeEventListener('change', onChange);
        input.removeEventListener('cancel', onCancel);
        input.remove();
        if (this.#pending === cancel) this.#pending = null;
      };
      const cancel = () => {
        finish();
        resolve(null);
      };
      const onCancel = () => cancel();
      const onChange = () => {
        const file = input.files?.[0] ?? null;
        finish();
        if (file === null) resolve(null);
        else if (file.type !== '' && !file.type.startsWith(`${kind}/`)) reject(new PickedFileKindError(kind));
        else resolve(file);
      };
      input.addEventListener('change', onChange);
      input.addEventListener('cancel', onCancel);
      this.#pending = cancel;
      document.body.append(input);
      // Called within the user's tap, which browsers require before they open a chooser.
      input.click();
    });
  }
}

/** A picker for tests: answers each call with the next queued outcome (a file, null for cancel, or an error). */
export class FakeFilePickerService extends FilePickerService {
  readonly calls: Array<{ kind: PickedMediaKind; source: ImageSource }> = [];
  readonly #answers: Array<File | null | Error> = [];

  answer(...outcomes: Array<File | null | Error>): this {
    this.#answers.push(...outcomes);
    return this;
  }

  pickImage(source: ImageSource): Promise<File | null> {
    return this.#next('image', source);
  }

  pickVideo(source: ImageSource): Promise<File | null> {
    return this.#next('video', source);
  }

  #next(kind: PickedMediaKind, source: ImageSource): Promise<File | null> {
    this.calls.push({ kind, source });
    const outcome = this.#answers.length > 0 ? this.#answers.shift()! : null;
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  }
}

/** A file of exactly `bytes` bytes, for tests of size limits. */
export function fileOfSize(bytes: number, name = 'image.jpg', type = 'image/jpeg'): File {
  return new File([new Uint8Array(bytes)], name, { type });
}

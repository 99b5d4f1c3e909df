// The toast library is fetched with the first toast rather than with the first screen: most starts
// never show one. The host draws the toaster once the library is here, and a toast asked for
// before that is shown as soon as the toaster listens.
import type * as SonnerModule from './sonner_module';

type ToastLibrary = typeof SonnerModule;

let library: ToastLibrary | null = null;
let loading: Promise<ToastLibrary> | null = null;
let mountedHosts = 0;
const loadListeners = new Set<(loaded: ToastLibrary) => void>();
let waiting: Array<(loaded: ToastLibrary) => void> = [];

/** The library, fetched once; a failed fetch is tried again at the next toast. */
export function loadToastLibrary(): Promise<ToastLibrary> {
  loading ??= import('./sonner_module').then(
    (loaded) => {
      library = loaded;
      loadListeners.forEach((listener) => listener(loaded));
      return loaded;
    },
    (failure: unknown) => {
      loading = null;
      throw failure;
    },
  );
  return loading;
}

/** The library if it has arrived. */
export function loadedToastLibrary(): ToastLibrary | null {
  return library;
}

/** Calls `listener` when the library arrives; returns the unsubscription. */
export function onToastLibraryLoaded(listener: (loaded: ToastLibrary) => void): () => void {
  loadListeners.add(listener);
  return () => loadListeners.delete(listener);
}

/** A host has drawn its toaster, which now listens for toasts. */
export function toasterMounted(): () => void {
  mountedHosts++;
  const ready = waiting;
  waiting = [];
  if (library) ready.forEach((run) => run(library!));
  return () => {
    mountedHosts--;
  };
}

/** Runs `show` with the library at once when a toaster listens, else once one does. */
export function withToaster(show: (loaded: ToastLibrary) => void): void {
  if (library && mountedHosts > 0) {
    show(library);
    return;
  }
  waiting.push(show);
  loadToastLibrary().then(
    () => {
      // A toaster already listening takes it now; otherwise the host's mounting runs it.
      if (mountedHosts > 0 && waiting.includes(show)) {
        waiting = waiting.filter((queued) => queued !== show);
        show(library!);
      }
    },
    () => {
      waiting = waiting.filter((queued) => queued !== show);
    },
  );
}

/** Closes one toast (the toast's own close button). */
export function dismissToast(id: string | number): void {
  library?.toast.dismiss(id);
}

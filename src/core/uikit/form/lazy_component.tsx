import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/** A component whose code is fetched the first time it is shown, or ahead of that. */
export type LazyComponent<P> = ComponentType<P> & {
  /** Fetches the code ahead of the first showing, once; a failed fetch is tried again at the next call. */
  readonly prefetch: () => void;
};

/**
 * A component whose code is fetched the first time it is shown, with `fallback` in its place meanwhile.
 * It is rendered by an ordinary state change once its module has arrived rather than through
 * Suspense: media elements created while a Suspense boundary resolves can miss their first
 * "loadeddata", which left video views waiting forever.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode = null): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (failure: unknown) => {
        // Fetched again the next time it is asked for (the network may be back by then).
        loading = null;
        throw failure;
      },
    ));

  function LazyComponent(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let shown = true;
      fetchOnce().then(
        (component) => {
          if (shown) setLoaded(() => component);
        },
        () => undefined,
      );
      return () => {
        shown = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : fallback;
  }
  return Object.assign(LazyComponent, { prefetch: () => void fetchOnce().catch(() => undefined) });
}

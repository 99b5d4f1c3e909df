import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

/**
 * A component whose code is fetched the first time it is shown, with `fallback` in its place meanwhile.
 * It is rendered by an ordinary state change once its module has arrived rather than through
 * Suspense: media elements created while a Suspense boundary resolves can miss their first
 * "loadeddata", which left video views waiting forever.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode = null): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  function LazyComponent(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let shown = true;
      loading ??= load().then((component) => (loaded = component));
      loading.then(
        (component) => {
          if (shown) setLoaded(() => component);
        },
        () => {
          // Fetched again the next time it is shown (the network may be back by then).
          loading = null;
        },
      );
      return () => {
        shown = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : fallback;
  }
  return LazyComponent;
}

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { afterPaintTogether } from './after_first_paint';
import { ApShimmer } from './ap_shimmer';
import { objectFitOf, type BoxFit } from './box_fit';
import { DefaultImage } from './default_image';
import styles from './default_network_image.module.css';

/** Shown at the image's size when it cannot be loaded. */
export const networkImageFallback = 'assets/images/png/logo.png';

/** A failed load is tried again this many times, this long apart. */
export const networkImageRetries = 3;
export const networkImageRetryDelay = 100;

interface DefaultNetworkImageProps {
  url: string;
  fit?: BoxFit;
  width?: number;
  height?: number;
  alt?: string;
  /**
   * For the pictures of long lists: fetched only once the frame that first shows them has been painted,
   * and then only when near the viewport, so the list paints without waiting on pictures it may never show.
   * A picture already shown once in this session is set at once and shows without a fade, as before.
   */
  lazy?: boolean;
}

/** The addresses of the pictures that have loaded in this session. */
const loadedUrls = new Set<string>();

/** An image from the server: a shimmer while it loads, a fade-in, and the logo when it fails. */
export function DefaultNetworkImage({ url, fit, width, height, alt, lazy }: DefaultNetworkImageProps) {
  // Keyed by the url: another url is a new view with a fresh load and fade.
  return <NetImage key={`key ${url}`} url={url} fit={fit} width={width} height={height} alt={alt} lazy={lazy} />;
}

type LoadState = 'loading' | 'loadedAtOnce' | 'loadedLater' | 'failed';

type NetImageProps = DefaultNetworkImageProps;

export function NetImage({ url, fit, width, height, alt = '', lazy = false }: NetImageProps) {
  const [state, setState] = useState<LoadState>('loading');
  const [attempt, setAttempt] = useState(0);
  const [shownBefore] = useState(() => loadedUrls.has(url));
  const deferred = lazy && !shownBefore;
  const [fetching, setFetching] = useState(!deferred);
  const image = useRef<HTMLImageElement>(null);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => (fetching ? undefined : afterPaintTogether(() => setFetching(true))), [fetching]);

  // An image the browser already holds is complete before the first paint: it shows without a fade.
  useLayoutEffect(() => {
    const element = image.current;
    if (fetching && element && element.complete && element.naturalWidth > 0) setState('loadedAtOnce');
  }, [fetching]);

  useEffect(() => {
    if (url === '') setState('failed');
    return () => {
      if (retryTimer.current !== null) clearTimeout(retryTimer.current);
    };
  }, [url]);

  const onError = () => {
    if (attempt >= networkImageRetries) {
      setState('failed');
      return;
    }
    retryTimer.current = setTimeout(() => setAttempt((n) => n + 1), networkImageRetryDelay);
  };

  const box = { width, height };
  if (state === 'failed') {
    return (
      <span className={styles.box} style={box} data-image-state="failed">
        <DefaultImage path={networkImageFallback} fit={fit} width={width} height={height} alt={alt} className={styles.image} />
      </span>
    );
  }
  const loading = state === 'loading';
  return (
    <span className={styles.box} style={box} data-image-state={state}>
      {url !== '' && (
        <img
          key={attempt}
          ref={image}
          src={fetching ? url : undefined}
          width={width}
          height={height}
          alt={alt}
          draggable={false}
          decoding="async"
          loading={deferred ? 'lazy' : undefined}
          className={`${styles.image} ${loading ? styles.loading : ''} ${state === 'loadedLater' ? styles.fadeIn : ''}`}
          style={{ objectFit: objectFitOf(fit) }}
          onLoad={() => {
            loadedUrls.add(url);
            setState((current) => (current === 'loading' ? 'loadedLater' : current));
          }}
          onError={onError}
        />
      )}
      {loading && (
        <span className={styles.placeholder}>
          <ApShimmer width={width} height={height} />
        </span>
      )}
    </span>
  );
}

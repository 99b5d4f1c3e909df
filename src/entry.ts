// The launch screen is painted from the page itself. The app's code is asked for only once that
// screen's pictures have been decoded and painted, so the screen never waits for the code; the code
// still has the whole start-up wait to arrive in.

/** Longest the code waits for the browser to report the launch screen's paint. */
const PAINT_REPORT_WAIT_MS = 300;

/** The launch screen's pictures, its background included, decoded (or given up on). */
function launchPicturesDecoded(): Promise<unknown> {
  const background = getComputedStyle(document.getElementById('launch-screen') ?? document.body).backgroundImage;
  const urls = [...background.matchAll(/url\("?([^")]+)"?\)/g)].map((match) => match[1]);
  const pictures = [...document.images, ...urls.map((url) => Object.assign(new Image(), { src: url }))];
  return Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
}

/**
 * Resolves once the browser reports the launch screen's largest paint, after a painted frame where
 * it reports no such thing, and after a short wait at most (a page opened in the background paints
 * nothing until it is shown).
 */
function launchScreenPainted(): Promise<void> {
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = () => {
      observer?.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, PAINT_REPORT_WAIT_MS);
    if (PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
      observer = new PerformanceObserver((list) => {
        const entries = list.getEntries() as (PerformanceEntry & { element?: Element | null })[];
        if (entries.some((entry) => entry.element?.id === 'launch-screen')) done();
      });
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
    } else {
      requestAnimationFrame(() => setTimeout(done, 0));
    }
  });
}

function start(): void {
  void launchPicturesDecoded()
    .then(launchScreenPainted)
    .then(() => import('./main_prod'));
}

if (document.readyState === 'complete') start();
else window.addEventListener('load', start, { once: true });

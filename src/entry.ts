// The launch screen is painted from the page itself. The app's code is asked for only once the page
// and the launch screen's pictures have loaded and been painted, so that screen never waits for the
// code; the code still has the whole start-up wait to arrive in.

/** The launch screen's pictures, its background included, decoded (or given up on). */
function launchPicturesDecoded(): Promise<unknown> {
  const background = getComputedStyle(document.getElementById('launch-screen') ?? document.body).backgroundImage;
  const urls = [...background.matchAll(/url\("?([^")]+)"?\)/g)].map((match) => match[1]);
  const pictures = [...document.images, ...urls.map((url) => Object.assign(new Image(), { src: url }))];
  return Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
}

function start(): void {
  void launchPicturesDecoded().then(() => requestAnimationFrame(() => setTimeout(() => void import('./main_prod'), 0)));
}

if (document.readyState === 'complete') start();
else window.addEventListener('load', start, { once: true });

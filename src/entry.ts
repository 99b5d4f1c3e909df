// The launch screen is painted from the page itself. The app's code is asked for once the page and
// the launch screen's pictures have loaded and that screen has been painted, so it never waits for
// the code; the code still has the whole start-up wait to arrive in.
const start = () => requestAnimationFrame(() => setTimeout(() => void import('./main_prod'), 0));
if (document.readyState === 'complete') start();
else window.addEventListener('load', start, { once: true });

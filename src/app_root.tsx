import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { BaseApp } from './base_app';

/** Draws the app's root into the page's container, replacing the launch screen. */
export function renderApp(container: Element): void {
  // Rendered at once, not as an interruptible transition: the providers make their holders (and
  // start the version check) while rendering, which a restarted render would do a second time.
  createRoot(container).render(createElement(BaseApp));
}

import type { ComponentType } from 'react';
import { serviceRegistry } from '../di/service_registry';
import { CustomAppBar } from './custom_app_bar';
import { lazyComponent, type LazyComponent } from './form/lazy_component';
import { ProgressSpinner } from './progress_spinner';
import { SubAppbarWidget } from './sub_appbar_widget';
import layout from './page_layout.module.css';

function CentredSpinner() {
  return (
    <div className={layout.centre} data-testid="lazy-loading">
      <ProgressSpinner size={40} strokeWidth={2} color="var(--color-blue3main)" />
    </div>
  );
}

/** What a pushed page shows while its code arrives: its bar with the back arrow and a spinner, never a blank screen. */
export function LazyPageFallback() {
  return (
    <div className={layout.page}>
      <CustomAppBar title={<SubAppbarWidget />} />
      <CentredSpinner />
    </div>
  );
}

/** The screen's code, and the registrations of the features fetched on first use, which it may ask for. */
function withRegistrations<P>(load: () => Promise<ComponentType<P>>): () => Promise<ComponentType<P>> {
  return () => Promise.all([load(), serviceRegistry.completeDeferred()]).then(([component]) => component);
}

/** A pushed page whose code is fetched the first time it opens, or ahead of that with `prefetch`. */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  return lazyComponent(withRegistrations(load), <LazyPageFallback />);
}

/** A tab body of the main page whose code is fetched the first time the tab is shown. */
export function lazyTab<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  return lazyComponent(withRegistrations(load), <CentredSpinner />);
}

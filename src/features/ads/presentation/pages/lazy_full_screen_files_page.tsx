import { lazyComponent } from '../../../../core/uikit/form/lazy_component';
import type { FullScreenFilesPageProps } from './full_screen_files_page';

/** `FullScreenFilesPage`, fetched with its carousel and players the first time a viewer opens. */
export const LazyFullScreenFilesPage = lazyComponent<FullScreenFilesPageProps>(() =>
  import('./full_screen_files_page').then((m) => m.FullScreenFilesPage),
);

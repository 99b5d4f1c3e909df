import { lazyPage } from '../../../../core/uikit/lazy_page';
import type { FullScreenFilesPageProps } from './full_screen_files_page';

/** `FullScreenFilesPage`, fetched with its carousel and players the first time a viewer opens. */
export const LazyFullScreenFilesPage = lazyPage<FullScreenFilesPageProps>(() => import('./full_screen_files_page').then((m) => m.FullScreenFilesPage));

import { loadOnDemand } from '../../../../core/config/route/load_on_demand';
import { lazyPage } from '../../../../core/uikit/lazy_page';
import type { FullScreenFilesPageProps } from './full_screen_files_page';

/** `FullScreenFilesPage`, fetched with its carousel and players the first time a viewer opens. */
export const LazyFullScreenFilesPage = lazyPage<FullScreenFilesPageProps>(() => loadOnDemand('fullScreenFilesPage').then((m) => m.FullScreenFilesPage));

import { loadOnDemand } from '../../../../core/config/route/load_on_demand';
import { lazyPage } from '../../../../core/uikit/lazy_page';
import type { AdEditModePageProps } from './ad_edit_mode_page';
import type { CreateAdPageProps } from './create_ad_page';

/** `CreateAdPage`, fetched with the uploaders and the map the first time the form opens. */
export const LazyCreateAdPage = lazyPage<CreateAdPageProps>(() => loadOnDemand('createAdPage').then((m) => m.CreateAdPage));

/** `AdEditModePage`, fetched the first time an ad is edited. */
export const LazyAdEditModePage = lazyPage<AdEditModePageProps>(() => loadOnDemand('adEditModePage').then((m) => m.AdEditModePage));

import { loadOnDemand } from '../../../../core/config/route/load_on_demand';
import { lazyPage } from '../../../../core/uikit/lazy_page';

/** `UpgradeAccountPage`, fetched with its form, picker and uploaders the first time it opens. */
export const LazyUpgradeAccountPage = lazyPage(() => loadOnDemand('upgradeAccountPage').then((m) => m.UpgradeAccountPage));

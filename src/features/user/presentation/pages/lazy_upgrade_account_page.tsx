import { lazyPage } from '../../../../core/uikit/lazy_page';

/** `UpgradeAccountPage`, fetched with its form, picker and uploaders the first time it opens. */
export const LazyUpgradeAccountPage = lazyPage(() => import('./upgrade_account_page').then((m) => m.UpgradeAccountPage));

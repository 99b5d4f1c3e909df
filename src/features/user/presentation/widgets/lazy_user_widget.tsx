import { loadOnDemand } from '../../../../core/config/route/load_on_demand';
import { lazyTab } from '../../../../core/uikit/lazy_page';

/** `UserWidget`, fetched the first time the user tab is shown. */
export const LazyUserWidget = lazyTab(() => loadOnDemand('userWidget').then((m) => m.UserWidget));

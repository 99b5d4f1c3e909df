import { lazyTab } from '../../../../core/uikit/lazy_page';

/** `UserWidget`, fetched the first time the user tab is shown. */
export const LazyUserWidget = lazyTab(() => import('./user_widget').then((m) => m.UserWidget));

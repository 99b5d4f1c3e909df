import { loadOnDemand } from '../../../../core/config/route/load_on_demand';
import type { ReactNode } from 'react';
import { LazyNewAdsWidget } from '../../../ads/presentation/widgets/lazy_new_ads_widget';
import { lazyTab } from '../../../../core/uikit/lazy_page';
import type { DrawnPicture } from '../../../../core/uikit/warm_pictures';
import { HomeWidget } from '../../../home/presentation/widgets/home_widget';
import { LazyUserWidget } from '../../../user/presentation/widgets/lazy_user_widget';
import { PUBLISHED_ADS_FILTER_ICONS } from '../../../published_ads/presentation/widgets/published_ads_icons';

// Every tab body but the first is fetched the first time its tab is shown.
const PublishedAdsWithFilterWidget = lazyTab(() =>
  loadOnDemand('publishedAdsWithFilterWidget').then((m) => m.PublishedAdsWithFilterWidget),
);

const PackagesTab = lazyTab(() => loadOnDemand('packagesWidget').then((m) => m.PackagesWidget));

/** The five tabs of the main page. */
export type MainTab = 'home' | 'ads' | 'newAds' | 'packages' | 'user';

/**
 * The body of each tab, built anew on every visit to it. The subsystem that builds a tab puts its
 * widget here (`home: () => <HomeWidget />`); a tab that has none yet is empty. Each body is laid
 * out in its own scroll box beneath the floating bottom bar (90 px), so it ends with room for it.
 */
export const mainTabBodies: Readonly<Record<MainTab, () => ReactNode>> = {
  home: () => <HomeWidget />,
  ads: () => <PublishedAdsWithFilterWidget bottomInset={90} />,
  newAds: () => <LazyNewAdsWidget bottomInset={90} />,
  packages: () => <PackagesTab bottomInset={90} />,
  user: () => <LazyUserWidget />,
};

/**
 * The icons that the first frames of the other tabs draw and the home tab does not. The main page
 * fetches them once its own first frame is painted: a tab opened early then does not set them up
 * while its first answer waits. They are a few hundred bytes each.
 */
export const mainTabIcons: readonly DrawnPicture[] = PUBLISHED_ADS_FILTER_ICONS;

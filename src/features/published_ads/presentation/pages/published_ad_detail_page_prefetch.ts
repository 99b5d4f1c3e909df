import { warmDrawnPictures } from '../../../../core/uikit/warm_pictures';
import { PUBLISHED_AD_DETAIL_ICONS } from '../widgets/published_ads_icons';

let fetched: Promise<unknown> | null = null;

/**
 * Fetches the code of the ad page ahead of its first opening (once), and the icons it draws, so a
 * tap on a card waits only for the ad itself. A failed fetch is tried again at the next call.
 */
export function prefetchPublishedAdDetailPage(): void {
  warmDrawnPictures(PUBLISHED_AD_DETAIL_ICONS);
  fetched ??= import('./published_ad_detail_page').catch(() => {
    fetched = null;
  });
}

import { loadOnDemand } from '../../../../core/config/route/load_on_demand';

let fetched: Promise<unknown> | null = null;

/**
 * Fetches the code of the ad page ahead of its first opening (once), so a tap on a card waits only
 * for the ad itself. A failed fetch is tried again at the next call.
 */
export function prefetchPublishedAdDetailPage(): void {
  fetched ??= loadOnDemand('publishedAdDetailPage').catch(() => {
    fetched = null;
  });
}

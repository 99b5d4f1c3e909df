import { seedPackages } from './data/packages';
import { seedPublishedAds } from './data/published_ads';

export { handlers } from './handlers';

/** How large the benchmark's store is: a server that has run a while, so that long lists can be scrolled. */
export const BENCH_PUBLISHED_AD_COUNT = 1000;
export const BENCH_PACKAGE_COUNT = 300;

/**
 * Grows the store for the benchmark only; the demo and the tests keep the usual seed. The answers
 * keep their shape (envelope, pages, totalItems): there are only more rows. The benchmark imports
 * this module alone, so the handlers it re-exports read this very store.
 */
export function seedBenchStore(): void {
  seedPublishedAds(BENCH_PUBLISHED_AD_COUNT);
  // Packages are made from the ads, so they come after them.
  seedPackages(BENCH_PACKAGE_COUNT);
}

/*
 * Checks through the mock API's answers that the benchmark seed enlarges the store without
 * disturbing its first page of ads, and that a reset undoes it. Each test seeds, fetches pages and
 * compares totals or rows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BENCH_PACKAGE_COUNT, BENCH_PUBLISHED_AD_COUNT, seedBenchStore } from './bench_seed';
import { PACKAGE_COUNT } from './data/packages';
import { PUBLISHED_AD_COUNT } from './data/published_ads';
import { resetMockDb } from './db';

/**
 * The `.invalid` domain never resolves, so requests succeed only when they are intercepted.
 */
const API = 'https://mock-api.invalid/api/v1';

async function data(path: string) {
  const answer = await fetch(`${API}${path}`);
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { data: Record<string, unknown> }).data;
}

// The seeded store is shared module state, so the enlarged one would leak into the next test.
afterEach(() => resetMockDb());

describe("the benchmark's store", () => {
  it('answers with more rows in the same pages, to the last part page', async () => {
    seedBenchStore();
    const first = await data('/published-platforms-ads/advertisements?page=1&size=20');
    expect(first.totalItems).toBe(BENCH_PUBLISHED_AD_COUNT);
    const far = await data('/published-platforms-ads/advertisements?page=25&size=20');
    // Page 25 starts at row 24 × 20 + 1 = 481, whose id is 1481.
    expect((far.publishedPlatformAdsList as Array<{ id: string }>).map((ad) => ad.id)).toEqual(Array.from({ length: 20 }, (_, i) => String(1481 + i)));
    // 300 / 20 makes page 15 the last, and it is full.
    const lastPackages = await data(`/advertisement-packages/packages?page=${BENCH_PACKAGE_COUNT / 20}&size=20`);
    expect(lastPackages.totalItems).toBe(BENCH_PACKAGE_COUNT);
    expect(lastPackages.publishedAdsPackageList).toHaveLength(20);
  });

  it('keeps the first page of ads as the usual seed has it, and a reset returns to the usual seed', async () => {
    // Must be fetched before seeding, which replaces the rows it is compared with.
    const usual = await data('/published-platforms-ads/advertisements?page=1&size=20');
    seedBenchStore();
    expect((await data('/published-platforms-ads/advertisements?page=1&size=20')).publishedPlatformAdsList).toEqual(usual.publishedPlatformAdsList);
    resetMockDb();
    expect((await data('/published-platforms-ads/advertisements?page=1&size=20')).totalItems).toBe(PUBLISHED_AD_COUNT);
    expect((await data('/advertisement-packages/packages?page=1&size=20')).totalItems).toBe(PACKAGE_COUNT);
  });
});

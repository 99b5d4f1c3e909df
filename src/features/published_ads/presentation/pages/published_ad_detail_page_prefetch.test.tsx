/*
 * Checks that repeated prefetch calls load the ad page's module a single time, by mocking the
 * module with a factory that counts its runs.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { prefetchPublishedAdDetailPage } from './published_ad_detail_page_prefetch';

// Counts each time the ad page's code is fetched and run.
const page = vi.hoisted(() => ({ loads: 0 }));
vi.mock('./published_ad_detail_page', () => {
  page.loads += 1;
  return { PublishedAdDetailPage: () => null };
});

describe('prefetchPublishedAdDetailPage', () => {
  it("fetches the ad page's code once however often it is asked", async () => {
    expect(page.loads).toBe(0);
    prefetchPublishedAdDetailPage();
    prefetchPublishedAdDetailPage();
    await waitFor(() => expect(page.loads).toBe(1));
    prefetchPublishedAdDetailPage();
    // An absence cannot be awaited, so a short pause gives a stray load time to raise the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(page.loads).toBe(1);
  });
});

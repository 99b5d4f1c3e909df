import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PUBLISHED_AD_DETAIL_ICONS } from '../widgets/published_ads_icons';
import { prefetchPublishedAdDetailPage } from './published_ad_detail_page_prefetch';

// Counts each time the ad page's code is fetched and run.
const page = vi.hoisted(() => ({ loads: 0, icons: [] as unknown[][] }));
vi.mock('../../../../core/uikit/warm_pictures', () => ({ warmDrawnPictures: (images: unknown[]) => page.icons.push([...images]) }));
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
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(page.loads).toBe(1);
  });

  it('makes the icons the ad page draws ready along with its code', () => {
    page.icons.length = 0;
    prefetchPublishedAdDetailPage();
    expect(page.icons).toEqual([PUBLISHED_AD_DETAIL_ICONS]);
  });
});

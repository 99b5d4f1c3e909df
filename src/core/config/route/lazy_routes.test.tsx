/*
 * Checks what the lazily loaded pages show before their code has arrived: a bar and a spinner, so
 * that a slow fetch does not look like an empty page.
 */
import { describe, it } from 'vitest';
import { AttachmentEntity } from '../../base/base/attachment_entity';
import { LazyFullScreenFilesPage } from '../../../features/ads/presentation/pages/lazy_full_screen_files_page';
import { LatLng } from '../../../features/map/domain/entities/lat_lng';
import { LazyMapPage, LazyMarkerMapPage } from '../../../features/map/presentation/pages/lazy_map_pages';
import { LazyMultiMarkerMapPage } from '../../../features/published_ads/presentation/pages/lazy_multi_marker_map_page';
import { expectBarAndSpinner, showPushed } from '../../../test/lazy_page.test_kit';

const point = new LatLng(35.7, 51.4);

describe('pages of the route table whose code loads on first use', () => {
  // Each case gives a function, not an element, so the page is created inside its own test with
  // the extras its route would pass.
  it.each([
    { page: 'the location picker', build: () => <LazyMapPage point={point} /> },
    { page: 'the marked point', build: () => <LazyMarkerMapPage point={point} /> },
    { page: 'the multi-marker map', build: () => <LazyMultiMarkerMapPage /> },
    { page: 'the full-screen viewer', build: () => <LazyFullScreenFilesPage files={[new AttachmentEntity({ id: '1' })]} selectedIndex={0} /> },
  ])('$page shows its bar and spinner, never a blank page, while its code arrives', ({ build }) => {
    // The check follows without an await, because the waiting state lasts only until the page's
    // import settles.
    showPushed(build);
    expectBarAndSpinner();
  });
});

/*
 * Renders a banner list as a right-to-left strip of pages above a row of dots, both driven by one
 * pager. The pager takes the number of banners, whether this screen is on top and the autoplay
 * interval, and gives back a ref for the viewport, the current index and a function that shows a
 * given index. The current index marks the matching page and dot, and a clicked dot passes its own
 * index back to the pager.
 */
import { useIsTopScreen } from '../../../../core/navigation/navigator_context';
import { DefaultNetworkImage } from '../../../../core/uikit/default_network_image';
import type { BannerEntity } from '../../domain/entities/banner_entity';
import { useBannerPager } from './banner_pager';
import styles from './banner_widget.module.css';

const AUTOPLAY_INTERVAL_MS = 4000;

interface BannerWidgetProps {
  /**
   * A null entry keeps its place with a page and a dot, so page, dot and pager indexes stay equal
   * to list positions.
   */
  banners: readonly (BannerEntity | null)[];
}

/** The banners one at a time, endless both ways, moving on every 4 s, with a dot per banner that brings it. */
export function BannerWidget({ banners }: BannerWidgetProps) {
  // Nothing moves while another screen covers the tab.
  const isTop = useIsTopScreen();
  const { viewport, current, show } = useBannerPager({ count: banners.length, playing: isTop, intervalMs: AUTOPLAY_INTERVAL_MS });

  return (
    <div className={styles.banner} data-testid="banner-carousel" data-current={current}>
      <div className={styles.viewport} ref={viewport} dir="rtl">
        <div className={styles.container}>
          {banners.map((banner, index) => (
            <div key={index} className={styles.page} data-testid="banner-page" aria-current={index === current || undefined}>
              <DefaultNetworkImage url={banner?.imgPath ?? ''} height={170} />
            </div>
          ))}
        </div>
      </div>
      <div className={styles.dots}>
        {banners.map((_, index) => (
          <button
            key={index}
            type="button"
            className={`${styles.dot} ${index === current ? styles.currentDot : ''}`}
            aria-label={`${index + 1} از ${banners.length}`}
            aria-current={index === current || undefined}
            data-testid="banner-dot"
            onClick={() => show(index)}
          />
        ))}
      </div>
    </div>
  );
}

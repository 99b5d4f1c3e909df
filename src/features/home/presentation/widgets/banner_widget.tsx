import type { AutoplayType } from 'embla-carousel-autoplay';
import { useEffect, useRef, useState } from 'react';
import { useIsTopScreen } from '../../../../core/navigation/navigator_context';
import { DefaultNetworkImage } from '../../../../core/uikit/default_network_image';
import { AUTO_ADVANCE_DURATION } from '../../../../core/uikit/file_slider/carousel_motion';
import { useDeferredCarousel } from '../../../../core/uikit/file_slider/deferred_carousel';
import type { BannerEntity } from '../../domain/entities/banner_entity';
import styles from './banner_widget.module.css';

const AUTOPLAY_INTERVAL_MS = 4000;

interface BannerWidgetProps {
  banners: readonly (BannerEntity | null)[];
}

/** The banners one at a time, endless both ways, moving on every 4 s, with a dot per banner that brings it. */
export function BannerWidget({ banners }: BannerWidgetProps) {
  const isTop = useIsTopScreen();
  // The carousel library arrives after the home tab's first paint, which shows the first banner.
  const autoplay = useRef<AutoplayType | null>(null);
  const [viewportRef, api] = useDeferredCarousel(
    { loop: true, direction: 'rtl', duration: AUTO_ADVANCE_DURATION, startIndex: 0, align: 'center', containScroll: false },
    async () => {
      const { default: Autoplay } = await import('embla-carousel-autoplay');
      autoplay.current = Autoplay({ delay: AUTOPLAY_INTERVAL_MS, stopOnInteraction: false, playOnInit: false });
      return [autoplay.current];
    },
  );
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (!api) return;
    const follow = () => setCurrent(api.selectedScrollSnap());
    api.on('select', follow);
    return () => {
      api.off('select', follow);
    };
  }, [api]);

  // A single banner has nowhere to go, and nothing moves while another screen covers the tab.
  useEffect(() => {
    const play = autoplay.current;
    if (!api || !play || api.scrollSnapList().length < 2) return;
    if (isTop) play.play();
    else play.stop();
  }, [api, isTop]);

  const show = (index: number) => {
    setCurrent(index);
    api?.scrollTo(index);
  };

  return (
    <div className={styles.banner} data-testid="banner-carousel" data-current={current}>
      <div className={styles.viewport} ref={viewportRef} dir="rtl">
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

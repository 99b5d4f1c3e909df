import type { EmblaCarouselType } from 'embla-carousel';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import type { AttachmentEntity } from '../../base/base/attachment_entity';
import { useIsTopScreen, useNavigator } from '../../navigation/navigator_context';
import { afterNextPaint } from '../after_first_paint';
import { DefaultImage } from '../default_image';
import { DefaultNetworkImage } from '../default_network_image';
import { DefaultSvgImage } from '../default_svg_image';
import { AUTO_ADVANCE_DURATION, stepBy } from './carousel_motion';
import styles from './file_slider_widget.module.css';

export const FULL_SCREEN_FILES_PATH = '/full_screen_files';

/** The extra of "/full_screen_files": every file, and the index of the one to show first. */
export interface FullScreenFilesExtra {
  readonly files: readonly (AttachmentEntity | null)[];
  readonly selectedIndex: number;
}

export interface FileSliderWidgetProps {
  /** The item's stored files in order; callers show the slider only for a list that is not empty. */
  files: readonly (AttachmentEntity | null)[];
}

const AUTO_ADVANCE_MS = 4000;

/**
 * The picture strip of a detail page: one file at a time, endless both ways, advancing every 4 s,
 * with next and previous buttons. A video shows a placeholder picture; a tap opens the full-screen viewer.
 */
export function FileSliderWidget({ files }: FileSliderWidgetProps) {
  const navigator = useNavigator();
  const isTop = useIsTopScreen();
  const [autoplay] = useState(() => Autoplay({ delay: AUTO_ADVANCE_MS, stopOnInteraction: false, playOnInit: false }));
  const [viewportRef, api] = useEmblaCarousel(
    { loop: true, direction: 'rtl', duration: AUTO_ADVANCE_DURATION, startIndex: 0, align: 'center', containScroll: false },
    [autoplay],
  );
  // The carousel measures its slides when it gets its viewport. Handed over only after the first
  // paint, it reads a layout the browser has already made rather than forcing one before it.
  const viewport = useRef<HTMLDivElement>(null);
  useEffect(() => afterNextPaint(() => viewportRef(viewport.current)), [viewportRef]);
  const shown = useRef(isTop);
  shown.current = isTop;
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (!api) return;
    const follow = () => setSelected(api.selectedScrollSnap());
    api.on('select', follow);
    return () => {
      api.off('select', follow);
    };
  }, [api]);

  // A single slide has nowhere to go: the plugin stays unstarted then, and must not be driven.
  const canAdvance = (carousel: EmblaCarouselType) => carousel.scrollSnapList().length > 1;

  // No automatic advance while another screen is on top of this one.
  useEffect(() => {
    if (!api || !canAdvance(api)) return;
    if (isTop) autoplay.play();
    else autoplay.stop();
  }, [api, autoplay, isTop]);

  const step = (direction: 1 | -1) => {
    if (!api) return;
    if (!canAdvance(api)) {
      stepBy(api, direction);
      return;
    }
    autoplay.stop();
    stepBy(api, direction);
    const resume = () => {
      api.off('settle', resume);
      if (shown.current) autoplay.play();
    };
    api.on('settle', resume);
  };

  const open = (index: number) => {
    const extra: FullScreenFilesExtra = { files, selectedIndex: index };
    void navigator.push(FULL_SCREEN_FILES_PATH, extra);
  };

  return (
    <div className={styles.slider} data-testid="file-slider">
      <div className={styles.viewport} ref={viewport} dir="rtl">
        <div className={styles.container}>
          {files.map((file, index) => (
            <div
              key={`${file?.id ?? ''}-${index}`}
              className={styles.slide}
              role="button"
              tabIndex={0}
              aria-label={`${index + 1} از ${files.length}`}
              aria-current={index === selected || undefined}
              data-testid="file-slide"
              onClick={() => open(index)}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') open(index);
              }}
            >
              <div className={styles.content}>
                {file?.fileType === 'video' ? (
                  <DefaultImage path="assets/images/png/video_place_holder.png" />
                ) : (
                  <DefaultNetworkImage url={file?.filePath ?? ''} height={170} lazy />
                )}
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} aria-label="بعدی" onClick={() => step(1)}>
          <DefaultSvgImage path="assets/images/icon/arrow_right.svg" width={16} height={16} color="var(--color-white)" />
        </button>
        <button type="button" className={styles.button} aria-label="قبلی" onClick={() => step(-1)}>
          <DefaultSvgImage path="assets/images/icon/arrow_left.svg" width={16} height={16} color="var(--color-white)" />
        </button>
      </div>
    </div>
  );
}

/*
 * Shows a list of attachments in a looping right-to-left carousel, with a close button and a
 * counter. The carousel owns the position; its `select` event copies the chosen slide into
 * `index`, from which the counter and the hidden state of the slides are drawn. Input that can't
 * be shown gives the empty page.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { AttachmentEntity } from '../../../../core/base/base/attachment_entity';
import { EmptyPage } from '../../../../core/config/route/empty_page';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { DefaultNetworkImage } from '../../../../core/uikit/default_network_image';
import { DefaultNetworkVideo } from '../../../../core/uikit/default_network_video';
import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import styles from './full_screen_files_page.module.css';

export interface FullScreenFilesPageProps {
  /** Absent entries are shown as images of the empty address. */
  files: readonly (AttachmentEntity | null | undefined)[];
  /**
   * Counts from zero and sets only the starting slide: `index` takes it as its initial value, and
   * after that swipes decide.
   */
  selectedIndex: number;
}

/** The viewer of "/full_screen_files": one file per square page, swiped endlessly, never advancing by itself. */
export function FullScreenFilesPage({ files, selectedIndex }: FullScreenFilesPageProps) {
  const navigator = useNavigator();
  const [index, setIndex] = useState(selectedIndex);
  // `direction` has to agree with the `dir="rtl"` in the markup, or dragging and layout would run
  // opposite ways. Starting at the same index as the state keeps the counter right before the
  // first `select` event.
  const [viewportRef, api] = useEmblaCarousel({ loop: true, direction: 'rtl', startIndex: selectedIndex, containScroll: false });

  useEffect(() => {
    // The api is undefined until the carousel is attached to its viewport element, and the effect
    // runs again once it exists.
    if (!api) return;
    const follow = () => setIndex(api.selectedScrollSnap());
    api.on('select', follow);
    return () => {
      api.off('select', follow);
    };
  }, [api]);

  // Placed after the hooks, because React needs the same hooks in the same order on every render.
  // With three files the indexes 0 to 2 pass, while 3, -1 and 0.5 don't.
  if (files.length === 0 || !Number.isInteger(selectedIndex) || selectedIndex < 0 || selectedIndex >= files.length) {
    return <EmptyPage />;
  }

  // Each slide's key joins id and position, so entries without an id stay distinct: two absent
  // ones get '-0' and '-1'. All slides but the current one are hidden from screen readers.
  return (
    <div className={styles.page} dir="rtl" data-testid="full-screen-files">
      <div className={styles.header}>
        <button type="button" className={styles.close} aria-label="بستن" onClick={() => navigator.pop()}>
          <DefaultSvgImage path="assets/images/icon/close.svg" width={24} height={24} />
        </button>
        <span className={styles.counter} data-testid="full-screen-files-counter">
          {index + 1} از {files.length}
        </span>
        <span className={styles.spacer} />
      </div>
      <div className={styles.divider} />
      <div className={styles.body}>
        <div className={styles.viewport} ref={viewportRef} dir="rtl">
          <div className={styles.container}>
            {files.map((file, i) => (
              <div key={`${file?.id ?? ''}-${i}`} className={styles.slide} data-testid="full-screen-file" aria-hidden={i !== index}>
                {file?.fileType === 'video' ? (
                  <DefaultNetworkVideo url={file.filePath ?? ''} showControls />
                ) : (
                  <DefaultNetworkImage url={file?.filePath ?? ''} />
                )}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

import { useEffect, useRef, useState } from 'react';
import { ProgressSpinner } from '../../../../uikit/progress_spinner';
import styles from './default_network_story_video.module.css';

/**
 * The video of a story card: no controls, playing by itself once it can. Where the browser refuses
 * sound without a gesture it plays muted rather than not at all. A video that cannot be loaded
 * stays on the spinner; the card's timer does not wait for it.
 */
export function DefaultNetworkStoryVideo({ url }: { url: string }) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const element = video.current;
    if (!element || !ready) return;
    let cancelled = false;
    element.play().catch((error: unknown) => {
      if (cancelled || !(error instanceof DOMException) || error.name !== 'NotAllowedError') return;
      element.muted = true;
      element.play().catch(() => {
        // Nothing more to try; the card plays on without it.
      });
    });
    return () => {
      cancelled = true;
    };
  }, [ready]);

  return (
    <div className={styles.box} data-video-state={ready ? 'ready' : 'preparing'}>
      <video
        ref={video}
        className={`${styles.video} ${ready ? '' : styles.hidden}`}
        src={url === '' ? undefined : url}
        playsInline
        preload="auto"
        disablePictureInPicture
        onCanPlay={() => setReady(true)}
      />
      {!ready && (
        <span className={styles.spinner}>
          <ProgressSpinner size={30} strokeWidth={2} color="var(--color-text2)" />
        </span>
      )}
    </div>
  );
}

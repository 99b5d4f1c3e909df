import { useEffect, useRef, useState } from 'react';
import { ProgressSpinner } from './progress_spinner';
import styles from './video_view.module.css';

export interface VideoViewProps {
  src: string;
  /** The browser's own player controls (the ready-made controls view). */
  showControls: boolean;
  /** The play/pause circle above the video. */
  showOverlay: boolean;
  autoPlay: boolean;
  spinnerColor: string;
}

interface Snapshot {
  playing: boolean;
  ended: boolean;
}

const playIcon = 'M8 5v14l11-7z';
const pauseIcon = 'M6 19h4V5H6zm8-14v14h4V5z';

/**
 * The one player behind the three video views. Like the views it stands for, it does not follow the
 * player's progress: it redraws once the player is ready and after each tap, so the overlay shows
 * the state its last tap reached.
 */
export function VideoView({ src, showControls, showOverlay, autoPlay, spinnerColor }: VideoViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [snapshot, setSnapshot] = useState<Snapshot>({ playing: false, ended: false });

  // Leaving the page stops the sound: the element is emptied so the browser lets the stream go.
  useEffect(() => {
    const element = video.current;
    return () => {
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, []);

  const onReady = () => {
    if (ready) return;
    setReady(true);
    const element = video.current;
    if (autoPlay && element) void element.play().catch(() => {});
  };

  // A player that had its data before React attached the listeners (a view revealed by Suspense
  // after loading) fires no more load events, so its state is read once on mount.
  useEffect(() => {
    const element = video.current;
    if (element && element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) onReady();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const redraw = (element: HTMLVideoElement) => setSnapshot({ playing: !element.paused, ended: element.ended });

  const onTap = () => {
    const element = video.current;
    if (!element) return;
    const hadEnded = snapshot.ended || (Number.isFinite(element.duration) && element.currentTime >= element.duration);
    if (!element.paused && !element.ended) {
      element.pause();
      redraw(element);
    } else if (ready) {
      if (hadEnded) element.currentTime = 0;
      void element.play().then(
        () => redraw(element),
        () => redraw(element),
      );
      setSnapshot({ playing: true, ended: false });
    } else {
      element.load();
      void element.play().then(
        () => redraw(element),
        () => redraw(element),
      );
    }
  };

  return (
    <div className={styles.box} data-video-state={ready ? 'ready' : 'preparing'}>
      <video
        ref={video}
        className={`${styles.video} ${ready ? '' : styles.preparing}`}
        src={src}
        controls={ready && showControls}
        playsInline
        preload="auto"
        onLoadedData={onReady}
        onCanPlay={onReady}
      />
      {!ready && (
        <span className={styles.spinner}>
          <ProgressSpinner size={30} strokeWidth={2} color={spinnerColor} />
        </span>
      )}
      {ready && showOverlay && (
        <button type="button" className={styles.overlay} onClick={onTap} aria-label={snapshot.playing ? 'توقف' : 'پخش'} data-testid="play-pause">
          <svg width="30" height="30" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
            <path d={snapshot.playing ? pauseIcon : playIcon} />
          </svg>
        </button>
      )}
    </div>
  );
}

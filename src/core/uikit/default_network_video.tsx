import { VideoView } from './video_view';

interface DefaultNetworkVideoProps {
  url: string;
  /** With controls the player's own controls show and the play/pause circle does not. */
  showControls: boolean;
}

/** A stored video from the server; it waits for a tap to play. */
export function DefaultNetworkVideo({ url, showControls }: DefaultNetworkVideoProps) {
  return <VideoView src={url} showControls={showControls} showOverlay={!showControls} autoPlay={false} spinnerColor="var(--color-text2)" />;
}

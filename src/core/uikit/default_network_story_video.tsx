import { VideoView } from './video_view';

interface DefaultNetworkStoryVideoProps {
  url: string;
}

/** The video of a story card: no controls, no overlay, playing as soon as it is ready. */
export function DefaultNetworkStoryVideo({ url }: DefaultNetworkStoryVideoProps) {
  return <VideoView src={url} showControls={false} showOverlay={false} autoPlay spinnerColor="var(--color-text2)" />;
}

import { useObjectUrl } from './object_url';
import { VideoView } from './video_view';

interface DefaultFileVideoProps {
  /** The picked video: the file itself or a URL to it. */
  path: string | Blob;
}

/** A picked video on the device, with the play/pause circle and no controls. */
export function DefaultFileVideo({ path }: DefaultFileVideoProps) {
  const url = useObjectUrl(path);
  if (url === '') return null;
  return <VideoView key={url} src={url} showControls={false} showOverlay autoPlay={false} spinnerColor="var(--color-text3)" />;
}

import { objectFitOf, type BoxFit } from './box_fit';
import { useObjectUrl } from './object_url';

interface DefaultFileImageProps {
  /** The picked image: the file itself or a URL to it. */
  path: string | Blob;
  fit?: BoxFit;
  alt?: string;
}

/** A picked image on the device, covering its box. */
export function DefaultFileImage({ path, fit = 'cover', alt = '' }: DefaultFileImageProps) {
  const url = useObjectUrl(path);
  if (url === '') return null;
  return <img src={url} alt={alt} draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: objectFitOf(fit) }} />;
}

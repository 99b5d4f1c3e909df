/*
 * Draws a packed picture as an img, with its path resolved against the app's base URL.
 * DefaultNetworkImage also falls back to it when a load fails.
 */
import { assetUrl } from './asset_path';
import { objectFitOf, type BoxFit } from './box_fit';

interface DefaultImageProps {
  /** A packed image, e.g. "assets/images/png/logo.png". */
  path: string;
  /**
   * Absent leaves object-fit unset, so the browser's default applies.
   */
  fit?: BoxFit;
  width?: number;
  height?: number;
  alt?: string;
  className?: string;
}

/** An image packed with the application. */
export function DefaultImage({ path, fit, width, height, alt = '', className }: DefaultImageProps) {
  return (
    <img
      className={className}
      src={assetUrl(path)}
      width={width}
      height={height}
      alt={alt}
      draggable={false}
      style={{ objectFit: objectFitOf(fit), display: 'block' }}
    />
  );
}

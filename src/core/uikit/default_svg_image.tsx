import type { CSSProperties } from 'react';
import { assetUrl } from './asset_path';
import { objectFitOf, type BoxFit } from './box_fit';
import styles from './default_svg_image.module.css';

interface DefaultSvgImageProps {
  /** A packed vector image, e.g. "assets/images/icon/heart.svg". */
  path: string;
  fit?: BoxFit;
  width?: number;
  height?: number;
  /** Draws every visible pixel in this colour; without it the icon keeps its own colours. */
  color?: string;
  alt?: string;
  className?: string;
}

/** How a background fills the box as the image would with each fit; scale-down has no background form. */
const BACKGROUND_SIZES: Partial<Record<BoxFit, string>> = { contain: 'contain', cover: 'cover', fill: '100% 100%', none: 'auto' };

/** A packed vector icon, contained in its box, optionally tinted. */
export function DefaultSvgImage({ path, fit = 'contain', width, height, color, alt = '', className }: DefaultSvgImageProps) {
  const url = assetUrl(path);
  const image = (
    <img src={url} width={width} height={height} alt={alt} draggable={false} style={{ objectFit: objectFitOf(fit), width, height }} />
  );
  const sized = width !== undefined && height !== undefined;
  if (color === undefined) {
    const backgroundSize = sized ? BACKGROUND_SIZES[fit] : undefined;
    if (backgroundSize !== undefined) {
      // With both sides given the box draws the icon as its background: one element, and no image
      // element to set up for each copy of an icon that lists repeat on every row.
      return (
        <span
          className={[styles.box, styles.drawn, className].filter(Boolean).join(' ')}
          style={{ width, height, backgroundImage: `url("${url}")`, backgroundSize }}
          data-svg={path}
          role={alt ? 'img' : undefined}
          aria-label={alt || undefined}
        />
      );
    }
    return <span className={[styles.box, className].filter(Boolean).join(' ')} data-svg={path}>{image}</span>;
  }
  const tint = { '--svg-tint': color, maskImage: `url("${url}")`, WebkitMaskImage: `url("${url}")` } as CSSProperties;
  // With both sides given the mask alone draws the icon, so its file is fetched once. Otherwise the
  // image stays in place, hidden, so the box keeps the icon's own size and proportions.
  return (
    <span
      className={[styles.box, styles.tinted, className].filter(Boolean).join(' ')}
      style={sized ? { width, height } : undefined}
      data-svg={path}
      data-tint={color}
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
    >
      {sized ? null : image}
      <span className={styles.tint} style={tint} aria-hidden="true" />
    </span>
  );
}

/*
 * Turns a fit name into its CSS object-fit value; only scaleDown is spelled differently there.
 */
import type { CSSProperties } from 'react';

/** How a picture fills its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

export function objectFitOf(fit: BoxFit | undefined): CSSProperties['objectFit'] {
  if (fit === undefined) return undefined;
  return fit === 'scaleDown' ? 'scale-down' : fit;
}

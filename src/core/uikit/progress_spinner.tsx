/*
 * Draws a busy circle from one styled span, exposed to assistive technology as a progressbar
 * without a value.
 */
import type { CSSProperties } from 'react';
import styles from './progress_spinner.module.css';

interface ProgressSpinnerProps {
  size: number;
  strokeWidth: number;
  color: string;
  label?: string;
}

/** The circular busy indicator of buttons and media views. */
export function ProgressSpinner({ size, strokeWidth, color, label }: ProgressSpinnerProps) {
  // The cast is needed because CSSProperties does not accept custom properties.
  const style = { width: size, height: size, borderWidth: strokeWidth, '--spinner-color': color } as CSSProperties;
  return <span className={styles.spinner} style={style} role="progressbar" aria-label={label} aria-busy="true" />;
}

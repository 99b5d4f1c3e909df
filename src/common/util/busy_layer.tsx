import type { CSSProperties, ReactElement, ReactNode } from 'react';
import styles from './busy_layer.module.css';

export const BUSY_TEXT = 'لطفا کمی صبر کنید!';

export interface BusyLayerProps {
  readonly isBusy: boolean;
  /** The style of the waiting text. */
  readonly textStyle?: CSSProperties;
  readonly className?: string;
  readonly children?: ReactNode;
}

/**
 * Lays a dark layer with a spinner and a waiting text over its content while busy. The content
 * is made inert meanwhile, so neither a touch nor the keyboard reaches it.
 */
export function BusyLayer({ isBusy, textStyle, className, children }: BusyLayerProps): ReactElement {
  return (
    <div className={className ? `${styles.root} ${className}` : styles.root} aria-busy={isBusy}>
      <div className={styles.content} inert={isBusy}>
        {children}
      </div>
      {isBusy && (
        <div className={styles.overlay} data-testid="busy-layer">
          <div className={styles.column} role="status">
            <div className={styles.spinner} aria-hidden="true" />
            <p className={styles.text} style={textStyle}>
              {BUSY_TEXT}
            </p>
          </div>
        </div>
      )}
    </div>
  );
}

/** Wraps an element in a `BusyLayer`. */
export function withBusyOverlay(element: ReactNode, isBusy: boolean, textStyle?: CSSProperties): ReactElement {
  return (
    <BusyLayer isBusy={isBusy} textStyle={textStyle}>
      {element}
    </BusyLayer>
  );
}

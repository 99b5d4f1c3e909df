import styles from './ap_shimmer.module.css';

interface ApShimmerProps {
  width?: number;
  height?: number;
}

/** The grey placeholder shown while a picture loads. */
export function ApShimmer({ width, height }: ApShimmerProps) {
  return <span className={styles.shimmer} style={{ width: width ?? '100%', height: height ?? '100%' }} aria-hidden="true" data-testid="shimmer" />;
}

/*
 * Draws a padlock from stroked shapes in a 24-unit box, coloured through currentColor and hidden
 * from assistive technology, so the text beside it has to carry the meaning.
 */
import styles from './material_icons.module.css';

/** A white padlock outline, the mark of the location-permission dialog. */
export function PermissionIcon() {
  return (
    <span className={styles.icon} data-testid="permission-icon" aria-hidden="true">
      <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
        <rect x="5" y="10.5" width="14" height="10" rx="2" />
        <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
        <circle cx="12" cy="15.5" r="1.3" fill="currentColor" stroke="none" />
      </svg>
    </span>
  );
}

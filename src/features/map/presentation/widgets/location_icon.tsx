import styles from './material_icons.module.css';

/** A white map-pin outline, the mark of the location-service dialog. */
export function LocationIcon() {
  return (
    <span className={styles.icon} data-testid="location-icon" aria-hidden="true">
      <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
        <path d="M12 21.5s-6.5-6-6.5-11.5a6.5 6.5 0 0 1 13 0c0 5.5-6.5 11.5-6.5 11.5z" />
        <circle cx="12" cy="10" r="2.4" />
      </svg>
    </span>
  );
}

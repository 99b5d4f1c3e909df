import styles from './empty_page.module.css';

/** What a route shows when its extra is missing or of another kind: nothing at all. */
export function EmptyPage() {
  return <div className={styles.empty} data-testid="empty-page" />;
}

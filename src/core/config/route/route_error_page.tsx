/*
 * Shows the unmatched location inside a fixed exception text and offers one way out: the Home
 * button asks the navigator from context to go to '/'. The location is rendered as a text child,
 * so React escapes markup in it.
 */
import { useNavigator } from '../../navigation/navigator_context';
import styles from './route_error_page.module.css';

/** The router's page for a location that matches no route. */
export function RouteErrorPage({ location }: { location: string }) {
  const navigator = useNavigator();
  return (
    <div className={styles.page} dir="ltr">
      <header className={styles.bar}>
        <h1 className={styles.barTitle}>Page Not Found</h1>
      </header>
      <main className={styles.body}>
        <p className={styles.error}>{`Exception: no routes for location: ${location}`}</p>
        <button type="button" className={styles.home} onClick={() => navigator.go('/')}>
          Home
        </button>
      </main>
    </div>
  );
}

/*
 * Lays out the page of ended requests: an app bar, a heading and the ticket list asked for status
 * "Close". It keeps no state of its own and hands nothing but the status to `TicketsListWidget`,
 * which shows the tickets.
 */
import { useS } from '../../../../generated/l10n';
import { CustomAppBar } from '../../../../core/uikit/custom_app_bar';
import { SubAppbarWidget } from '../../../../core/uikit/sub_appbar_widget';
import { TicketsListWidget } from '../widgets/tickets_list_widget';
import styles from './tickets_list_page.module.css';

/** The user's ended support requests. */
export function ClosedTicketsPage() {
  const s = useS();
  return (
    <div className={styles.page} data-testid="closed-tickets-page">
      <CustomAppBar title={<SubAppbarWidget title={s.requests_list} />} />
      <main className={styles.body}>
        <div className={styles.headingRow}>
          <h2 className={styles.heading}>{s.closed_messages}</h2>
        </div>
        <TicketsListWidget status="Close" />
      </main>
    </div>
  );
}

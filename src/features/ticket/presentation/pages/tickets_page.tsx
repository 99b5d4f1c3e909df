/*
 * Lays out the page of open requests: an app bar, a heading row with a link to the ended ones, and
 * the ticket list asked for status "Open". The link pushes its page on top, so this one stays
 * beneath it in the stack and is shown again on back.
 */
import { useContext } from 'react';
import { useS } from '../../../../generated/l10n';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import { CustomAppBar } from '../../../../core/uikit/custom_app_bar';
import { SubAppbarWidget } from '../../../../core/uikit/sub_appbar_widget';
import { TicketsListWidget } from '../widgets/tickets_list_widget';
import styles from './tickets_list_page.module.css';

/** The user's open support requests, with the way to the ended ones. */
export function TicketsPage() {
  const s = useS();
  // May be absent; the link then does nothing when tapped.
  const navigator = useContext(NavigatorContext);
  return (
    <div className={styles.page} data-testid="tickets-page">
      <CustomAppBar title={<SubAppbarWidget title={s.requests_list} />} />
      <main className={styles.body}>
        <div className={styles.headingRow}>
          <h2 className={styles.heading}>{s.requests_list}</h2>
          <button type="button" className={styles.link} onClick={() => void navigator?.push('/tickets/closed_tickets')}>
            {s.closed_messages}
          </button>
        </div>
        <TicketsListWidget status="Open" />
      </main>
    </div>
  );
}

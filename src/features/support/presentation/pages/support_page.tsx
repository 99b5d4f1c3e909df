/*
 * Renders the support hub, whose entries lead to other routes through the navigator taken from
 * context. The requests link and three of the rows push a location at once. The first row opens
 * the ticket dialog instead and moves on only when a ticket comes back. The call box at the foot
 * needs nothing from this page.
 */
import { Fragment, useContext } from 'react';
import { useS } from '../../../../generated/l10n';
import { NavigatorContext } from '../../../../core/navigation/navigator_context';
import { CustomAppBar } from '../../../../core/uikit/custom_app_bar';
import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import { SubAppbarWidget } from '../../../../core/uikit/sub_appbar_widget';
import { createTicketDialog } from '../../../ticket/presentation/widgets/create_ticket_dialog';
import { ContactSupportWidget } from '../widgets/contact_support_widget';
import styles from './support_page.module.css';

/** The support hub: the user's requests, a new request, the FAQ, the terms, the guide and the support call. */
export function SupportPage() {
  const s = useS();
  const navigator = useContext(NavigatorContext);
  // Without a navigator in context the optional call does nothing. The push result is dropped,
  // since this page expects no answer from the routes it opens.
  const push = (location: string, extra?: unknown) => void navigator?.push(location, extra);

  const sendRequest = async () => {
    const ticket = await createTicketDialog();
    // With no ticket the user stays here. Otherwise the ticket object itself travels as the
    // route's extra.
    if (ticket) push('/tickets/ticket_comments', ticket);
  };

  // The order matters: the dividers are placed by index, after 1 (questions) and 2 (terms), so
  // inserting a row here moves them to other neighbours.
  const rows = [
    { title: s.sending_request, onTap: () => void sendRequest() },
    { title: s.questions, onTap: () => push('/faq') },
    { title: s.terms_and_conditions, onTap: () => push('/terms_and_conditions') },
    { title: s.site_guide, onTap: () => push('/site_guide') },
  ];

  return (
    <div className={styles.page} data-testid="support-page">
      <CustomAppBar title={<SubAppbarWidget title={s.support} />} />
      <main className={styles.body}>
        <div className={styles.headerLine}>
          <h2 className={styles.heading}>{s.support}</h2>
          <button type="button" className={styles.requestsLink} onClick={() => push('/tickets')}>
            <span>{s.requests_list}</span>
            <DefaultSvgImage path="assets/images/icon/arrow_left.svg" fit="contain" width={16} height={16} color="var(--color-red3main)" />
          </button>
        </div>
        <nav className={styles.menu}>
          {rows.map((row, index) => (
            <Fragment key={row.title}>
              <button type="button" className={styles.row} onClick={row.onTap}>
                <span>{row.title}</span>
                <DefaultSvgImage path="assets/images/icon/arrow_left.svg" fit="contain" width={24} height={24} />
              </button>
              {(index === 1 || index === 2) && <div className={styles.divider} role="separator" />}
            </Fragment>
          ))}
        </nav>
        <ContactSupportWidget />
      </main>
    </div>
  );
}

/*
 * Draws a ticket's thread under its title and date and starts loading its messages. The cubit is
 * created here and provided around the whole body, so the message list and whatever the caller
 * passes as footer or header action work on the same thread.
 */
import type { ReactNode } from 'react';
import { CubitProvider } from '../../../../core/base/bloc/cubit_react';
import { serviceRegistry } from '../../../../core/di/service_registry';
import { CustomAppBar } from '../../../../core/uikit/custom_app_bar';
import { SubAppbarWidget } from '../../../../core/uikit/sub_appbar_widget';
import type { TicketItemEntity } from '../../domain/entities/ticket_item_entity';
import { GetTicketCommentsCubit } from '../manager/get_ticket_comments_cubit';
import { ticketDateText } from '../widgets/ticket_date_text';
import { TicketCommentsWidget } from '../widgets/ticket_comments_widget';
import styles from './ticket_thread_layout.module.css';

interface TicketThreadLayoutProps {
  ticket: TicketItemEntity;
  /** Stands beside the title and the date, taking the last third of the header row. */
  headerAction?: ReactNode;
  /** Below the thread. */
  footer: ReactNode;
  /**
   * Tells the two thread pages apart in tests, as both are drawn by this layout.
   */
  testId: string;
}

/** What both thread pages share: the untitled bar, the ticket's header, the divider and the messages over a footer. */
export function TicketThreadLayout({ ticket, headerAction, footer, testId }: TicketThreadLayoutProps) {
  // Couples the first load to the creation of the cubit, so rendering again does not ask for the
  // thread again. For the ticket 'ta' it requests page 1 with a size of 20.
  const create = () => {
    const cubit = serviceRegistry.get(GetTicketCommentsCubit);
    cubit.getTicketComments(ticket.id);
    return cubit;
  };
  // The footer sits inside the provider on purpose: a reply footer can reach the cubit from there
  // and reload the messages after sending one. Without a header action the title and date use
  // `textsAlone`, and no empty action box is left in the row.
  return (
    <div className={styles.page} data-testid={testId}>
      <CustomAppBar title={<SubAppbarWidget />} />
      <CubitProvider type={GetTicketCommentsCubit} create={create} eager>
        <main className={styles.body}>
          <div className={styles.header}>
            <div className={headerAction ? styles.texts : styles.textsAlone}>
              <h1 className={styles.title}>{ticket.title ?? ''}</h1>
              <span className={styles.date}>{ticketDateText(ticket.createdAt)}</span>
            </div>
            {headerAction && <div className={styles.action}>{headerAction}</div>}
          </div>
          <div className={styles.divider} role="separator">
            <span className={styles.line} />
          </div>
          <div className={styles.thread}>
            <TicketCommentsWidget id={ticket.id} />
          </div>
          {footer}
        </main>
      </CubitProvider>
    </div>
  );
}

import type { ReactNode } from 'react';
import { CustomAppBar } from '../../../../uikit/custom_app_bar';
import { SubAppbarWidget } from '../../../../uikit/sub_appbar_widget';
import styles from './comments_page.module.css';

interface CommentsPageProps {
  /** The full comment list to show, built by the page that opens this one. */
  body: ReactNode;
}

/** The page of "/comments": an untitled bar with the back arrow over the given list. */
export function CommentsPage({ body }: CommentsPageProps) {
  return (
    <div className={styles.page}>
      <CustomAppBar title={<SubAppbarWidget />} />
      <main className={styles.body}>{body}</main>
    </div>
  );
}

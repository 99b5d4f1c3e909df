import { CustomAppBar } from '../../../../core/uikit/custom_app_bar';
import { SubAppbarWidget } from '../../../../core/uikit/sub_appbar_widget';
import { guideAndTermsBody } from '../content/support_texts';
import styles from './static_text_page.module.css';

/** The layout the guide and the terms share: the title in the bar and as the heading, over the body. */
export function StaticTextPage({ title, testId }: { title: string; testId: string }) {
  return (
    <div className={styles.page} data-testid={testId}>
      <CustomAppBar title={<SubAppbarWidget title={title} />} />
      <main className={styles.body}>
        <h2 className={styles.heading}>{title}</h2>
        <p className={styles.text}>{guideAndTermsBody}</p>
      </main>
    </div>
  );
}

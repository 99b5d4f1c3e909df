/*
 * Lists the built-in questions as tiles under a titled bar, without asking a server. Each tile
 * holds its own open flag, so opening one leaves the others as they are. The question text doubles
 * as the React key and therefore has to stay unique within the table.
 */
import { useState } from 'react';
import { useS } from '../../../../generated/l10n';
import { CustomAppBar } from '../../../../core/uikit/custom_app_bar';
import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import { SubAppbarWidget } from '../../../../core/uikit/sub_appbar_widget';
import { faqTable, type FaqEntry } from '../content/support_texts';
import styles from './faq_page.module.css';

/** The frequently asked questions, each opened and closed on its own. */
export function FaqPage() {
  const s = useS();
  return (
    <div className={styles.page} data-testid="faq-page">
      <CustomAppBar title={<SubAppbarWidget title={s.questions} />} />
      <main className={styles.body}>
        <h2 className={styles.heading}>{s.questions}</h2>
        {faqTable.map((entry) => (
          <FaqTile key={entry.question} entry={entry} />
        ))}
      </main>
    </div>
  );
}

/**
 * The answer is in the DOM only while the tile is open, and aria-expanded and the arrow's class
 * follow the same flag. The flag lives in the component, so unmounting the page closes the tile
 * again.
 */
function FaqTile({ entry }: { entry: FaqEntry }) {
  const [open, setOpen] = useState(false);
  return (
    <section className={styles.tile} data-testid="faq-tile">
      <button type="button" className={styles.header} aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <span className={styles.question}>{entry.question}</span>
        <DefaultSvgImage
          path="assets/images/icon/arrow_down.svg"
          fit="contain"
          width={24}
          height={24}
          color="var(--color-text33)"
          className={open ? styles.arrowOpen : styles.arrow}
        />
      </button>
      {open && <p className={styles.answer}>{entry.answer}</p>}
    </section>
  );
}

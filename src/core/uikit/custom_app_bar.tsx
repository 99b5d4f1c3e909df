import type { ReactNode } from 'react';
import styles from './custom_app_bar.module.css';

/** The height every page's bar takes; pages lay their body out below it. */
export const appBarHeight = 56;

interface CustomAppBarProps {
  /** The bar's content: `MainAppbarWidget`, `SubAppbarWidget` or a page's own. */
  title: ReactNode;
}

/** The white app bar of every page, with a light shadow and no leading button. */
export function CustomAppBar({ title }: CustomAppBarProps) {
  return (
    <header className={styles.bar}>
      <div className={styles.content}>{title}</div>
    </header>
  );
}

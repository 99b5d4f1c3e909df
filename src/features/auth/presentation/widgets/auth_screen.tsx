import type { ReactNode } from 'react';
import { DefaultImage } from '../../../../core/uikit/default_image';
import styles from './auth_screen.module.css';

interface AuthScreenProps {
  heading: string;
  children: ReactNode;
}

/** The shared look of the account pages: a white screen, the logo, a bold heading and the page's own rows. */
export function AuthScreen({ heading, children }: AuthScreenProps) {
  return (
    <div className={styles.screen}>
      <div className={styles.column}>
        <DefaultImage path="assets/images/png/logo.png" width={50} height={50} fit="contain" className={styles.logo} />
        <h1 className={styles.heading}>{heading}</h1>
        {children}
      </div>
    </div>
  );
}

import { DefaultImage } from './default_image';
import styles from './main_appbar_widget.module.css';

/** The main page's bar content: the text logo at the start of the row. */
export function MainAppbarWidget() {
  return (
    <div className={styles.row}>
      <DefaultImage path="assets/images/png/text_logo.png" fit="contain" height={58} width={116} className={styles.logo} alt="" />
    </div>
  );
}

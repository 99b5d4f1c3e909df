import { DefaultSvgImage } from './default_svg_image';
import { useCloseWithoutResult } from './route_actions';
import styles from './sub_appbar_widget.module.css';

interface SubAppbarWidgetProps {
  title?: string;
}

/** A sub page's bar content: the back arrow (at the start edge), the centred title and a balancing box. */
export function SubAppbarWidget({ title }: SubAppbarWidgetProps) {
  const close = useCloseWithoutResult();
  return (
    <div className={styles.row}>
      <button type="button" className={styles.back} onClick={close} aria-label="بازگشت">
        <DefaultSvgImage path="assets/images/icon/arrow_right.svg" fit="contain" width={24} height={24} />
      </button>
      <h1 className={styles.title}>{title ?? ''}</h1>
      <span className={styles.balance} aria-hidden="true" data-testid="appbar-balance" />
    </div>
  );
}

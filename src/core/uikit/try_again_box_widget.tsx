/*
 * Draws an error picture, a localised message and a button whose press goes straight to the
 * caller's callback. It keeps no loading state of its own, so what is shown while the new attempt
 * runs is up to the parent.
 */
import { useS } from '../../generated/l10n';
import { ButtonType, ButtonWidget } from './button_widget';
import { DefaultSvgImage } from './default_svg_image';
import styles from './placeholder_box.module.css';

interface TryAgainBoxWidgetProps {
  onTryAgain: () => void;
}

/** Shown when loading failed, with a button that loads again. */
export function TryAgainBoxWidget({ onTryAgain }: TryAgainBoxWidgetProps) {
  const s = useS();
  return (
    <div className={styles.box} data-testid="try-again-box">
      <DefaultSvgImage path="assets/images/svg/error_placeholder.svg" width={180} height={140} className={styles.picture} />
      <p className={styles.message}>{s.try_again_alert}</p>
      <div className={styles.action}>
        <ButtonWidget type={ButtonType.filled} title={s.try_again} onPressed={onTryAgain} />
      </div>
    </div>
  );
}

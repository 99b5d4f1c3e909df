import { useS } from '../../../../generated/l10n';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { DefaultSvgImage } from '../../../../core/uikit/default_svg_image';
import styles from './auth_back_button.module.css';

/** The "back" link at the foot of every account page: it closes the page. */
export function AuthBackButton() {
  const s = useS();
  const navigator = useNavigator();
  return (
    <button type="button" className={styles.back} onClick={() => navigator.pop()}>
      <DefaultSvgImage path="assets/images/icon/back.svg" width={20} height={20} />
      <span>{s.back}</span>
    </button>
  );
}

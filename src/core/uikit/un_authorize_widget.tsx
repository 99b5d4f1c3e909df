import { useRef } from 'react';
import { useS } from '../../generated/l10n';
import { ButtonType, ButtonWidget } from './button_widget';
import { DefaultSvgImage } from './default_svg_image';
import { usePushLocation } from './route_actions';
import styles from './placeholder_box.module.css';

export const phoneCheckPath = '/checking_phone';

interface UnAuthorizeWidgetProps {
  /** Called when the phone check page closes, whatever it returns (signed in or not). */
  onLoginFinished: () => void;
  /** Opens the phone check page and resolves when it closes; the navigator's push by default. */
  pushPhoneCheck?: () => Promise<unknown>;
}

/** Shown where a log-in is needed; leads to the phone check. */
export function UnAuthorizeWidget({ onLoginFinished, pushPhoneCheck }: UnAuthorizeWidgetProps) {
  const s = useS();
  const push = usePushLocation();
  const finished = useRef(onLoginFinished);
  finished.current = onLoginFinished;
  const login = () => {
    const opened = pushPhoneCheck ? pushPhoneCheck() : push(phoneCheckPath);
    void opened.then(
      () => finished.current(),
      () => finished.current(),
    );
  };
  return (
    <div className={styles.box} data-testid="unauthorize-box">
      <DefaultSvgImage path="assets/images/svg/unauthorization.svg" width={180} height={140} className={styles.picture} />
      <p className={styles.message}>{s.un_authorization_alert}</p>
      <div className={styles.loginAction}>
        <ButtonWidget type={ButtonType.filled} title={s.login} onPressed={login} />
      </div>
    </div>
  );
}

import { useEffect } from 'react';
import { DeBouncer } from '../../../../common/util/de_bouncer';
import { AppTheme } from '../../../../core/config/theme/app_theme';
import { useNavigator } from '../../../../core/navigation/navigator_context';
import { ButtonType, ButtonWidget } from '../../../../core/uikit/button_widget';
import { DefaultImage } from '../../../../core/uikit/default_image';
import { useS } from '../../../../generated/l10n';
import styles from './intro_page.module.css';

/** Quiet period before the intro hands over to the log-in flow by itself. */
export const introHandOverMs = 6000;

/** Shared by every intro page, so a new one restarts the wait of the last. */
let handOverTimer: DeBouncer | null = null;
/** The page whose hand-over is pending on the shared timer. */
let pendingOwner: symbol | null = null;

function handOverTimerOf(): DeBouncer {
  handOverTimer ??= new DeBouncer(introHandOverMs);
  return handOverTimer;
}

/**
 * Where the intro hands over: the phone check, where every log-in entry of the app begins. The
 * log-in page itself needs a phone number that the intro does not have.
 */
export const introHandOverLocation = '/checking_phone';

/** The welcome screen; it goes on to the log-in flow after six seconds or at its button. */
export function IntroPage() {
  const s = useS();
  const navigator = useNavigator();

  useEffect(() => {
    const owner = Symbol('intro page');
    pendingOwner = owner;
    handOverTimerOf().run(() => {
      pendingOwner = null;
      navigator.go(introHandOverLocation);
    });
    return () => {
      // A page that is gone never navigates; a newer page's pending hand-over is left alone.
      if (pendingOwner === owner) {
        handOverTimerOf().cancel();
        pendingOwner = null;
      }
    };
  }, [navigator]);

  return (
    <div className={styles.page}>
      <div className={styles.column}>
        <DefaultImage path="assets/images/png/logo_white.png" className={styles.logo} />
        <DefaultImage path="assets/images/png/intro.png" className={styles.picture} />
        <p className={styles.text}>{s.communicate_platform}</p>
        <div className={styles.button}>
          <ButtonWidget
            type={ButtonType.filled}
            title={s.login_to_quillomar}
            backgroundColor={AppTheme.white}
            textColor={AppTheme.primary}
            onPressed={() => navigator.go(introHandOverLocation)}
          />
        </div>
      </div>
    </div>
  );
}

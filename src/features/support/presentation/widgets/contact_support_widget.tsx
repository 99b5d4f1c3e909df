import { useS } from '../../../../generated/l10n';
import { customLaunchUrl } from '../../../../common/extension/string_extension';
import { settings } from '../../../../core/config/env_settings';
import { ButtonType, ButtonWidget } from '../../../../core/uikit/button_widget';
import styles from './contact_support_widget.module.css';

/** The box at the foot of the support page that calls the support line, signed in or not. */
export function ContactSupportWidget() {
  const s = useS();
  return (
    <section className={styles.box} data-testid="contact-support">
      <h3 className={styles.title}>{s.contact_support_title}</h3>
      <p className={styles.description}>{s.contact_support_des}</p>
      <ButtonWidget type={ButtonType.filled} title={s.contact_support} onPressed={() => void customLaunchUrl(`tel:${settings.supportPhone}`)} />
    </section>
  );
}

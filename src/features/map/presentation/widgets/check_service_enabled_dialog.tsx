import type { CSSProperties } from 'react';
import { showAppDialog } from '../../../../core/navigation/show_app_dialog';
import { ButtonType, ButtonWidget } from '../../../../core/uikit/button_widget';
import { useCloseWithoutResult } from '../../../../core/uikit/route_actions';
import { LocationIcon } from './location_icon';
import { PermissionIcon } from './permission_icon';
import styles from './check_service_enabled_dialog.module.css';

const PERMISSION = {
  colour: 'var(--color-red)',
  title: 'مجوز سرویس مکان',
  message: 'برای فعال کردن سرویس مکان، به تنظیمات بروید و این مجوز را فعال کنید',
} as const;

const SERVICE = {
  colour: 'var(--color-red3main)',
  title: 'سرویس مکان',
  message: 'مطمئن شوید که موقعیت مکانی شما فعال است',
} as const;

/** Explains why the device position is missing: the permission (true) or the location service (false). */
export function checkServiceEnabledDialog(isPermission: boolean): Promise<void> {
  const texts = isPermission ? PERMISSION : SERVICE;
  return showAppDialog<null>(
    (handle) => (
      <div className={styles.box}>
        <CheckServiceEnabled isPermission={isPermission} onClose={() => handle.close(null)} />
      </div>
    ),
    { label: texts.title },
  ).then(() => undefined);
}

interface CheckServiceEnabledProps {
  isPermission: boolean;
  /** Closes the dialog around the body; the top dialog of the router when absent. */
  onClose?: () => void;
}

/** The body of the explanation: icon, title, message and a close button; it opens no settings. */
export function CheckServiceEnabled({ isPermission, onClose }: CheckServiceEnabledProps) {
  const closeTop = useCloseWithoutResult();
  const texts = isPermission ? PERMISSION : SERVICE;
  return (
    <div className={styles.body} data-variant={isPermission ? 'permission' : 'service'}>
      <div className={styles.square} style={{ '--square-colour': texts.colour } as CSSProperties}>
        {isPermission ? <PermissionIcon /> : <LocationIcon />}
      </div>
      <h2 className={styles.title}>{texts.title}</h2>
      <p className={styles.message}>{texts.message}</p>
      <ButtonWidget type={ButtonType.filled} title="بستن" backgroundColor={texts.colour} onPressed={onClose ?? closeTop} />
    </div>
  );
}

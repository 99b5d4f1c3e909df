import { Toaster } from './sonner_module';
import 'sonner/dist/styles.css';
import { toastDuration } from './custom_toast';
import styles from './toast_host.module.css';

/** Draws the toasts above every screen; the root mounts it once. */
export function ToastHost() {
  return (
    <Toaster
      className={styles.toaster}
      position="top-right"
      dir="ltr"
      expand
      visibleToasts={8}
      gap={16}
      duration={toastDuration}
      swipeDirections={['left', 'right']}
      containerAriaLabel="اعلان‌ها"
    />
  );
}

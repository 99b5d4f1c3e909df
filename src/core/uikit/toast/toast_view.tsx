/*
 * Draws a toast from its props alone and keeps no state. The kind's name picks the style class,
 * the icon path and the data attribute together, and the close button hands the toast's id back to
 * the toast runtime, which decides what happens next.
 */
import { dismissToast } from './toast_runtime';
import type { ToastType } from './toast_type';
import styles from './toast_view.module.css';

/**
 * Keyed by the kind's name, so a kind added to ToastType fails type checking until it has a path
 * here.
 */
const paths: Record<ToastType['name'], string> = {
  success: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.4 14.2-4.3-4.3 1.4-1.4 2.9 2.9 6-6 1.4 1.4z',
  warning: 'M12 2 1 21h22zm1 15h-2v-2h2zm0-4h-2V9h2z',
  error: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z',
};

interface ToastViewProps {
  id: string | number;
  type: ToastType;
  text: string;
}

/** One toast: the kind's icon, the text and a close button, in the screen's reading direction. */
export function ToastView({ id, type, text }: ToastViewProps) {
  // Anything but an explicit ltr on the html element counts as rtl, an unset dir and rendering
  // without a document included.
  const direction = typeof document !== 'undefined' && document.documentElement.dir === 'ltr' ? 'ltr' : 'rtl';
  return (
    <div className={`${styles.toast} ${styles[type.name]}`} dir={direction} role="status" data-toast-type={type.name}>
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" fill="#000000">
        <path d={paths[type.name]} />
      </svg>
      <p className={styles.text}>{text}</p>
      <button type="button" className={styles.close} aria-label="بستن" onClick={() => dismissToast(id)}>
        <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
          <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" />
        </svg>
      </button>
    </div>
  );
}

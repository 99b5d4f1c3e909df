import type { DropDownDatePickerProps } from './drop_down_date_picker';
import { lazyComponent } from './lazy_component';
import styles from './lazy_drop_down_date_picker.module.css';

/** `DropDownDatePicker`, fetched with the calendar the first time a form shows it; its place is kept meanwhile. */
export const LazyDropDownDatePicker = lazyComponent<DropDownDatePickerProps>(
  () => import('./drop_down_date_picker').then((m) => m.DropDownDatePicker),
  <div className={styles.placeholder} aria-busy="true" />,
);

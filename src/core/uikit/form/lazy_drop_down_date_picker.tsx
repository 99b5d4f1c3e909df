import { lazy, Suspense } from 'react';
import type { DropDownDatePickerProps } from './drop_down_date_picker';
import styles from './lazy_drop_down_date_picker.module.css';

const DropDownDatePicker = lazy(() => import('./drop_down_date_picker').then((m) => ({ default: m.DropDownDatePicker })));

/** `DropDownDatePicker`, fetched with the calendar the first time a form shows it; its place is kept meanwhile. */
export function LazyDropDownDatePicker(props: DropDownDatePickerProps) {
  return (
    <Suspense fallback={<div className={styles.placeholder} aria-busy="true" />}>
      <DropDownDatePicker {...props} />
    </Suspense>
  );
}

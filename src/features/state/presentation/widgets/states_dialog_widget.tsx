import { DialogHeader } from '../../../../core/uikit/dialog_header';
import { useS } from '../../../../generated/l10n';
import type { StateItemEntity } from '../../domain/entities/state_entity';
import { StatesWidget } from './states_widget';
import styles from './states_dialog.module.css';

interface StatesDialogWidgetProps {
  onSelect: (state: StateItemEntity | null) => void;
}

/** The body of the province dialog: its header with the "all provinces" link, then the provinces. */
export function StatesDialogWidget({ onSelect }: StatesDialogWidgetProps) {
  const s = useS();
  return (
    <div className={styles.column}>
      <DialogHeader linkText={s.all_of_provinces} />
      <StatesWidget onSelect={onSelect} />
    </div>
  );
}

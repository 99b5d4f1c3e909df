import { showAppDialog } from '../../../../core/navigation/show_app_dialog';
import { S } from '../../../../generated/l10n';
import type { StateItemEntity } from '../../domain/entities/state_entity';
import { StatesDialogWidget } from './states_dialog_widget';
import styles from './states_dialog.module.css';

/**
 * Asks for a province. Resolves with the tapped province, or with null when the dialog is closed
 * any other way (its close icon, its "all provinces" link, a tap outside, Back), which the filters
 * read as all provinces.
 */
export function statesDialog(): Promise<StateItemEntity | null> {
  return showAppDialog<StateItemEntity | null>(
    (handle) => (
      <div className={styles.box} data-testid="states-dialog">
        <StatesDialogWidget onSelect={(state) => handle.close(state)} />
      </div>
    ),
    { label: S.current.selecting_province },
  );
}

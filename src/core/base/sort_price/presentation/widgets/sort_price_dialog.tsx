import { showAppDialog } from '../../../../navigation/show_app_dialog';
import type { SortPriceEntity } from '../../domain/entities/sort_price_entity';
import { SortPriceDialogWidget } from './sort_price_dialog_widget';
import styles from './sort_price_dialog.module.css';

/**
 * Asks for a price order. Resolves with the tapped order, or with null when the dialog is closed
 * any other way (its close icon, its clear link, a tap outside, Back), which the filters read as
 * no order.
 */
export function sortPriceDialog(): Promise<SortPriceEntity | null> {
  return showAppDialog<SortPriceEntity>(
    (handle) => (
      <div className={styles.box} data-testid="sort-price-dialog">
        <SortPriceDialogWidget onSelect={(sort) => handle.close(sort)} />
      </div>
    ),
  );
}

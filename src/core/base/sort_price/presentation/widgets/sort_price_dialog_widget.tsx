import { DialogHeader } from '../../../../uikit/dialog_header';
import type { SortPriceEntity } from '../../domain/entities/sort_price_entity';
import { SortPriceWidget } from './sort_price_widget';
import styles from './sort_price_dialog_widget.module.css';

interface SortPriceDialogWidgetProps {
  onSelect: (sort: SortPriceEntity) => void;
}

/** The body of the price-order dialog: its header, then the orders filling the rest. */
export function SortPriceDialogWidget({ onSelect }: SortPriceDialogWidgetProps) {
  return (
    <div className={styles.column}>
      <DialogHeader />
      <SortPriceWidget onSelect={onSelect} />
    </div>
  );
}

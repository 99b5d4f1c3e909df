import { formatPrice } from '../../common/extension/string_extension';
import { DefaultSvgImage } from './default_svg_image';
import styles from './price_widget.module.css';

interface PriceWidgetProps {
  /** The price as the server writes it (a number in text). */
  price?: string | null;
}

/** A price in toman after the ticket icon; "-" when there is none. */
export function PriceWidget({ price }: PriceWidgetProps) {
  return (
    <div className={styles.row}>
      <DefaultSvgImage path="assets/images/icon/ticket.svg" fit="contain" width={20} height={20} />
      <p className={styles.price} data-testid="price">
        {price === null || price === undefined ? '-' : formatPrice(price)}
      </p>
    </div>
  );
}

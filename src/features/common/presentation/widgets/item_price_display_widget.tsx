import { PriceConverter } from '../../../../core/helper/price_converter';
import { useCurrencyFormat } from './currency_format_context';
import { LtrText } from './ltr_text';
import { useWidgetLocalizations } from './use_widget_localizations';
import styles from './item_widgets.module.css';

interface ItemPriceDisplayWidgetProps {
  readonly isFree: boolean;
  /** The menu item's own price, struck through beside "Free". */
  readonly basePrice?: number;
  readonly price?: number;
}

/** An ordered item's price in the configured currency, or "Free". */
export function ItemPriceDisplayWidget({ isFree, basePrice, price }: ItemPriceDisplayWidgetProps) {
  const { l10n } = useWidgetLocalizations();
  const currency = useCurrencyFormat();
  if (!isFree) return <LtrText className={styles.price}>{PriceConverter.convertPrice(price ?? 0, currency)}</LtrText>;
  return (
    <span className={styles.freeRow}>
      {basePrice !== undefined ? <s className={styles.basePrice}>
          <LtrText>{PriceConverter.convertPrice(basePrice, currency)}</LtrText>
        </s> : null}
      <span className={styles.free}>{l10n.free}</span>
    </span>
  );
}

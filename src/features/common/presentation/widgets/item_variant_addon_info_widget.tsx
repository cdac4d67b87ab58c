import { ExpandableTextWidget } from './expandable_text_widget';
import { addonLine, variationLine, type ItemAddonChoice, type ItemVariantChoice } from './item_variant_addon_lines';
import { useWidgetLocalizations } from './use_widget_localizations';
import styles from './item_widgets.module.css';

interface ItemVariantAddonInfoWidgetProps {
  readonly variants: readonly ItemVariantChoice[];
  readonly addons: readonly ItemAddonChoice[];
  readonly sizeText?: string;
}

/** An ordered item's chosen variations and add-ons, one short line each. */
export function ItemVariantAddonInfoWidget({ variants, addons, sizeText }: ItemVariantAddonInfoWidgetProps) {
  const { l10n, languageCode } = useWidgetLocalizations();
  const hasVariations = variants.length > 0 || sizeText !== undefined;
  const variation = hasVariations ? variationLine(variants, sizeText, l10n, languageCode) : undefined;
  const addon = addonLine(addons, l10n, languageCode);
  if (!hasVariations && addon === undefined) return null;
  return (
    <div className={styles.infoLines}>
      {variation !== undefined ? <ExpandableTextWidget text={variation} className={styles.infoLine} /> : null}
      {addon !== undefined ? <ExpandableTextWidget text={addon} className={styles.infoLine} /> : null}
    </div>
  );
}

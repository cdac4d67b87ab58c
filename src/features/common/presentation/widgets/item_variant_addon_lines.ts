import type { AppLocalizations } from '../../../../l10n/gen/app_localizations';
import { L10nResolver } from '../../../../core/helper/l10n_resolver';
import { StringMethodsNullable } from '../../../../core/helper/string_methods';
import type { AddonBasicInfo } from '../../data/models/addon_basic_info';
import type { Translations } from '../../data/models/food';
import { locals } from './context_info';

/** A chosen variation of an order line (the order's `CartVariant`). */
export interface ItemVariantChoice {
  readonly name?: string;
  readonly variant?: string;
  readonly translations?: Translations;
}

/** An add-on of an order line (the order's `CartAddon`). */
export interface ItemAddonChoice {
  readonly addonBasicInfo?: AddonBasicInfo;
  readonly quantity?: number;
}

/** "Variation : Size - Large, Sauce - Mild": size first, then the others; choices without a value (absent, not empty) left out. */
export function variationLine(
  variants: readonly ItemVariantChoice[],
  sizeText: string | undefined,
  l10n: AppLocalizations,
  languageCode: string,
): string | undefined {
  const isSize = (variant: ItemVariantChoice) => (variant.name ?? '').toLowerCase() === 'size';
  const ordered = [...variants.filter(isSize), ...variants.filter((variant) => !isSize(variant))];
  if (sizeText !== undefined) ordered.push({ name: 'size', variant: sizeText });
  const parts = ordered
    .filter((variant) => variant.variant !== undefined)
    .map((variant) => {
      const name = L10nResolver.resolve(l10n, variant.name ?? '');
      const value = locals(variant.translations?.name, languageCode, variant.variant) ?? '';
      return `${name} - ${value}`;
    });
  return parts.length === 0 ? undefined : `${l10n.variation} : ${parts.join(', ')}`;
}

/** "Addons : Cheese - 2x, Olives - 1x". */
export function addonLine(addons: readonly ItemAddonChoice[], l10n: AppLocalizations, languageCode: string): string | undefined {
  if (addons.length === 0) return undefined;
  const parts = addons.map((addon) => {
    const info = addon.addonBasicInfo;
    const name = StringMethodsNullable.orDefault(locals(info?.translations?.name, languageCode, info?.name), l10n.unknown);
    return addon.quantity === undefined ? name : `${name} - ${addon.quantity}x`;
  });
  return `${l10n.addons} : ${parts.join(', ')}`;
}

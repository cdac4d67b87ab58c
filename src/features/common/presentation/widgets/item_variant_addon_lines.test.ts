import { describe, expect, it } from 'vitest';
import { englishLocalizations as l10n } from '../../../../l10n/gen/app_localizations';
import { addonLine, variationLine, type ItemVariantChoice } from './item_variant_addon_lines';

describe('variationLine', () => {
  it.each<[string, ItemVariantChoice[], string | undefined, string | undefined]>([
    [
      'puts sizes (any case) first, keeping the given order',
      [{ name: 'Sauce', variant: 'Mild' }, { name: 'SIZE', variant: 'Large' }, { name: 'Crust', variant: 'Thin' }],
      undefined,
      'Variation : SIZE - Large, Sauce - Mild, Crust - Thin',
    ],
    ['adds a separate size text after all variants', [{ name: 'Sauce', variant: 'Mild' }], 'Medium', 'Variation : Sauce - Mild, size - Medium'],
    ['leaves out variants without a chosen value', [{ name: 'Sauce' }, { name: 'Cheese', variant: 'Extra' }], undefined, 'Variation : Cheese - Extra'],
    ['keeps a variant whose value is empty, with nothing after its dash', [{ name: 'Crust', variant: '' }, { name: 'Cheese', variant: 'Extra' }], undefined, 'Variation : Crust - , Cheese - Extra'],
    ['is empty when no variant has a value', [{ name: 'Sauce' }], undefined, undefined],
    ['resolves a message-key name and keeps a missing name empty', [{ name: 'clear_all', variant: 'x' }, { variant: 'y' }], undefined, 'Variation : Clear All - x,  - y'],
  ])('%s', (_case, variants, sizeText, expected) => {
    expect(variationLine(variants, sizeText, l10n, 'en')).toBe(expected);
  });

  it('prefers the translated value in the current language', () => {
    const variants = [{ name: 'Size', variant: 'Large', translations: { name: { en: 'Large', es: 'Grande' } } }];
    expect(variationLine(variants, undefined, l10n, 'es')).toBe('Variation : Size - Grande');
    expect(variationLine(variants, undefined, l10n, 'hi')).toBe('Variation : Size - Large');
  });
});

describe('addonLine', () => {
  it('reads name, " - ", quantity and "x", falling back to the plain name and then to Unknown', () => {
    const line = addonLine(
      [
        { addonBasicInfo: { name: 'Cheese', translations: { name: { en: 'Cheese', bn: 'পনির' } } }, quantity: 2 },
        { addonBasicInfo: { name: 'Olives' }, quantity: 1 },
        { quantity: 3 },
      ],
      l10n,
      'bn',
    );
    expect(line).toBe('Addons : পনির - 2x, Olives - 1x, Unknown - 3x');
  });

  it('is absent without add-ons', () => {
    expect(addonLine([], l10n, 'en')).toBeUndefined();
  });
});

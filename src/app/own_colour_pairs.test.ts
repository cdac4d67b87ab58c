// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { dark, light, type AppTheme } from '../config/theme/app_theme';
import { blendOver, contrastRatio, withOpacity, type Argb } from '../config/theme/argb';
import { notificationTextOpacity } from '../features/notification/presentation/widgets/notification_list_entries';

// The colour pairs the screens make of the theme's colours themselves (the theme table's own pairs are as
// given): each reads at 4.5:1 at the least, in both themes.

const features = path.join(import.meta.dirname, '..', 'features');

/** The percentage of a `color-mix(... N%, transparent)` in a rule of a stylesheet. */
function mixPercent(stylesheet: string, selector: string, property: string): number {
  // The stylesheet is read as text from disk, so the opacity measured is the one written in the
  // rule, not a copy kept in this test.
  const css = readFileSync(path.join(features, stylesheet), 'utf8');
  // With the `m` flag, `^` matches at any line start, and the blank and brace after the selector
  // keep `.option:hover {` from being taken for `.option {`. Only the first dot is escaped, so
  // pass a selector with a single class. The body ends at the first `}`; a rule that is not found
  // gives an empty body, which ends in the error below.
  const rule = new RegExp(`^${selector.replace('.', '\\.')} \\{([^}]*)\\}`, 'm').exec(css)?.[1] ?? '';
  // Anchoring the property to its line start keeps `color` from matching inside
  // `background-color`. The inner colour must end in a bracket, as `var(--x) 70%` does, and the
  // percentage must be a whole number.
  const value = new RegExp(`^\\s*${property}: color-mix\\(in srgb, [^)]*\\) (\\d+)%, transparent\\);`, 'm').exec(rule)?.[1];
  // Failing here keeps a reworded rule from being measured with a made-up opacity.
  if (value === undefined) throw new Error(`no ${property} mix in ${selector} of ${stylesheet}`);
  return Number(value) / 100;
}

const uploadTile = (theme: AppTheme) => {
  // The tile is itself translucent, so it is flattened onto the card first; the text stays
  // translucent, which `contrastRatio` takes into account (see the half-opacity case below).
  const background = blendOver(withOpacity(theme.customThemeColors.brandPrimary, mixPercent('common/presentation/widgets/media/media.module.css', '.option', 'background')), theme.card);
  const text = withOpacity(theme.colorScheme.onBackground, mixPercent('common/presentation/widgets/media/media.module.css', '.option', 'color'));
  return { text, background };
};

/**
 * Takes its arguments in two steps: the part when the table of cases is built, the theme when a
 * case runs.
 */
const dimmedNotification = (part: 'time' | 'body') => (theme: AppTheme) => ({
  text: withOpacity(theme.colorScheme.onBackground, notificationTextOpacity(part, true)),
  background: theme.card,
});

// The badges draw their digits in the scheme's colour on the primary.
const countBadge = (theme: AppTheme) => ({ text: theme.colorScheme.onPrimary, background: theme.colorScheme.primary });

describe('colour pairs of the screens', () => {
  it.each<[string, 'light' | 'dark', (theme: AppTheme) => { text: Argb; background: Argb }]>([
    ['the upload option tiles', 'light', uploadTile],
    ['the upload option tiles', 'dark', uploadTile],
    ["a notification's time", 'light', dimmedNotification('time')],
    ["a notification's time", 'dark', dimmedNotification('time')],
    ["a read notification's text", 'light', dimmedNotification('body')],
    ["a read notification's text", 'dark', dimmedNotification('body')],
    ['the count badge', 'light', countBadge],
    ['the count badge', 'dark', countBadge],
  ])('%s, %s theme, read at 4.5:1 at the least', (_pair, themeName, pair) => {
    // The row holds the theme's name rather than its object so that the test title can print it.
    const { text, background } = pair(themeName === 'light' ? light : dark);
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  // Checks the measure itself, since the cases above are worth no more than `contrastRatio`. Black
  // on white gives the largest ratio there is: (1 + 0.05) / (0 + 0.05) = 21.
  it.each([
    ['#808080 on white', 3.95, 0xff808080, 0xffffffff],
    ['#1e1e1e on the brand colour', 3.62, 0xff1e1e1e, 0xff0b7fa0],
    ['white on the brand colour', 4.61, 0xffffffff, 0xff0b7fa0],
    ['black at half opacity on white', 4.0, withOpacity(0xff000000, 0.5), 0xffffffff],
    ['black on white', 21, 0xff000000, 0xffffffff],
  ] as const)('measures %s at %s:1', (_pair, ratio, text, background) => {
    // Two digits allow a difference below 0.005.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });
});

import { contrastingTextColor, withOpacity, type Argb } from './argb';
import { customColorVariable, type CustomThemeColorName, type CustomThemeColors } from './custom_theme_colors';

/** The app colours that screens use at a reduced opacity. */
export const translucentColours = Object.freeze([
  { name: 'brandPrimary', percent: 5 },
  { name: 'brandPrimary', percent: 10 },
  { name: 'callGreen', percent: 10 },
  { name: 'statusCanceledText', percent: 10 },
  { name: 'statusConfirmedText', percent: 10 },
  { name: 'statusPendingText', percent: 10 },
  { name: 'statusCookingText', percent: 10 },
  { name: 'borderGrey', percent: 15 },
  { name: 'borderGrey', percent: 30 },
  { name: 'borderGrey', percent: 50 },
] as const satisfies readonly { name: CustomThemeColorName; percent: number }[]);

/** The CSS custom property of a colour at a percentage: brandPrimary at 10 is --brand-primary-10. */
export function translucentVariable(name: CustomThemeColorName, percent: number): `--${string}` {
  return `${customColorVariable(name)}-${percent}`;
}

export interface DerivedColour {
  readonly variable: `--${string}`;
  readonly value: Argb;
}

export function derivedColours(colours: CustomThemeColors): readonly DerivedColour[] {
  return [
    ...translucentColours.map(({ name, percent }) => ({
      variable: translucentVariable(name, percent),
      value: withOpacity(colours[name], percent / 100),
    })),
    { variable: '--own-message-text', value: contrastingTextColor(colours.ownMessageBubble) },
  ];
}

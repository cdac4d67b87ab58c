import { lerpArgb, type Argb } from './argb';

/** The app's named colours, light and dark, in declaration order. */
const colourPairs = {
  brandPrimary: { light: 0xFF0B7FA0, dark: 0xFF0B7FA0 },
  brandLight: { light: 0xFFB6D9E3, dark: 0xFFB6D9E3 },
  brandDark: { light: 0xFF096680, dark: 0xFF096680 },
  brandSecondary: { light: 0xFF1ED7AA, dark: 0xFF009F67 },
  neutralButton: { light: 0xFFEDEBEA, dark: 0xFF323335 },
  screenBackground: { light: 0xFFF5F7FA, dark: 0xFF2A2B2E },
  greyLight: { light: 0xFFF1F1F1, dark: 0xFF3E3E3E },
  greyMedium: { light: 0xFFEAEAEA, dark: 0xFF2C2C2C },
  paletteBlue: { light: 0xFF2196F3, dark: 0xFF2196F3 },
  linkBlue: { light: 0xFF245BD1, dark: 0xFF245BD1 },
  paletteDeepOrange: { light: 0xFFFF5722, dark: 0xFFFF5722 },
  callGreen: { light: 0xFF4CAF50, dark: 0xFF4CAF50 },
  paletteGreenTint: { light: 0xFFE2F5F0, dark: 0xFF1A3A2E },
  paletteGreenDark: { light: 0xFF056025, dark: 0xFF056025 },
  paletteOrange: { light: 0xFFFF9800, dark: 0xFFFF9800 },
  paletteOrangeTint: { light: 0xFFFFF7E8, dark: 0xFF3A2F1A },
  paletteOrangeDark: { light: 0xFFC77700, dark: 0xFFC77700 },
  palettePurple: { light: 0xFF9C27B0, dark: 0xFF9C27B0 },
  palettePink: { light: 0xFFE91E63, dark: 0xFFE91E63 },
  paletteCyan: { light: 0xFF00BCD4, dark: 0xFF00BCD4 },
  paletteBrown: { light: 0xFF795548, dark: 0xFF795548 },
  themeShadow: { light: 0x1A000000, dark: 0x3A000000 },
  paletteGold: { light: 0xFFCDA335, dark: 0xFFCDA335 },
  themeBackground: { light: 0xFFFCFCFC, dark: 0xFF121212 },
  borderGrey: { light: 0xFFE4E4E7, dark: 0xFF323335 },
  actionBlue: { light: 0xFF1455AC, dark: 0xFF1455AC },
  cardBackground: { light: 0xFFFAFAFA, dark: 0xFF1E1E1E },
  yellowTint: { light: 0xFFFCFBEB, dark: 0xFF2A2A2A },
  ownMessageBubble: { light: 0xFFE6EFFF, dark: 0xFFE6EFFF },
  strongText: { light: 0xFF000000, dark: 0xFFFFFFFF },
  secondaryText: { light: 0xFF707070, dark: 0xFFA0A0A0 },
  themeHint: { light: 0xFF9F9F9F, dark: 0xFF757575 },
  themeInputBorder: { light: 0xFFE4E7E7, dark: 0xFF4A4A4A },
  greyBorder: { light: 0xFFE2E2E2, dark: 0xFF626262 },
  greyBackground: { light: 0xFFF1F1F4, dark: 0xFFFFFFFF },
  darkText: { light: 0xFF333333, dark: 0xFF000000 },
  paletteRose: { light: 0xFFE54362, dark: 0xFF0B7FA0 },
  accentGreen: { light: 0xFF1ED7AA, dark: 0xFF1ED7AA },
  disabledButton: { light: 0xFFE4E4E7, dark: 0xFF4C4C4C },
  snackBarBackground: { light: 0xFF323335, dark: 0xFF323335 },
  charcoal: { light: 0xFF2C2C2C, dark: 0xFF2C2C2C },
  successTint: { light: 0xFFE2F5F0, dark: 0xFF1A3A2E },
  successMain: { light: 0xFF07A86E, dark: 0xFF07A86E },
  successDeep: { light: 0xFF056025, dark: 0xFF056025 },
  warningTint: { light: 0xFFFFF7E8, dark: 0xFF3A2F1A },
  warningMain: { light: 0xFFF59E11, dark: 0xFFF59E11 },
  warningDeep: { light: 0xFFC77700, dark: 0xFFC77700 },
  dangerTint: { light: 0xFFFFE9E4, dark: 0xFF3A1E1A },
  dangerMain: { light: 0xFFE5463F, dark: 0xFFE5463F },
  dangerDeep: { light: 0xFF922B1E, dark: 0xFF922B1E },
  infoTint: { light: 0xFFEFF4FF, dark: 0xFF1A2A3A },
  infoMain: { light: 0xFF1575FC, dark: 0xFF1575FC },
  infoDeep: { light: 0xFF1069AB, dark: 0xFF1069AB },
  statusRequestedText: { light: 0xFF1455AC, dark: 0xFF5A9BFF },
  statusRequestedBackground: { light: 0xFFEFF4FF, dark: 0xFF1A2A3A },
  statusOnReviewText: { light: 0xFF1486AC, dark: 0xFF5AB3FF },
  statusOnReviewBackground: { light: 0xFFEFF9FF, dark: 0xFF1A2F3A },
  statusRefundedText: { light: 0xFFCA7A10, dark: 0xFFFFB347 },
  statusRefundedBackground: { light: 0xFFFFF2D2, dark: 0xFF3A2F1A },
  statusCanceledText: { light: 0xFFE52736, dark: 0xFFFF6B6B },
  statusCanceledBackground: { light: 0xFFFFEEEF, dark: 0xFF3A1E1A },
  statusConfirmedText: { light: 0xFF077648, dark: 0xFF5AFF8A },
  statusConfirmedBackground: { light: 0xFFDDFAEE, dark: 0xFF1A3A2E },
  statusOnTheWayText: { light: 0xFFCA7A10, dark: 0xFFFFB347 },
  statusOnTheWayBackground: { light: 0xFFFFF2D2, dark: 0xFF3A2F1A },
  statusCookingText: { light: 0xFF1486AC, dark: 0xFF5AB3FF },
  statusCookingBackground: { light: 0xFFEFF9FF, dark: 0xFF1A2F3A },
  statusPendingText: { light: 0xFF1455AC, dark: 0xFF5A9BFF },
  statusPendingBackground: { light: 0xFFEFF4FF, dark: 0xFF1A2A3A },
  statsPendingBackground: { light: 0xFFE3F2FD, dark: 0xFF1A2A3A },
  statsOngoingBackground: { light: 0xFFFFF8E1, dark: 0xFF3A2F1A },
  statsCompletedBackground: { light: 0xFFE8F5E8, dark: 0xFF1A3A2E },
  statsCancelledBackground: { light: 0xFFFFEBEE, dark: 0xFF3A1E1A },
} as const satisfies Record<string, { readonly light: Argb; readonly dark: Argb }>;

export type CustomThemeColorName = keyof typeof colourPairs;

export type CustomThemeColors = { readonly [K in CustomThemeColorName]: Argb };

export const customThemeColorNames = Object.freeze(Object.keys(colourPairs) as CustomThemeColorName[]);

function tableOf(brightness: 'light' | 'dark'): CustomThemeColors {
  return Object.freeze(
    Object.fromEntries(customThemeColorNames.map((name) => [name, colourPairs[name][brightness]])) as CustomThemeColors,
  );
}

export const lightCustomThemeColors: CustomThemeColors = tableOf('light');
export const darkCustomThemeColors: CustomThemeColors = tableOf('dark');

export function isCustomThemeColors(value: unknown): value is CustomThemeColors {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return customThemeColorNames.every((name) => typeof record[name] === 'number');
}

/** The table between this one and another at t; anything but a colour table leaves this one as it is. */
export function lerpCustomThemeColors(from: CustomThemeColors, to: unknown, t: number): CustomThemeColors {
  if (!isCustomThemeColors(to)) return from;
  return Object.freeze(
    Object.fromEntries(customThemeColorNames.map((name) => [name, lerpArgb(from[name], to[name], t)])) as CustomThemeColors,
  );
}

/** The CSS custom property of a colour: brandPrimary is --brand-primary. */
export function customColorVariable(name: CustomThemeColorName): `--${string}` {
  return `--${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

import type { Argb } from './argb';
import { darkCustomThemeColors, lightCustomThemeColors, type CustomThemeColors } from './custom_theme_colors';

export type Brightness = 'light' | 'dark';

/** The app's font: a locally installed "SFProRounded", else the platform's rounded or system face. */
export const appFontFamily =
  '"SFProRounded", "SF Pro Rounded", ui-rounded, system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", ' +
  '"Noto Sans Bengali", "Noto Sans Devanagari", "Noto Sans Arabic", sans-serif';

export interface AppTheme {
  readonly brightness: Brightness;
  readonly fontFamily: 'SFProRounded';
  readonly primary: Argb;
  readonly secondaryHeader: Argb;
  readonly scaffoldBackground: Argb;
  readonly disabled: Argb;
  readonly hint: Argb;
  readonly card: Argb;
  readonly divider: Argb;
  readonly shadow: Argb;
  readonly colorScheme: {
    readonly primary: Argb;
    readonly onPrimary: Argb;
    readonly secondary: Argb;
    readonly onSecondary: Argb;
    readonly error: Argb;
    readonly onError: Argb;
    readonly surface: Argb;
    readonly onSurface: Argb;
    readonly background: Argb;
    readonly onBackground: Argb;
  };
  readonly raisedButton: {
    readonly background: Argb;
    readonly foreground: Argb;
    readonly disabledBackground: Argb;
    readonly disabledForeground: Argb;
  };
  readonly textButton: { readonly foreground: Argb };
  readonly outlinedButton: { readonly foreground: Argb; readonly border: Argb; readonly borderWidth: number };
  readonly inputField: {
    /** Absent: the field is not filled. */
    readonly fill: Argb | undefined;
    readonly border: Argb;
    readonly enabledBorder: Argb;
    readonly focusedBorder: Argb;
    readonly errorBorder: Argb;
    readonly borderWidth: number;
    readonly borderRadius: number;
    readonly labelGap: number;
  };
  readonly bottomNavigationBar: { readonly background: Argb; readonly selected: Argb; readonly unselected: Argb };
  readonly customThemeColors: CustomThemeColors;
}

const brand: Argb = 0xff0b7fa0;
const errorRed: Argb = 0xffe5463f;
const white: Argb = 0xffffffff;
const black: Argb = 0xff000000;

export const light: AppTheme = Object.freeze({
  brightness: 'light',
  fontFamily: 'SFProRounded',
  primary: brand,
  secondaryHeader: 0xff1ed7aa,
  scaffoldBackground: 0xfffcfcfc,
  disabled: 0xffe4e4e7,
  hint: 0xff9f9f9f,
  card: white,
  divider: 0xffe4e7e7,
  shadow: 0x1a000000,
  colorScheme: {
    primary: brand,
    onPrimary: white,
    secondary: 0xff1ed7aa,
    onSecondary: white,
    error: errorRed,
    onError: white,
    surface: 0xfffcfcfc,
    onSurface: black,
    background: white,
    onBackground: black,
  },
  raisedButton: { background: brand, foreground: white, disabledBackground: 0xffe4e4e7, disabledForeground: 0xff9f9f9f },
  textButton: { foreground: brand },
  outlinedButton: { foreground: brand, border: brand, borderWidth: 1 },
  inputField: {
    fill: undefined,
    border: 0xffe4e7e7,
    enabledBorder: 0xffe4e7e7,
    focusedBorder: brand,
    errorBorder: errorRed,
    borderWidth: 1,
    borderRadius: 4,
    labelGap: 4,
  },
  bottomNavigationBar: { background: white, selected: brand, unselected: 0xff9f9f9f },
  customThemeColors: lightCustomThemeColors,
});

export const dark: AppTheme = Object.freeze({
  brightness: 'dark',
  fontFamily: 'SFProRounded',
  primary: brand,
  secondaryHeader: 0xff009f67,
  scaffoldBackground: 0xff121212,
  disabled: 0xff4c4c4c,
  hint: 0xff757575,
  card: 0xff1e1e1e,
  divider: 0xff4a4a4a,
  shadow: 0x3a000000,
  colorScheme: {
    primary: brand,
    onPrimary: white,
    secondary: 0xff009f67,
    onSecondary: white,
    error: errorRed,
    onError: white,
    surface: 0xff1e1e1e,
    onSurface: white,
    background: 0xff121212,
    onBackground: white,
  },
  raisedButton: { background: brand, foreground: white, disabledBackground: 0xff4c4c4c, disabledForeground: 0xff757575 },
  textButton: { foreground: brand },
  outlinedButton: { foreground: brand, border: brand, borderWidth: 1 },
  inputField: {
    fill: 0xff2a2a2a,
    border: 0xff4a4a4a,
    enabledBorder: 0xff4a4a4a,
    focusedBorder: brand,
    errorBorder: errorRed,
    borderWidth: 1,
    borderRadius: 4,
    labelGap: 4,
  },
  bottomNavigationBar: { background: 0xff1e1e1e, selected: brand, unselected: 0xff757575 },
  customThemeColors: darkCustomThemeColors,
});

export function themeOf(brightness: Brightness): AppTheme {
  return brightness === 'dark' ? dark : light;
}

/** Puts a theme in force: the stylesheet's `[data-theme]` rules do the rest. */
export function applyDocumentTheme(brightness: Brightness, root: HTMLElement = document.documentElement): void {
  root.dataset.theme = brightness;
}

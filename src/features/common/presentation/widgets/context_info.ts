import { useSyncExternalStore } from 'react';
import { themeOf } from '../../../../config/theme/app_theme';
import type { CustomThemeColors } from '../../../../config/theme/custom_theme_colors';
import { textStyles } from '../../../../config/theme/text_styles';
import { useActiveLanguageCode } from '../../../../l10n/l10n_provider';
import type { TranslationField } from '../../data/models/food';

function subscribeToTheme(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme'] });
  return () => observer.disconnect();
}

const readIsDark = () => document.documentElement.dataset.theme === 'dark';

/** Whether the dark theme is in force; follows `<html data-theme>`. */
export function useIsDark(): boolean {
  return useSyncExternalStore(subscribeToTheme, readIsDark, () => false);
}

export interface ContextInfo {
  readonly customThemeColors: CustomThemeColors;
  readonly textTheme: typeof textStyles;
  readonly isDark: boolean;
  readonly languageCode: string;
  /** The field's text in the current language, else the fallback, else the English text. */
  locals(field: TranslationField | undefined, fallback?: string): string | undefined;
  /** The field's text in the current language; the fallback when that is absent or empty. */
  translateField(field: TranslationField | undefined, fallback: string): string;
  /** Takes the keyboard focus away, closing the on-screen keyboard. */
  unFocus(): void;
}

type LanguageKey = keyof TranslationField;
const languageKeys: readonly LanguageKey[] = ['en', 'ar', 'bn', 'es', 'hi'];

function valueFor(field: TranslationField, languageCode: string): string | undefined {
  const key = languageKeys.find((candidate) => candidate === languageCode);
  return key ? field[key] : undefined;
}

export function locals(field: TranslationField | undefined, languageCode: string, fallback?: string): string | undefined {
  if (!field) return fallback;
  return valueFor(field, languageCode) ?? fallback ?? field.en;
}

export function translateField(field: TranslationField | undefined, languageCode: string, fallback: string): string {
  if (!field) return fallback;
  const known = languageKeys.some((key) => key === languageCode);
  const value = known ? valueFor(field, languageCode) : field.en;
  return value === undefined || value === '' ? fallback : value;
}

export function unFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The theme, language and focus operations screens call on their context. */
export function useContextInfo(): ContextInfo {
  const isDark = useIsDark();
  const languageCode = useActiveLanguageCode();
  return {
    customThemeColors: themeOf(isDark ? 'dark' : 'light').customThemeColors,
    textTheme: textStyles,
    isDark,
    languageCode,
    locals: (field, fallback) => locals(field, languageCode, fallback),
    translateField: (field, fallback) => translateField(field, languageCode, fallback),
    unFocus,
  };
}

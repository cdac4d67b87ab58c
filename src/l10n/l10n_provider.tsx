import { createContext, useContext, useEffect, useEffectEvent, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  englishLocalizations,
  fallbackLanguageCode,
  isSupportedLanguageCode,
  loadAppLocalizations,
  peekAppLocalizations,
  textDirectionOf,
  type AppLocalizations,
  type LanguageCode,
} from './gen/app_localizations';

interface ActiveLocalizations {
  readonly languageCode: LanguageCode;
  readonly localizations: AppLocalizations;
}

const AppLocalizationsContext = createContext<ActiveLocalizations | null>(null);

/** Sets `<html lang dir>` for a language: Arabic right to left, the others left to right. */
export function applyDocumentLanguage(code: LanguageCode, root: HTMLElement = document.documentElement): void {
  root.lang = code;
  root.dir = textDirectionOf(code);
}

function normalise(code: string | null | undefined): LanguageCode {
  return isSupportedLanguageCode(code) ? code : fallbackLanguageCode;
}

function initialLocalizations(code: LanguageCode): ActiveLocalizations {
  const loaded = peekAppLocalizations(code);
  return loaded
    ? { languageCode: code, localizations: loaded }
    : { languageCode: fallbackLanguageCode, localizations: englishLocalizations };
}

interface L10nProviderProps {
  /** The chosen language; an unknown code reads as English. */
  readonly languageCode: string;
  /** A table that could not be fetched (offline before it was cached); the previous texts stay. */
  readonly onLoadError?: (error: unknown) => void;
  readonly children: ReactNode;
}

/**
 * Provides the texts of the chosen language. Until a language's chunk has
 * arrived the previous texts stay; texts and `<html lang dir>` change together.
 */
export function L10nProvider({ languageCode, onLoadError, children }: L10nProviderProps) {
  const requested = normalise(languageCode);
  const [active, setActive] = useState<ActiveLocalizations>(() => initialLocalizations(requested));
  const reportLoadError = useEffectEvent((error: unknown) => onLoadError?.(error));

  useEffect(() => {
    if (active.languageCode === requested) return;
    let current = true;
    loadAppLocalizations(requested).then(
      (localizations) => {
        if (current) setActive({ languageCode: requested, localizations });
      },
      (error: unknown) => {
        if (current) reportLoadError(error);
      },
    );
    return () => {
      current = false;
    };
  }, [requested, active.languageCode]);

  useLayoutEffect(() => {
    applyDocumentLanguage(active.languageCode);
  }, [active.languageCode]);

  return <AppLocalizationsContext value={active}>{children}</AppLocalizationsContext>;
}

function useActive(): ActiveLocalizations {
  const active = useContext(AppLocalizationsContext);
  if (!active) throw new Error('AppLocalizations requested outside of an L10nProvider');
  return active;
}

/** The texts of the language in force. */
export function useAppLocalizations(): AppLocalizations {
  return useActive().localizations;
}

/** The code of the language whose texts are shown. */
export function useActiveLanguageCode(): LanguageCode {
  return useActive().languageCode;
}

import type { LanguageCodeSource } from '../../../../core/data/api/api_client';
import { InjectionToken } from '../../../../core/dependency_injection/get_it';
import type { KeyValueStore } from '../../../../core/platform/preferences/key_value_store';

const languageCodeKey = 'language_code';
const themeKey = 'plat_ova_theme';
const defaultLanguageCode = 'en';
const supportedLanguageCodes: readonly string[] = ['en', 'ar', 'bn', 'es', 'hi'];

/** The stored language and theme choice. */
export interface CommonServiceInterface extends LanguageCodeSource {
  /** The stored language code; "en" when none or an unknown one is stored. */
  getLanguageCode(): string;
  /** Starts the write and completes at once; the next `getLanguageCode` already sees the new code. */
  setLanguageCode(code: string): Promise<void>;
  setTheme(isDark: boolean): Promise<void>;
  isDark(): Promise<boolean>;
}

export const CommonServiceInterface = new InjectionToken<CommonServiceInterface>('CommonServiceInterface');

export class CommonService implements CommonServiceInterface {
  constructor(private readonly preferences: KeyValueStore) {}

  getLanguageCode(): string {
    const stored = this.preferences.getString(languageCodeKey);
    // A tampered or stale value must not reach the "locale" header or the text tables.
    return stored !== undefined && supportedLanguageCodes.includes(stored) ? stored : defaultLanguageCode;
  }

  setLanguageCode(code: string): Promise<void> {
    // The store updates synchronously before its promise settles; the caller does not wait for persistence.
    void this.preferences.setString(languageCodeKey, code);
    return Promise.resolve();
  }

  async setTheme(isDark: boolean): Promise<void> {
    await this.preferences.setBool(themeKey, isDark);
  }

  async isDark(): Promise<boolean> {
    return this.preferences.getBool(themeKey) ?? false;
  }
}

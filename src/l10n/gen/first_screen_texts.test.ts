// @vitest-environment node
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { messageKeys } from '../../core/helper/l10n_resolver';
import { firstScreenModules, sourceRoot, textKeysNamedIn } from '../../test/first_screen_modules';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsEnFirstScreen } from './app_localizations_en_first_screen';
import { appLocalizationsEnRest } from './app_localizations_en_rest';

const relative = (file: string) => path.relative(sourceRoot, file);
const isTextTable = (file: string) => /app_localizations(_\w+)?\.ts$/.test(file);

describe('the English texts of the first bundle', () => {
  const modules = firstScreenModules().filter((file) => !isTextTable(file));

  it('are every text a module of the first screen names', () => {
    const shown = modules.map(relative);
    // The walk reaches the first screen and what it loads on its own, and stops at the loads that bring the texts.
    expect(shown).toEqual(expect.arrayContaining([
      'features/splash/presentation/screens/splash_screen.tsx',
      'features/login/presentation/screens/login_screen.tsx',
      'features/common/presentation/widgets/code_picker_widget.tsx',
    ]));
    expect(shown).not.toContain('features/home/presentation/screens/home_screen.tsx');
    expect(shown).not.toContain('features/login/presentation/screens/password_login_screen.tsx');
    expect(textKeysNamedIn(path.join(sourceRoot, 'features/login/presentation/screens/login_screen.tsx'), ['login', 'home'])).toEqual(['login']);

    const restKeys = Object.keys(appLocalizationsEnRest);
    const readTooEarly = modules.flatMap((file) => textKeysNamedIn(file, restKeys).map((key) => `${relative(file)}: ${key}`));
    expect(readTooEarly).toEqual([]);
  });

  it('hold the message keys, which are read by name', () => {
    expect(messageKeys.filter((key) => !(key in appLocalizationsEnFirstScreen))).toEqual([]);
  });

  it('and the rest make the whole table, each key once', () => {
    const first = Object.keys(appLocalizationsEnFirstScreen);
    const rest = Object.keys(appLocalizationsEnRest);
    expect(first.filter((key) => rest.includes(key))).toEqual([]);
    expect([...first, ...rest].sort()).toEqual(Object.keys(appLocalizationsEn).sort());
  });
});

describe('loadEnglishTexts', () => {
  const freshTables = async () => {
    vi.resetModules();
    return import('./app_localizations');
  };

  it('adds the rest to the table the first screen already holds', async () => {
    const { englishLocalizations, loadAppLocalizations, peekAppLocalizations } = await freshTables();
    expect(englishLocalizations.login).toBe('Login');
    expect(englishLocalizations.view_details).toBeUndefined();
    expect(peekAppLocalizations('en')).toBe(englishLocalizations);

    expect(await loadAppLocalizations('en')).toBe(englishLocalizations);
    expect(englishLocalizations.view_details).toBe(appLocalizationsEn.view_details);
    expect(englishLocalizations.attachments_count(3)).toBe('3 Attachments');
    expect(Object.keys(englishLocalizations).sort()).toEqual(Object.keys(appLocalizationsEn).sort());
    expect(Object.isFrozen(englishLocalizations)).toBe(true);
  });

  it('tries a failed load again', async () => {
    vi.doMock('./app_localizations_en_rest', () => {
      throw new Error('offline');
    });
    const { englishLocalizations, loadEnglishTexts } = await freshTables();
    await expect(loadEnglishTexts()).rejects.toThrow();
    expect(englishLocalizations.view_details).toBeUndefined();

    vi.doUnmock('./app_localizations_en_rest');
    await loadEnglishTexts();
    expect(englishLocalizations.view_details).toBe(appLocalizationsEn.view_details);
  });
});

/*
 * Checks that L10nResolver turns exact message keys into the text of the given language and hands
 * every other tested text back unchanged. The key list itself drives one of the tables, so a newly
 * added key is covered without a new row.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../l10n/gen/app_localizations_en';
import { appLocalizationsEs } from '../../l10n/gen/app_localizations_es';
import { L10nResolver, messageKeys } from './l10n_resolver';

describe('L10nResolver.resolve', () => {
  it('knows 33 message keys', () => {
    // Adding or removing a key means changing both numbers; the set size catches a key listed
    // twice.
    expect(messageKeys).toHaveLength(33);
    expect(new Set(messageKeys).size).toBe(33);
  });

  it.each(messageKeys)('resolves %s to its English text', (key) => {
    const resolved = L10nResolver.resolve(appLocalizationsEn, key);
    expect(resolved).toBe(appLocalizationsEn[key]);
    expect(resolved).not.toBe(key);
  });

  it.each([
    ['token_is_null', 'Token is null'],
    ['user_not_found', 'User not found'],
    ['unit_km', 'km'],
    ['order_id_prefix', 'Order ID: '],
  ])('resolves %s to %j', (key, text) => {
    expect(L10nResolver.resolve(appLocalizationsEn, key)).toBe(text);
  });

  it('resolves under the active language', () => {
    expect(L10nResolver.resolve(appLocalizationsEs, 'token_is_null')).toBe('El token está vacío');
    expect(L10nResolver.resolve(appLocalizationsEs, 'user_not_found')).toBe(appLocalizationsEs.auth_user_not_found);
  });

  // Matching is exact, with no trimming or case folding. "login" stays as it is because being a
  // text key is not enough: it has to be in messageKeys.
  it.each([
    ['a capital first letter', 'Token_is_null'],
    ['a leading blank', ' token_is_null'],
    ['a number before a unit', '12 unit_km'],
    ['a text key that is not a message key', 'login'],
    ['the empty text', ''],
    ['a server sentence', 'The given data was invalid.'],
  ])('returns %s unchanged', (_, text) => {
    expect(L10nResolver.resolve(appLocalizationsEn, text)).toBe(text);
  });
});

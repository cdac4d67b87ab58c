/*
 * Runs the language and theme settings against an in-memory store. Language reads fall back to
 * 'en' unless the stored text equals a supported code exactly, so text that merely starts with
 * 'ar' is refused. Theme reads fall back to light.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../../../core/platform/preferences/memory_store';
import { CommonService } from './common_service';

describe('CommonService', () => {
  it.each([
    ['nothing stored', {}, 'en'],
    ['a supported code', { language_code: 'bn' }, 'bn'],
    ['an unknown code', { language_code: 'fr' }, 'en'],
    ['a code meant to break a header', { language_code: 'ar\r\nX-Injected: 1' }, 'en'],
    ['a value of another type', { language_code: 7 }, 'en'],
  ])('reads the language code with %s', (_name, stored, expected) => {
    expect(new CommonService(new MemoryKeyValueStore(stored)).getLanguageCode()).toBe(expected);
  });

  it('shows a new language code at once, before the write is awaited', () => {
    const preferences = new MemoryKeyValueStore();
    const service = new CommonService(preferences);
    void service.setLanguageCode('es');
    // Read with no await in between, so a store that updated only later would fail here.
    expect(service.getLanguageCode()).toBe('es');
  });

  it.each([
    ['nothing stored', undefined, false],
    ['dark', true, true],
    ['light', false, false],
  ])('reads the theme flag with %s', async (_name, dark, expected) => {
    const preferences = new MemoryKeyValueStore();
    const service = new CommonService(preferences);
    if (dark !== undefined) await service.setTheme(dark);
    expect(await service.isDark()).toBe(expected);
    // Checks the raw key too: a renamed key would still round-trip through the service but lose
    // flags stored earlier.
    if (dark !== undefined) expect(preferences.values.get('plat_ova_theme')).toBe(dark);
  });
});

/*
 * Pins down how the two text lookups choose between the current language, the fallback and
 * English, above all where they differ.
 */
import { describe, expect, it } from 'vitest';
import { locals, translateField } from './context_info';

/**
 * Covers three cases: Hindi is present but empty, Spanish is absent, and Bengali has text.
 */
const field = { en: 'Burger', hi: '', bn: 'বার্গার' };

describe('translated texts', () => {
  it.each<[string, string, string | undefined, string | undefined]>([
    ['translateField: Hindi empty gives the fallback, not English', 'hi', 'Fallback', 'Fallback'],
    ['translateField: Bengali present', 'bn', 'Fallback', 'বার্গার'],
    ['translateField: unknown language gives English', 'fr', 'Fallback', 'Burger'],
  ])('%s', (_name, language, fallback, expected) => {
    expect(translateField(field, language, fallback ?? '')).toBe(expected);
  });

  it('translateField: Spanish absent gives the fallback', () => {
    expect(translateField(field, 'es', 'Fallback')).toBe('Fallback');
  });

  // Here the fallback wins over English, which is used only when no fallback is given.
  it.each<[string, string | undefined, string | undefined]>([
    ['es', undefined, 'Burger'],
    ['es', 'Fallback', 'Fallback'],
    ['bn', 'Fallback', 'বার্গার'],
  ])('locals in %s with fallback %j is %j', (language, fallback, expected) => {
    expect(locals(field, language, fallback)).toBe(expected);
  });

  it('an absent field gives the fallback', () => {
    expect(locals(undefined, 'en', 'F')).toBe('F');
    // Without a field there is no English text to turn to, so both return the fallback.
    expect(translateField(undefined, 'en', 'F')).toBe('F');
  });
});

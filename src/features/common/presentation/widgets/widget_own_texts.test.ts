// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

// Fresh modules: no language but English loaded yet.
async function freshModules() {
  // Loaded labels stay in a module-level map, so each test needs its own copy of the modules.
  vi.resetModules();
  // Both imports come after the reset, so the labels register with the same table module the test
  // loads from.
  const [tables, own] = await Promise.all([import('../../../../l10n/gen/app_localizations'), import('./widget_own_texts')]);
  return { ...tables, ...own };
}

describe('widgetOwnTexts', () => {
  it("has a language's labels once its table has loaded", async () => {
    const { loadAppLocalizations, widgetOwnTexts } = await freshModules();
    // Before the Arabic table is loaded, its labels fall back to English.
    expect(widgetOwnTexts('ar').showPassword).toBe('Show password');
    await loadAppLocalizations('ar');
    expect(widgetOwnTexts('ar').showPassword).toBe('إظهار كلمة المرور');
    expect(widgetOwnTexts('ar').showMoreAttachments(3)).toBe('عرض المزيد (+3)');
    expect(widgetOwnTexts('en').showPassword).toBe('Show password');
  });

  it('fails the table load with them, and the next load tries both again', async () => {
    const { loadAppLocalizations, loadWithEachTable, peekAppLocalizations, widgetOwnTexts } = await freshModules();
    let refusals = 1;
    // This extra loader throws on its first call only, as `refusals` goes from 1 to 0.
    loadWithEachTable(async () => {
      if (refusals-- > 0) throw new Error('offline');
    });
    await expect(loadAppLocalizations('es')).rejects.toThrow('offline');
    // The failed load must leave no Spanish table behind, or the next load would have nothing to
    // retry.
    expect(peekAppLocalizations('es')).toBeUndefined();

    const table = await loadAppLocalizations('es');
    expect(peekAppLocalizations('es')).toBe(table);
    expect(widgetOwnTexts('es').showPassword).toBe('Mostrar contraseña');
  });
});

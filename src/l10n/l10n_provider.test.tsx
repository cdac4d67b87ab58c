import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nProvider, applyDocumentLanguage, useActiveLanguageCode, useAppLocalizations } from './l10n_provider';

function LoginTitle() {
  const l10n = useAppLocalizations();
  return <h1 data-language={useActiveLanguageCode()}>{l10n.login}</h1>;
}

afterEach(() => applyDocumentLanguage('en'));

describe('L10nProvider', () => {
  it('shows English at once and marks the document', () => {
    render(<L10nProvider languageCode="en"><LoginTitle /></L10nProvider>);
    expect(screen.getByRole('heading').textContent).toBe('Login');
    expect(document.documentElement.lang).toBe('en');
    expect(document.documentElement.dir).toBe('ltr');
  });

  it('loads a chosen language and turns the document right to left for Arabic', async () => {
    const { rerender } = render(<L10nProvider languageCode="en"><LoginTitle /></L10nProvider>);
    rerender(<L10nProvider languageCode="ar"><LoginTitle /></L10nProvider>);
    await waitFor(() => expect(screen.getByRole('heading').textContent).toBe('تسجيل الدخول'));
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');

    rerender(<L10nProvider languageCode="bn"><LoginTitle /></L10nProvider>);
    await waitFor(() => expect(screen.getByRole('heading').textContent).toBe('লগইন'));
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('bn');
  });

  it('shows an already loaded language without waiting', async () => {
    const { rerender } = render(<L10nProvider languageCode="es"><LoginTitle /></L10nProvider>);
    await waitFor(() => expect(screen.getByRole('heading').textContent).toBe('Iniciar sesión'));
    rerender(<L10nProvider languageCode="en"><LoginTitle /></L10nProvider>);
    await act(async () => {});
    expect(screen.getByRole('heading').textContent).toBe('Login');
    render(<L10nProvider languageCode="es"><p>second</p></L10nProvider>);
    expect(document.documentElement.lang).toBe('es');
  });

  it('reads an unknown code as English', () => {
    render(<L10nProvider languageCode="fr"><LoginTitle /></L10nProvider>);
    expect(screen.getByRole('heading').dataset.language).toBe('en');
  });

  it('fails for a screen outside the provider', () => {
    expect(() => render(<LoginTitle />)).toThrow('outside of an L10nProvider');
  });
});

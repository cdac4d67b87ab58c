import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react';
import { L10nProvider } from '../../../../l10n/l10n_provider';

/** Renders inside the app's text provider, English unless told. */
export function renderWithTexts(ui: ReactElement, languageCode = 'en') {
  return render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => <L10nProvider languageCode={languageCode}>{children}</L10nProvider>,
  });
}

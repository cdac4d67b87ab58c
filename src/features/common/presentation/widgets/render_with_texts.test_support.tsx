import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react';
import { L10nProvider } from '../../../../l10n/l10n_provider';
import { TestAppBlocs } from '../../../../test/app_blocs';

/** Renders inside the app's text provider, English unless told, with the app-wide blocs of the locator. */
export function renderWithTexts(ui: ReactElement, languageCode = 'en') {
  return render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <TestAppBlocs>
        <L10nProvider languageCode={languageCode}>{children}</L10nProvider>
      </TestAppBlocs>
    ),
  });
}

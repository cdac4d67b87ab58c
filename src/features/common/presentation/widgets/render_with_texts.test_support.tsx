import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react';
import { TestAppFrame } from '../../../../test/render_screen';

/** Renders inside the app's text provider, English unless told, with the app-wide blocs of the locator. */
export function renderWithTexts(ui: ReactElement, languageCode = 'en') {
  return render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => <TestAppFrame languageCode={languageCode}>{children}</TestAppFrame>,
  });
}

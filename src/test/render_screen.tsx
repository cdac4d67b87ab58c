import { render, waitFor } from '@testing-library/react';
import { Suspense, type ReactElement, type ReactNode } from 'react';
import type { AnyBloc, BlocClass } from '../core/bloc/bloc_react';
import { PageLoading } from '../core/navigation/navigator_view';
import { L10nProvider } from '../l10n/l10n_provider';
import { TestAppBlocs } from './app_blocs';

/** Waits until every page and screen loaded on demand has arrived (a loaded run can take a while). */
export async function waitForLazyScreens(): Promise<void> {
  await waitFor(
    () => {
      if (document.querySelector('[data-page-loading]')) throw new Error('a screen is still loading');
    },
    { timeout: 5000 },
  );
}

interface TestAppOptions {
  readonly languageCode?: string;
  readonly blocs?: readonly AnyBloc[];
  readonly make?: (type: BlocClass<AnyBloc>) => AnyBloc;
}

/** The app's providers around a test's tree: the texts and the app-wide blocs. */
export function TestAppFrame({ languageCode = 'en', blocs, make, children }: TestAppOptions & { readonly children: ReactNode }) {
  return (
    <TestAppBlocs blocs={blocs} make={make}>
      <L10nProvider languageCode={languageCode}>
        <Suspense fallback={<PageLoading />}>{children}</Suspense>
      </L10nProvider>
    </TestAppBlocs>
  );
}

/**
 * Renders a screen as the app does: with its texts (English unless told) and the app-wide blocs (the
 * locator's, or the given ones), and resolves once its code loaded on demand is there.
 */
export async function renderScreen(ui: ReactElement, options: TestAppOptions = {}) {
  const view = render(<TestAppFrame {...options}>{ui}</TestAppFrame>);
  await waitForLazyScreens();
  return view;
}

import { act, render, waitFor, type RenderResult } from '@testing-library/react';
import { Suspense, type ReactElement, type ReactNode } from 'react';
import { routeTable } from '../app/routes/route_table';
import type { AnyBloc, BlocClass } from '../core/bloc/bloc_react';
import { screenLoadsSettled, screenLoadsUnderWay } from '../core/navigation/lazy_screen';
import { MemoryBrowserHistory } from '../core/navigation/memory_browser_history';
import { NavigatorContext, PageContext } from '../core/navigation/navigator_context';
import { NavigatorView, PageLoading } from '../core/navigation/navigator_view';
import { PageStackNavigator, type StartRedirect } from '../core/navigation/page_stack_navigator';
import type { RouteTable } from '../core/navigation/route_definition';
import { loadAppLocalizations } from '../l10n/gen/app_localizations';
import { L10nProvider } from '../l10n/l10n_provider';
import { TestAppBlocs, type TestAppBlocSource } from './app_blocs';

const pageLoading = () => document.querySelector('[data-page-loading]') !== null;

/**
 * Waits until the code of every screen loaded on demand has come and been drawn. It waits on the loads
 * themselves, so a busy machine only makes it slower; a loading page without a load of ours under way
 * (the texts of another language) is waited for as long as the test may run.
 */
export async function waitForLazyScreens(): Promise<void> {
  for (;;) {
    await act(screenLoadsSettled);
    if (!pageLoading()) return;
    if (screenLoadsUnderWay()) continue;
    await waitFor(
      () => {
        if (pageLoading() && !screenLoadsUnderWay()) throw new Error('a screen is still loading');
      },
      // The test's own time limit ends it first.
      { timeout: 60_000 },
    );
  }
}

export interface ScreenOptions {
  /** The texts' language: English unless told. */
  readonly languageCode?: string;
  /** App-wide blocs the test made; other classes come from `make`, or from the locator without it. */
  readonly blocs?: readonly AnyBloc[];
  readonly make?: (type: BlocClass<AnyBloc>) => AnyBloc;
  readonly source?: TestAppBlocSource;
  /** The routes the navigator knows: the app's table unless told. */
  readonly table?: RouteTable;
  /** Where the navigator stands; a screen given as `ui` is that location's page. Else the table's first location. */
  readonly location?: string;
  /** The extra object of the route at `location`. */
  readonly extra?: unknown;
  /** Where a start at `location` is sent instead (the sign-in guard). */
  readonly startRedirect?: StartRedirect;
}

export type RenderedScreen = RenderResult & { readonly navigator: PageStackNavigator; readonly history: MemoryBrowserHistory };

/** The app's providers around a test's tree: the app-wide blocs (the app's own source) and the texts. */
export function TestAppFrame({
  languageCode = 'en',
  blocs,
  make,
  source,
  children,
}: Pick<ScreenOptions, 'languageCode' | 'blocs' | 'make' | 'source'> & { readonly children: ReactNode }) {
  return (
    <TestAppBlocs blocs={blocs} make={make} source={source}>
      <L10nProvider languageCode={languageCode}>
        <Suspense fallback={<PageLoading />}>{children}</Suspense>
      </L10nProvider>
    </TestAppBlocs>
  );
}

/**
 * Renders as the app does: the app's bloc source over the test's blocs, the texts (English unless told)
 * and a navigator over the route table standing at `location`. A given `ui` (or what it makes of the
 * navigator) is drawn as the page of that location, so it is the topmost page; without one the
 * navigator's own pages are drawn. Resolves once the
 * code loaded on demand has come.
 */
export async function renderScreen(
  ui?: ReactElement | ((navigator: PageStackNavigator) => ReactElement),
  options: ScreenOptions = {},
): Promise<RenderedScreen> {
  // The language's table first, so the first frame shows its texts as a start in that language does.
  await loadAppLocalizations(options.languageCode ?? 'en');
  const table = options.table ?? routeTable;
  const location = options.location ?? table.initialLocation;
  const history = new MemoryBrowserHistory(location);
  const navigator = new PageStackNavigator(table, history, { startRedirect: options.startRedirect });
  if (options.extra === undefined) await navigator.start();
  else navigator.go(location, options.extra);
  const top = navigator.stack.at(-1);
  const page = top?.kind === 'page' ? top.page : undefined;
  // The providers wrap what `rerender` draws too.
  const wrapper = ({ children }: { readonly children: ReactNode }) => (
    <TestAppFrame {...options}>
      <NavigatorContext value={navigator}>
        <PageContext value={page}>{children}</PageContext>
      </NavigatorContext>
    </TestAppFrame>
  );
  const content = ui === undefined ? <NavigatorView navigator={navigator} /> : typeof ui === 'function' ? ui(navigator) : ui;
  const view = render(content, { wrapper });
  await waitForLazyScreens();
  return { ...view, navigator, history };
}

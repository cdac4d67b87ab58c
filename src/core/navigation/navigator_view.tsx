import { Suspense, useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { afterNextPaint } from '../helper/after_next_paint';
import { NavigatorContext, PageContext } from './navigator_context';
import { NotFoundPage } from './not_found_page';
import { PageLoadBoundary } from './page_load_boundary';
import { drawingOrder, type PageEntry } from './page_stack';
import type { PageStackNavigator } from './page_stack_navigator';
import styles from './navigator_view.module.css';

/** Draws every page of the navigator's stack; only the topmost is visible and interactive. */
export function NavigatorView({ navigator }: { navigator: PageStackNavigator }) {
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  const stack = useSyncExternalStore(
    subscribe,
    () => navigator.stack,
    () => navigator.stack,
  );
  const Frame = navigator.table.shell?.frame;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.stack}>
        {stack.map((entry, index) => {
          const covered = index < stack.length - 1;
          if (entry.kind === 'page') {
            return <PageSlot key={entry.page.key} navigator={navigator} page={entry.page} covered={covered} />;
          }
          const shellTop = entry.pages[entry.pages.length - 1];
          return (
            <div key={entry.key} className={`${styles.page} ${covered ? styles.covered : ''}`} inert={covered}>
              <PageContext.Provider value={shellTop}>
                {Frame && (
                  <Frame>
                    <ShellPages navigator={navigator} pages={entry.pages} />
                  </Frame>
                )}
              </PageContext.Provider>
            </div>
          );
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * The shell's pages in the order they were first drawn, each stacked at its place in the stack: a tab
 * brought to the top moves no element, since a moved element loses its scroll positions and its focus.
 */
function ShellPages({ navigator, pages }: { navigator: PageStackNavigator; pages: readonly PageEntry[] }) {
  const keys = pages.map((page) => page.key);
  const [drawn, setDrawn] = useState(keys);
  const order = drawingOrder(drawn, keys);
  if (order.join(' ') !== drawn.join(' ')) setDrawn(order);
  const byKey = new Map(pages.map((page, index) => [page.key, { page, index }]));
  return (
    <div className={styles.stack}>
      {order.map((key) => {
        const slot = byKey.get(key);
        if (!slot) return null;
        return (
          <PageSlot
            key={key}
            navigator={navigator}
            page={slot.page}
            covered={slot.index < pages.length - 1}
            layer={slot.index}
          />
        );
      })}
    </div>
  );
}

function PageSlot({
  navigator,
  page,
  covered,
  layer,
}: {
  navigator: PageStackNavigator;
  page: PageEntry;
  covered: boolean;
  layer?: number;
}) {
  const definition = navigator.route(page.path)?.definition;
  const Page = definition?.page ?? NotFoundPage;
  const transition = page.animate ? styles[definition?.transition ?? 'slide'] : '';
  const section = useRef<HTMLElement | null>(null);
  const lastFocused = useRef<HTMLElement | null>(null);

  // A page that comes on top takes the focus (a new page) or gets back what had it (a revealed page),
  // so keyboard and screen-reader users are never left on a covered, inert page. Once the page is drawn:
  // a focus call in the commit would force the new page's style and layout there, ahead of its paint.
  useLayoutEffect(() => {
    if (covered) return;
    return afterNextPaint(() => {
      const element = section.current;
      if (!element || element.contains(document.activeElement)) return;
      const previous = lastFocused.current;
      if (previous?.isConnected) previous.focus({ preventScroll: true });
      else if (page.animate) element.focus({ preventScroll: true });
    });
  }, [covered, page.animate]);

  return (
    <section
      ref={section}
      className={[styles.page, transition, covered ? styles.covered : ''].filter(Boolean).join(' ')}
      inert={covered}
      style={layer === undefined ? undefined : { zIndex: layer }}
      tabIndex={-1}
      data-location={page.location}
      onFocus={(event) => {
        if (event.target instanceof HTMLElement && event.target !== section.current) lastFocused.current = event.target;
      }}
    >
      <PageContext.Provider value={page}>
        <PageLoadBoundary>
          <Suspense fallback={<PageLoading />}>
            <Page />
          </Suspense>
        </PageLoadBoundary>
      </PageContext.Provider>
    </section>
  );
}

/** Stands in for a page whose code is still loading: empty, but marked busy. */
export function PageLoading() {
  return <div data-page-loading="" aria-busy="true" />;
}

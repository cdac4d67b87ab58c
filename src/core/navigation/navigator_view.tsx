import { Suspense, useSyncExternalStore } from 'react';
import { NavigatorContext, PageContext } from './navigator_context';
import { NotFoundPage } from './not_found_page';
import type { PageEntry } from './page_stack';
import type { PageStackNavigator } from './page_stack_navigator';
import styles from './navigator_view.module.css';

/** Draws every page of the navigator's stack; only the topmost is visible and interactive. */
export function NavigatorView({ navigator }: { navigator: PageStackNavigator }) {
  const stack = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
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
                    <div className={styles.stack}>
                      {entry.pages.map((page, pageIndex) => (
                        <PageSlot
                          key={page.key}
                          navigator={navigator}
                          page={page}
                          covered={pageIndex < entry.pages.length - 1}
                        />
                      ))}
                    </div>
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

function PageSlot({ navigator, page, covered }: { navigator: PageStackNavigator; page: PageEntry; covered: boolean }) {
  const definition = navigator.route(page.path)?.definition;
  const Page = definition?.page ?? NotFoundPage;
  const transition = page.animate ? styles[definition?.transition ?? 'slide'] : '';
  return (
    <section
      className={[styles.page, transition, covered ? styles.covered : ''].filter(Boolean).join(' ')}
      inert={covered}
      data-location={page.location}
    >
      <PageContext.Provider value={page}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </PageContext.Provider>
    </section>
  );
}

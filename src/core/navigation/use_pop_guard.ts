import { useContext, useEffect, useRef } from 'react';
import { NavigatorContext, PageContext } from './navigator_context';
import type { PopGuard } from './page_stack_navigator';

/** Asks `guard` before this component's page is closed, by `pop` or the back button. */
export function usePopGuard(guard: PopGuard): void {
  const navigator = useContext(NavigatorContext);
  const page = useContext(PageContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  const pageKey = page?.key;
  useEffect(() => {
    if (!navigator || !pageKey) return undefined;
    return navigator.addPopGuard(pageKey, () => latest.current());
  }, [navigator, pageKey]);
}

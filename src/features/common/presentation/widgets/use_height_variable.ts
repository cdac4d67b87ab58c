import { useLayoutEffect, type RefObject } from 'react';

/**
 * Keeps the custom property `name` of `host` at the height of `observed` in px, as it changes, so that
 * what floats above the observed element can sit clear of it.
 */
export function useHeightVariable(observed: RefObject<HTMLElement | null>, host: RefObject<HTMLElement | null>, name: `--${string}`): void {
  useLayoutEffect(() => {
    const element = observed.current;
    const target = host.current;
    if (!element || !target) return;
    const update = () => target.style.setProperty(name, `${element.getBoundingClientRect().height}px`);
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    return () => {
      observer.disconnect();
      target.style.removeProperty(name);
    };
  }, [observed, host, name]);
}

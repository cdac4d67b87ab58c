/**
 * Builds the two theme events, which carry no data beyond their type tag.
 */
export type ThemeEvent = { readonly type: 'started' } | { readonly type: 'changed' };

export const ThemeEvent = {
  started: (): ThemeEvent => ({ type: 'started' }),
  changed: (): ThemeEvent => ({ type: 'changed' }),
  toText: (event: ThemeEvent): string => `ThemeEvent.${event.type}()`,
};

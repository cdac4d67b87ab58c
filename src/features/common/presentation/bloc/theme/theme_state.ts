/** `value` is true for the light theme. */
export type ThemeState = { readonly type: 'light'; readonly value: true } | { readonly type: 'dark'; readonly value: false };

/**
 * Each builder fixes the matching pair, so dark() holds false and its text is
 * "ThemeState.dark(value: false)".
 */
export const ThemeState = {
  light: (): ThemeState => ({ type: 'light', value: true }),
  dark: (): ThemeState => ({ type: 'dark', value: false }),
  toText: (state: ThemeState): string => `ThemeState.${state.type}(value: ${state.value})`,
};

/** A locale is its language code; the app's locales carry no country part. */
export type LocalizationEvent = { readonly type: 'started' } | { readonly type: 'changed'; readonly locale: string };

export const LocalizationEvent = {
  started: (): LocalizationEvent => ({ type: 'started' }),
  changed: (locale: string): LocalizationEvent => ({ type: 'changed', locale }),
};

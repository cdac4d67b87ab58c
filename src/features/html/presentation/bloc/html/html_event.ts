export type HtmlEvent =
  | { readonly type: 'started' }
  | { readonly type: 'preFetched'; readonly coverImage?: string; readonly data?: string };

export const HtmlEvent = {
  started: (): HtmlEvent => ({ type: 'started' }),
  preFetched: (coverImage: string | undefined, data: string | undefined): HtmlEvent => ({
    type: 'preFetched',
    ...(coverImage === undefined ? {} : { coverImage }),
    ...(data === undefined ? {} : { data }),
  }),
};

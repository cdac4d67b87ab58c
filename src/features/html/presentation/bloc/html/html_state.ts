import type { HtmlStateModel } from '../../../data/models/html_state_model';

export type HtmlState =
  | { readonly type: 'initial'; readonly value: HtmlStateModel }
  | { readonly type: 'loading'; readonly value: HtmlStateModel }
  /** A page is there. */
  | { readonly type: 'fetch'; readonly value: HtmlStateModel }
  | { readonly type: 'error'; readonly value: HtmlStateModel; readonly message: string };

export const HtmlState = {
  initial: (value: HtmlStateModel): HtmlState => ({ type: 'initial', value }),
  loading: (value: HtmlStateModel): HtmlState => ({ type: 'loading', value }),
  fetch: (value: HtmlStateModel): HtmlState => ({ type: 'fetch', value }),
  error: (value: HtmlStateModel, message: string): HtmlState => ({ type: 'error', value, message }),
};

/** The page the HTML viewer shows: the document and its cover image, each optional. */
export interface HtmlStateModel {
  readonly data?: string;
  readonly coverImage?: string;
}

export const HtmlStateModel = {
  empty: (): HtmlStateModel => Object.freeze({}),
  of: (data: string | undefined, coverImage: string | undefined): HtmlStateModel =>
    Object.freeze({
      ...(data === undefined ? {} : { data }),
      ...(coverImage === undefined ? {} : { coverImage }),
    }),
};

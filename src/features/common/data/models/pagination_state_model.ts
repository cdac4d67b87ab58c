/** What every paged list state offers the shared paged list widgets. */
export interface PaginationStateModel<Item> {
  readonly items: readonly Item[];
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  /** Present only in the error variant of the state. */
  readonly errorMessage?: string;
}

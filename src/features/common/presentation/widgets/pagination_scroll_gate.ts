import type { PaginationStateModel } from '../../../common/data/models/pagination_state_model';

/**
 * What the paged list remembers between states: the error it last reported, and whether a failed
 * page has stopped automatic loading until the rider scrolls or refreshes.
 */
export interface PaginationScrollGate {
  readonly lastErrorShown: string | undefined;
  readonly isPausedByError: boolean;
}

export const openScrollGate: PaginationScrollGate = { lastErrorShown: undefined, isPausedByError: false };

/** A new state of the list: the gate after it, and the error to report (once per failure). */
export function gateAfterState<Item>(
  gate: PaginationScrollGate,
  page: PaginationStateModel<Item>,
): { gate: PaginationScrollGate; errorToReport?: string } {
  const error = page.errorMessage;
  if (error !== undefined && error !== gate.lastErrorShown) {
    return { gate: { lastErrorShown: error, isPausedByError: true }, errorToReport: error };
  }
  if (error !== undefined) return { gate: { ...gate, isPausedByError: true } };
  // A request under way (a refresh, or one the rider asked for) ends the pause.
  return { gate: { lastErrorShown: undefined, isPausedByError: gate.isPausedByError && !page.isLoading } };
}

/** The rider scrolled or pulled to refresh: automatic loading may try again. */
export function gateAfterRiderAction(gate: PaginationScrollGate): PaginationScrollGate {
  return gate.isPausedByError ? { ...gate, isPausedByError: false } : gate;
}

/** The first page is the screen's to ask for; the list only asks for the ones after it. */
export function shouldLoadNextPage<Item>(
  gate: PaginationScrollGate,
  page: PaginationStateModel<Item>,
  isNearEnd: boolean,
): boolean {
  return isNearEnd && page.items.length > 0 && page.hasMore && !page.isLoading && !gate.isPausedByError;
}

/** One page request of a paged list, valid until it settles or a refresh supersedes it. */
export interface PageTicket {
  readonly run: number;
}

/**
 * Orders the page requests of one paged list, whose bloc keeps the page numbers: a refresh
 * supersedes whatever is still running and answers of a superseded request are dropped, so a
 * refresh overlapping a page load neither loses nor repeats a page; and one next page is asked
 * for at a time, so two overlapping load-mores never ask for the same page twice.
 */
export class PageRequestSequencer {
  #run = 0;
  #pending: PageTicket | undefined;

  /** Raised by every refresh and `supersede`: work begun on an older list can tell it is stale. */
  get run(): number {
    return this.#run;
  }

  /** Starts the list over; any request still under way is superseded. */
  refresh(): PageTicket {
    this.supersede();
    this.#pending = { run: this.#run };
    return this.#pending;
  }

  /** A ticket for the next page, or undefined while a request of this list is under way. */
  nextPage(): PageTicket | undefined {
    if (this.#pending) return undefined;
    this.#pending = { run: this.#run };
    return this.#pending;
  }

  /** The list was emptied without a request: whatever is under way no longer counts. */
  supersede(): void {
    this.#run += 1;
    this.#pending = undefined;
  }

  /** Whether `ticket` is still the list's request under way. */
  isCurrent(ticket: PageTicket): boolean {
    return this.#pending === ticket;
  }

  /** Ends `ticket`'s request, answered or failed; false when it no longer counts and its outcome is to be dropped. */
  settle(ticket: PageTicket): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.#pending = undefined;
    return true;
  }
}

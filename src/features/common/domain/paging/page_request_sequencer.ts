/** One page request of a paged list, valid until a refresh starts a newer run. */
export interface PageTicket {
  readonly run: number;
  readonly page: number;
}

/**
 * Orders the page requests of one paged list so that a refresh overlapping a page load neither
 * loses nor repeats a page: a refresh supersedes whatever is still running, answers of a
 * superseded request are dropped, and one page is asked for at a time.
 */
export class PageRequestSequencer {
  #run = 0;
  #nextPage = 1;
  #pending: PageTicket | undefined;

  /** Starts over at page 1; any request still under way is superseded. */
  refresh(): PageTicket {
    this.#run += 1;
    this.#nextPage = 1;
    this.#pending = { run: this.#run, page: 1 };
    return this.#pending;
  }

  /** The next page to ask for, or undefined while a request of this run is under way. */
  nextPage(): PageTicket | undefined {
    if (this.#pending) return undefined;
    this.#pending = { run: this.#run, page: this.#nextPage };
    return this.#pending;
  }

  /** Whether the answer to `ticket` still counts; an answer that counts moves the list on by a page. */
  acceptAnswer(ticket: PageTicket): boolean {
    if (!this.#isPending(ticket)) return false;
    this.#pending = undefined;
    this.#nextPage = ticket.page + 1;
    return true;
  }

  /** Whether the failure of `ticket` still counts; the same page is asked for again next time. */
  acceptFailure(ticket: PageTicket): boolean {
    if (!this.#isPending(ticket)) return false;
    this.#pending = undefined;
    return true;
  }

  get isLoading(): boolean {
    return this.#pending !== undefined;
  }

  #isPending(ticket: PageTicket): boolean {
    return this.#pending !== undefined && this.#pending.run === ticket.run && this.#pending.page === ticket.page;
  }
}

/** `loaded` followed by the items of `page` not already in it (a list that shifted on the server). */
export function appendPage<Item>(loaded: readonly Item[], page: readonly Item[], keyOf: (item: Item) => unknown): Item[] {
  const known = new Set(loaded.map(keyOf));
  return [...loaded, ...page.filter((item) => !known.has(keyOf(item)))];
}

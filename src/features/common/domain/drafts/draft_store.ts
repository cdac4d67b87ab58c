/**
 * One kind of draft. `keptPart` copies the fields of a value that may be kept, and only those, so a field
 * the kind does not name (a password above all) never reaches the store; undefined when nothing is left.
 */
export interface DraftKind<T> {
  readonly keptPart: (value: T) => T | undefined;
}

/**
 * What a rider typed or picked and has not sent yet, in memory only (gone with the page), by rider and by
 * what it belongs to. It outlives a session the server ended, so the same rider finds it again after the
 * next sign-in; the rider's own sign-out, or another rider signing in, drops it.
 */
export class DraftStore {
  // Undefined while no session is open: nothing is kept or dropped until a rider signs in.
  #riderId: string | undefined;
  // By rider, then by kind, then by subject.
  readonly #byRider = new Map<string, Map<object, Map<string, unknown>>>();

  /** Keeps the draft of `subject` (an order or chat id, or the one profile) for the signed-in rider. */
  keep<T>(kind: DraftKind<T>, subject: string, value: T): void {
    const drafts = this.#draftsOf(kind);
    if (!drafts) return;
    const kept = kind.keptPart(value);
    if (kept === undefined) drafts.delete(subject);
    else drafts.set(subject, kept);
  }

  read<T>(kind: DraftKind<T>, subject: string): T | undefined {
    return this.#draftsOf(kind)?.get(subject) as T | undefined;
  }

  /** After the draft was sent, or given up by the rider. */
  drop<T>(kind: DraftKind<T>, subject: string): void {
    this.#draftsOf(kind)?.delete(subject);
  }

  /** A rider signed in: only that rider's drafts stay (none when the rider is not known). */
  riderSignedIn(riderId: string | undefined): void {
    for (const other of [...this.#byRider.keys()]) if (other !== riderId) this.#byRider.delete(other);
    this.#riderId = riderId;
  }

  /** The server ended the session: the drafts wait, untouched, for the next sign-in. */
  sessionEndedByServer(): void {
    this.#riderId = undefined;
  }

  /** The rider signed out: nothing of theirs is kept. */
  riderSignedOut(): void {
    this.#byRider.clear();
    this.#riderId = undefined;
  }

  #draftsOf(kind: object): Map<string, unknown> | undefined {
    if (this.#riderId === undefined) return undefined;
    let byKind = this.#byRider.get(this.#riderId);
    if (!byKind) {
      byKind = new Map();
      this.#byRider.set(this.#riderId, byKind);
    }
    let drafts = byKind.get(kind);
    if (!drafts) {
      drafts = new Map();
      byKind.set(kind, drafts);
    }
    return drafts;
  }
}

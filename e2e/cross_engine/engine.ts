/**
 * The little the walk needs of a browser, over WebKitGTK's WebDriver and Firefox's WebDriver BiDi alike.
 * Points are CSS pixels from the top left of the page's viewport.
 */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface GivenPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
}

export type EngineName = 'webkit' | 'firefox';

export interface Engine {
  readonly name: EngineName;
  /** What the engine calls itself (name and version), for the report. */
  readonly version: string;
  /** Loads the address and waits for the page's load event. */
  open(url: string): Promise<void>;
  reload(): Promise<void>;
  /**
   * Runs `source`, the text of a JavaScript function, in the page with `argument` (JSON), waiting for
   * a promise it returns; answers its JSON result.
   */
  run<T>(source: string, argument?: unknown): Promise<T>;
  /** A mouse click, as the rider's tap arrives on a desktop engine (they report no touch points). */
  click(at: Point): Promise<void>;
  /** Press, move in `steps` moves, release: a finger's drag, with the mouse. */
  drag(from: Point, to: Point, steps: number): Promise<void>;
  /** Types into the focused element, key by key. */
  type(text: string): Promise<void>;
  /** Sets the file on the file input that `selector` finds, as a picker would. */
  setFile(selector: string, file: string): Promise<void>;
  /** Gives the page this position, and the rider's leave to read it. */
  givePosition(position: GivenPosition): Promise<void>;
  screenshot(): Promise<Buffer>;
  /** The page's errors the engine itself reported since the start (none where it reports none). */
  reportedErrors(): readonly string[];
  /** Ends the browser and every process started for it; safe to call twice. */
  close(): Promise<void>;
}

/** Where an engine cannot be started here, the reason, in a sentence that says what to install. */
export type Availability = { readonly available: true } | { readonly available: false; readonly reason: string };

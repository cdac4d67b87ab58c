/** A location split into its path and its query, decoded by the URI rules ("+" reads as a blank). */
export interface ParsedLocation {
  /** Path and query as one text, the form locations are compared in. */
  readonly location: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
}

const base = 'http://app.invalid';

export function parseLocation(location: string): ParsedLocation {
  // A path that opens with "//" would read as a host (or fail to read at all, as "//" does).
  const url = new URL(location.replace(/^\/{2,}/, '/'), base);
  const query: Record<string, string> = {};
  for (const [name, value] of url.searchParams) {
    // The first value of a repeated name wins, as URLSearchParams.get reads it.
    if (!(name in query)) query[name] = value;
  }
  const path = url.pathname.length > 1 ? url.pathname.replace(/\/+$/, '') : url.pathname;
  return { location: path + url.search, path, query };
}

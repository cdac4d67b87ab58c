import { parseLocation } from './location';
import type { ResolvedRoute, RouteLookup } from './route_definition';

/** One page of a stack. `path` is '' for a location no route is declared at. */
export interface PageEntry {
  readonly key: string;
  readonly location: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly extra: unknown;
  /** Whether the page plays its entrance transition when it mounts. */
  readonly animate: boolean;
}

export type StackEntry =
  | { readonly kind: 'page'; readonly page: PageEntry }
  | { readonly kind: 'shell'; readonly key: string; readonly pages: readonly PageEntry[] };

export type PageStack = readonly StackEntry[];

export type KeyMaker = () => string;

interface Target {
  readonly route: ResolvedRoute | undefined;
  readonly page: Omit<PageEntry, 'key' | 'animate'>;
}

function target(lookup: RouteLookup, location: string, extra: unknown): Target {
  const parsed = parseLocation(location);
  const route = lookup.get(parsed.path);
  return { route, page: { location: parsed.location, path: route ? parsed.path : '', query: parsed.query, extra } };
}

export function topPage(stack: PageStack): PageEntry | undefined {
  const top = stack[stack.length - 1];
  if (!top) return undefined;
  return top.kind === 'page' ? top.page : top.pages[top.pages.length - 1];
}

/** How many pages the stack holds, the shell's own counted one by one. */
export function pageCount(stack: PageStack): number {
  return stack.reduce((count, entry) => count + (entry.kind === 'page' ? 1 : entry.pages.length), 0);
}

export function canPop(stack: PageStack): boolean {
  const top = stack[stack.length - 1];
  return stack.length > 1 || (top?.kind === 'shell' && top.pages.length > 1);
}

/** Whether the route at `location` opens inside the shell. */
export function isShellLocation(lookup: RouteLookup, location: string): boolean {
  return lookup.get(parseLocation(location).path)?.inShell ?? false;
}

/**
 * The stack for `location` alone: the chain of its parent routes, inside the shell when it is a shell child.
 * Pages of `previous` at the same place and location keep their keys, so they stay mounted with their state.
 */
export function stackFor(
  lookup: RouteLookup,
  previous: PageStack,
  location: string,
  extra: unknown,
  newKey: KeyMaker,
  animate: boolean,
): PageStack {
  const { route, page } = target(lookup, location, extra);
  const chain = route?.chain ?? [];
  const pages: Omit<PageEntry, 'key' | 'animate'>[] = chain
    .slice(0, -1)
    .map((parent) => ({ location: parent, path: parent, query: {}, extra: undefined }));
  pages.push(page);

  const reuse = (old: readonly PageEntry[]) => {
    let matching = true;
    return pages.map((entry, index): PageEntry => {
      const same = old[index];
      matching = matching && same?.location === entry.location;
      const isTarget = index === pages.length - 1;
      return { ...entry, key: matching && same ? same.key : newKey(), animate: !matching && isTarget && animate };
    });
  };

  if (route?.inShell) {
    const oldShell = previous[0]?.kind === 'shell' ? previous[0] : undefined;
    const oldPages = oldShell?.pages ?? [];
    // A tab brought to the top earlier may lie anywhere in the shell's stack; the chain is matched from it.
    const tabAt = oldPages.findIndex((p) => p.location === pages[0]?.location);
    return [{ kind: 'shell', key: oldShell?.key ?? newKey(), pages: reuse(oldPages.slice(Math.max(tabAt, 0))) }];
  }
  return reuse(leadingPages(previous)).map((p) => ({ kind: 'page', page: p }));
}

function leadingPages(stack: PageStack): PageEntry[] {
  const pages: PageEntry[] = [];
  for (const entry of stack) {
    if (entry.kind !== 'page') break;
    pages.push(entry.page);
  }
  return pages;
}

/**
 * `location` laid over the stack: into the shell's own stack when it is a shell child and the shell is on top.
 * A frame's own route (a tab) whose page is already in the shell's stack is that page brought to the top,
 * so the stack holds each tab once however often the rider taps it.
 */
export function pushOnto(
  lookup: RouteLookup,
  stack: PageStack,
  location: string,
  extra: unknown,
  newKey: KeyMaker,
): PageStack {
  const { route, page } = target(lookup, location, extra);
  const top = stack[stack.length - 1];
  const current = topPage(stack);
  if (top && current && current.location === page.location) return replaceTop(stack, withExtra(current, extra));
  if (route?.inShell && route.chain.length === 1 && top?.kind === 'shell') {
    const kept = top.pages.find((p) => p.location === page.location);
    if (kept) return [...stack.slice(0, -1), { ...top, pages: [...top.pages.filter((p) => p !== kept), withExtra(kept, extra)] }];
  }
  const entry: PageEntry = { ...page, key: newKey(), animate: true };
  if (route?.inShell) {
    if (top?.kind === 'shell') return [...stack.slice(0, -1), { ...top, pages: [...top.pages, entry] }];
    return [...stack, { kind: 'shell', key: newKey(), pages: [entry] }];
  }
  return [...stack, { kind: 'page', page: entry }];
}

function withExtra(page: PageEntry, extra: unknown): PageEntry {
  return page.extra === extra ? page : { ...page, extra };
}

function replaceTop(stack: PageStack, page: PageEntry): PageStack {
  const top = stack[stack.length - 1];
  if (!top) return stack;
  const replaced: StackEntry = top.kind === 'page' ? { kind: 'page', page } : { ...top, pages: [...top.pages.slice(0, -1), page] };
  return [...stack.slice(0, -1), replaced];
}

/** The stack without its topmost page; unchanged when nothing can be popped. */
export function popFrom(stack: PageStack): PageStack {
  if (!canPop(stack)) return stack;
  const top = stack[stack.length - 1];
  if (top?.kind === 'shell' && top.pages.length > 1) {
    return [...stack.slice(0, -1), { ...top, pages: top.pages.slice(0, -1) }];
  }
  return stack.slice(0, -1);
}

/** The stack from the bottom up as texts: a page by its location, the shell as "shell(" + its locations + ")". */
export function describeStack(stack: PageStack): string[] {
  return stack.map((entry) =>
    entry.kind === 'page' ? entry.page.location : `shell(${entry.pages.map((p) => p.location).join(' ')})`,
  );
}

/**
 * The order pages are drawn in: `drawn` (the order so far) without the keys gone from `current`, then the
 * new keys of `current` in their order. A page keeps its place however the stack reorders.
 */
export function drawingOrder(drawn: readonly string[], current: readonly string[]): string[] {
  const kept = new Set(current);
  const stays = drawn.filter((key) => kept.has(key));
  const known = new Set(stays);
  return [...stays, ...current.filter((key) => !known.has(key))];
}

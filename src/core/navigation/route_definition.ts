import type { ComponentType, ReactNode } from 'react';

export type PageTransition = 'slide' | 'fade';

/** One row of the route table; a child's path is joined to its parent's ("/order" + "/order_details"). */
export interface RouteDefinition {
  readonly path: string;
  readonly page: ComponentType;
  readonly transition?: PageTransition;
  readonly children?: readonly RouteDefinition[];
}

/** A frame route whose child routes share one frame and one page stack of their own. */
export interface ShellDefinition {
  readonly frame: ComponentType<{ children: ReactNode }>;
  readonly routes: readonly RouteDefinition[];
}

export interface RouteTable {
  readonly initialLocation: string;
  readonly routes: readonly RouteDefinition[];
  readonly shell?: ShellDefinition;
}

/** A route with the location it is reached at and the locations of its parents. */
export interface ResolvedRoute {
  readonly location: string;
  readonly definition: RouteDefinition;
  /** Locations from the outermost parent down to this route. */
  readonly chain: readonly string[];
  readonly inShell: boolean;
}

export type RouteLookup = ReadonlyMap<string, ResolvedRoute>;

/** Every location of the table with its route; two routes at one location are a table error. */
export function compileRouteTable(table: RouteTable): RouteLookup {
  const lookup = new Map<string, ResolvedRoute>();
  const add = (routes: readonly RouteDefinition[], parentChain: readonly string[], inShell: boolean) => {
    for (const definition of routes) {
      if (!definition.path.startsWith('/')) throw new Error(`Route path "${definition.path}" must begin with "/"`);
      const parent = parentChain[parentChain.length - 1] ?? '';
      const location = parent + definition.path;
      if (lookup.has(location)) throw new Error(`Two routes are declared at ${location}`);
      const chain = [...parentChain, location];
      lookup.set(location, { location, definition, chain, inShell });
      if (definition.children) add(definition.children, chain, inShell);
    }
  };
  add(table.routes, [], false);
  if (table.shell) add(table.shell.routes, [], true);
  return lookup;
}

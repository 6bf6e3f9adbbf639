import { createContext, useContext } from 'react';
import type { ComponentType, ReactNode } from 'react';
import type { areaPaths, PageArea } from './paths';
import type { NavigationShell } from './RoleShell';
import type { ShellId } from './shellTabs';

/** What a route's page is built from: the path parameters, the query and the ":id" read as a number. */
export interface RouteArgs {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly search: URLSearchParams;
  /** `parseIdParam` of ":id" (0 when missing or not a whole number). */
  readonly id: number;
}

/** A page drawn from its route's arguments. */
export type PageRender = (args: RouteArgs) => ReactNode;

/** A top-level location and its page. */
export interface PageRoute {
  readonly path: string;
  readonly render: PageRender;
}

/**
 * An area's page rows: one per location of the area (`areaPaths`), by the same key, so a location
 * without its row or a row without its location does not compile.
 */
export type AreaPages<A extends PageArea, Row = PageRender> = {
  readonly [K in keyof (typeof areaPaths)[A]]: Row;
};

/** Everything the navigator renders; the app hands it over, the router never imports the pages. */
export interface RouteTable {
  readonly pages: readonly PageRoute[];
  readonly shells: Readonly<Record<ShellId, ComponentType<{ navigationShell: NavigationShell }>>>;
  readonly notFound: ComponentType;
  /** Loads and evaluates a shell's area ahead of its first render. */
  readonly preloadShell?: (shell: ShellId) => Promise<unknown>;
}

export const RouteTableContext = createContext<RouteTable | null>(null);

export function useRouteTable(): RouteTable {
  const table = useContext(RouteTableContext);
  if (!table) throw new Error('The route table is not provided');
  return table;
}

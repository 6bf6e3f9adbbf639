import { createContext, useContext } from 'react';
import type { ComponentType, ReactNode } from 'react';
import type { NavigationShell } from './RoleShell';
import type { ShellId } from './shellTabs';

/** What a route's page is built from: the path parameters, the query and the ":id" read as a number. */
export interface RouteArgs {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly search: URLSearchParams;
  /** `parseIdParam` of ":id" (0 when missing or not a whole number). */
  readonly id: number;
}

/** A top-level location: a page built from the route's arguments, or, until it is built, just its title. */
export type PageRoute =
  | { readonly path: string; readonly render: (args: RouteArgs) => ReactNode }
  | { readonly path: string; readonly title: string; readonly idSuffix?: boolean };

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

/*
 * Connects a stack entry that holds a shell to the shell component of the route table. The current
 * tab is derived from the entry's location, and a tab switch goes back to the router as a push
 * from this entry, so no tab state is kept here.
 */
import { useMemo } from 'react';
import type { NavigationShell } from './RoleShell';
import { shellTabs } from './shellTabs';
import type { NavEntry, StackNavigator } from './stackNavigator';
import { pathOf } from './redirect';
import { useRouteTable } from './routeTypes';

/** The shell of a shell entry, told its current tab and how to switch. */
export function ShellHost({
  entry,
  router,
}: {
  entry: NavEntry & { shell: NonNullable<NavEntry['shell']> };
  router: StackNavigator;
}) {
  const Shell = useRouteTable().shells[entry.shell];
  const tabs = shellTabs[entry.shell];
  const { key, location, tabs: visitedTabs } = entry;
  // Depends on the entry's fields, not the entry itself, because StackLayer passes a fresh copy on
  // each render.
  const navigationShell = useMemo<NavigationShell>(
    () => ({
      currentIndex: tabs.indexOf(pathOf(location)),
      tabs,
      visited: visitedTabs ?? [location],
      goBranch: (index) => {
        const tab = tabs[index];
        if (tab) router.fromEntry(key, 'push', tab);
      },
    }),
    [tabs, location, visitedTabs, router, key],
  );
  return <Shell navigationShell={navigationShell} />;
}

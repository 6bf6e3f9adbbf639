/*
 * Turns the navigation state into layers, one per stack entry, and hands them the route table
 * through context. It also works out which entries the session may not show at present, and
 * reports when a real page is first on top.
 */
import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { firstPageShown } from '../api/firstPage';
import { settingsProvider } from '../settings/settings';
import { sessionProvider } from '../session/sessionController';
import { routerProvider } from './appRouter';
import { redirectForSession } from './redirect';
import { StackLayer } from './StackLayer';
import { RouteTableContext } from './routeTypes';
import type { RouteTable } from './routeTypes';
import { navigationStateProvider } from './stackNavigator';

/** Renders every entry of the root stack; only the top one is shown. */
export function RouterView({ table }: { table: RouteTable }) {
  const router = useAtomValue(routerProvider);
  const { stack } = useAtomValue(navigationStateProvider);
  const session = useAtomValue(sessionProvider);
  const onboarded = useAtomValue(settingsProvider).onboardingDone;
  // A null redirect means the entry may stay where it is. The result is kept as plain booleans, so
  // an unchanged value does not defeat the memo on StackLayer.
  const blocked = stack.map((entry) => redirectForSession(entry.location, session, onboarded) !== null);
  const last = stack.length - 1;
  // False for an empty stack, where last is -1; that check also guards the index access after it.
  const pageShown = last >= 0 && stack[last]!.location !== '/splash' && !blocked[last];
  useEffect(() => {
    if (pageShown) firstPageShown();
  }, [pageShown]);
  return (
    <RouteTableContext.Provider value={table}>
      <Box sx={{ position: 'relative', height: '100dvh', overflow: 'hidden' }}>
        {stack.map((entry, index) => (
          <StackLayer
            key={entry.key}
            entry={entry}
            index={index}
            top={index === last}
            blocked={blocked[index]!}
            router={router}
          />
        ))}
      </Box>
    </RouteTableContext.Provider>
  );
}

import Box from '@mui/material/Box';
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { firstPageShown } from '../api/firstPage';
import { settingsProvider } from '../app/settings';
import { sessionProvider } from '../session/sessionController';
import { routerProvider } from './appRouter';
import { redirectForSession } from './redirect';
import { StackLayer } from './StackLayer';
import { navigationStateProvider } from './stackNavigator';

/** Renders every entry of the root stack; only the top one is shown. */
export function RouterView() {
  const router = useAtomValue(routerProvider);
  const { stack } = useAtomValue(navigationStateProvider);
  const session = useAtomValue(sessionProvider);
  const onboarded = useAtomValue(settingsProvider).onboardingDone;
  const top = stack[stack.length - 1];
  const pageShown =
    top !== undefined &&
    top.location !== '/splash' &&
    redirectForSession(top.location, session, onboarded) === null;
  useEffect(() => {
    if (pageShown) firstPageShown();
  }, [pageShown]);
  return (
    <Box sx={{ position: 'relative', height: '100dvh', overflow: 'hidden' }}>
      {stack.map((entry, index) => (
        <StackLayer
          key={entry.key}
          entry={entry}
          index={index}
          top={index === stack.length - 1}
          blocked={redirectForSession(entry.location, session, onboarded) !== null}
          router={router}
        />
      ))}
    </Box>
  );
}

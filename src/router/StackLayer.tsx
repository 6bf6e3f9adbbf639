/*
 * Gives one stack entry its own scroll box, router, navigator and error boundary. Navigation from
 * inside, whether by react-router links or by the app's page navigator, ends in the stack
 * navigator together with this entry's key, so a request always names the layer it came from. The
 * layer then changes only through new props. It also tracks focus, so that covering and uncovering
 * a page does not lose the user's place.
 */
import Box from '@mui/material/Box';
import { memo, Suspense, useLayoutEffect, useMemo, useRef } from 'react';
import { createPath, Router } from 'react-router';
import type { Navigator, To } from 'react-router';
import { CenteredSpinner } from '../ui/CenteredSpinner';
import { hiddenLayerStyle } from './layerStyle';
import { PageNavigatorContext } from './pageNavigator';
import { PageShownContext } from '../ui/pageShown';
import type { PageNavigator } from './pageNavigator';
import { PageErrorBoundary } from './PageErrorBoundary';
import { PageRoutes } from './PageRoutes';
import { ShellHost } from './ShellHost';
import type { NavEntry, StackNavigator } from './stackNavigator';

function hrefOf(to: To): string {
  return typeof to === 'string' ? to : createPath(to);
}

/**
 * One entry of the stack: a full-screen layer that scrolls by itself, with a react-router of its
 * own bound to the entry, so links and hooks inside navigate through the stack. A covered layer
 * stays mounted but is hidden and inert.
 */
export const StackLayer = memo(function StackLayer({
  entry,
  index,
  top,
  blocked,
  router,
}: {
  entry: NavEntry;
  index: number;
  top: boolean;
  /** The redirect would move this location elsewhere: render nothing of it meanwhile. */
  blocked: boolean;
  router: StackNavigator;
}) {
  const { key } = entry;
  const layerRef = useRef<HTMLDivElement>(null);
  const lastFocus = useRef<HTMLElement | null>(null);
  // Null until the first layout effect has run, which tells a newly mounted layer from one that
  // was covered and comes back (false).
  const wasTop = useRef<boolean | null>(null);

  const routerNavigator = useMemo<Navigator>(
    () => ({
      createHref: hrefOf,
      push: (to) => router.fromEntry(key, 'push', hrefOf(to)),
      replace: (to) => router.fromEntry(key, 'replace', hrefOf(to)),
      // Any negative delta pops once, so -3 does the same as -1; zero and forward moves do
      // nothing, as there is no forward history here.
      go: (delta) => {
        if (delta < 0) router.fromEntry(key, 'pop');
      },
    }),
    [router, key],
  );

  const pageNavigator = useMemo<PageNavigator>(
    () => ({
      push: (location) => router.fromEntry(key, 'push', location),
      replace: (location) => router.fromEntry(key, 'replace', location),
      go: (location) => router.fromEntry(key, 'go', location),
      pop: () => router.fromEntry(key, 'pop'),
      guardLeave: (confirmLeave) => router.guardLeave(confirmLeave),
      canPop: index > 0,
    }),
    [router, key, index],
  );

  // A pushed page takes the focus; a page uncovered again gets back the element it last focused.
  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (!layer) return;
    const before = wasTop.current;
    wasTop.current = top;
    if (!top) return;
    // The bottom layer, at index 0, does not take focus when it mounts. Scrolling is suppressed
    // because focusing could otherwise move the scroll position.
    if (before === null && index > 0) layer.focus({ preventScroll: true });
    if (before === false) {
      // The remembered element may have been removed while the layer was covered; the layer itself
      // then takes the focus, which its tabIndex of -1 allows.
      const target = lastFocus.current && layer.contains(lastFocus.current) ? lastFocus.current : layer;
      target.focus({ preventScroll: true });
    }
  }, [top, index]);

  return (
    <Box
      component="main"
      ref={layerRef}
      tabIndex={-1}
      inert={!top}
      aria-hidden={top ? undefined : true}
      data-location={entry.location}
      onFocus={(event) => {
        // React's focus events bubble, so this one handler sees focus on any element inside the
        // layer, and on the layer itself.
        if (event.target instanceof HTMLElement) lastFocus.current = event.target;
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: entry.shell ? 'hidden' : 'auto',
        overscrollBehaviorY: 'contain',
        bgcolor: 'background.default',
        outline: 'none',
        ...(top ? null : hiddenLayerStyle),
      }}
    >
      <PageNavigatorContext.Provider value={pageNavigator}>
        <PageShownContext.Provider value={top}>
          <Router location={entry.location} navigator={routerNavigator}>
            <PageErrorBoundary>
              <Suspense fallback={<CenteredSpinner />}>
                {blocked ? null : entry.shell ? (
                  <ShellHost entry={{ ...entry, shell: entry.shell }} router={router} />
                ) : (
                  <PageRoutes />
                )}
              </Suspense>
            </PageErrorBoundary>
          </Router>
        </PageShownContext.Provider>
      </PageNavigatorContext.Provider>
    </Box>
  );
});

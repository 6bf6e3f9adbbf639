import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import type { SvgIconComponent } from '@mui/icons-material';
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Route, Routes } from 'react-router';
import { useSnackbarRoom } from '../ui/snackbar';
import { useFitLabelSet } from '../ui/useFitLabelSet';
import { afterNextPaint } from '../ui/useAfterFirstPaint';
import { useT } from '../i18n/translate';
import { PageShownContext, usePageShown } from '../ui/pageShown';
import { pathOf } from './redirect';
import { hiddenLayerStyle } from './layerStyle';

/** What the navigator hands a shell: its tabs and the way to switch between them. */
export interface NavigationShell {
  readonly currentIndex: number;
  /** Tab locations in tab order. */
  readonly tabs: readonly string[];
  /** Locations of the tabs visited so far; each of their pages stays mounted. */
  readonly visited: readonly string[];
  /** Switches to a tab; with `initialLocation` a selected tab returns to its own location. */
  goBranch(index: number, options?: { initialLocation?: boolean }): void;
}

export interface ShellDestination {
  readonly label: string;
  readonly icon: SvgIconComponent;
  readonly selectedIcon: SvgIconComponent;
  readonly page: ReactNode;
}

const NAV_BAR_HEIGHT = 66;
/** How far the bar's labels follow a larger root font. */
const LABEL_GROWTH = 1.5;

/**
 * A role's tab page: every visited tab in its own scroll box (hidden ones stay mounted, so their
 * state and timers live on), a bottom navigation bar, and `onFirstShown` after the first frame.
 */
export function RoleShell({
  navigationShell,
  destinations,
  onFirstShown,
}: {
  navigationShell: NavigationShell;
  destinations: readonly ShellDestination[];
  /** Runs once after the shell's first frame (the role's tour). */
  onFirstShown?: () => void;
}) {
  const t = useT();
  const tourShown = useRef(false);
  const top = usePageShown();
  const { currentIndex, tabs, visited } = navigationShell;
  const labelsRef = useFitLabelSet<HTMLDivElement>(
    '.MuiBottomNavigationAction-label',
    11,
    8.5,
    destinations.map((d) => t(d.label)),
    // As far as two lines still fit the bar's fixed height.
    LABEL_GROWTH,
  );

  useEffect(() => {
    // Once per shell: a frame still pending when the shell goes (or StrictMode's trial unmount) is
    // cancelled, and the next run asks for another.
    if (!onFirstShown || tourShown.current) return;
    const frame = requestAnimationFrame(() => {
      tourShown.current = true;
      onFirstShown();
    });
    return () => cancelAnimationFrame(frame);
  }, [onFirstShown]);

  useSnackbarRoom(top ? NAV_BAR_HEIGHT : null);

  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      {visited.map((location) => {
        const path = pathOf(location);
        const index = tabs.indexOf(path);
        const destination = destinations[index];
        if (!destination) return null;
        const active = index === currentIndex;
        return (
          <Box
            key={path}
            inert={!active}
            aria-hidden={active ? undefined : true}
            data-tab={path}
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              bottom: `calc(${NAV_BAR_HEIGHT}px + env(safe-area-inset-bottom))`,
              overflowY: 'auto',
              overscrollBehaviorY: 'contain',
              ...(active ? null : hiddenLayerStyle),
            }}
          >
            {/* A tab in view counts as shown only while its shell is too. */}
            <PageShownContext.Provider value={top && active}>
              <Routes location={location}>
                <Route path={path} element={destination.page} />
              </Routes>
            </PageShownContext.Provider>
          </Box>
        );
      })}
      <Paper
        component="nav"
        square
        elevation={0}
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          pb: 'env(safe-area-inset-bottom)',
          borderTop: 1,
          borderColor: 'divider',
        }}
      >
        <BottomNavigation
          ref={labelsRef}
          showLabels
          sx={{ height: NAV_BAR_HEIGHT }}
          value={currentIndex}
          // The tap's own frame (its ripple) goes out before the switch's render starts.
          onChange={(_event, index: number) =>
            void afterNextPaint(() =>
              navigationShell.goBranch(index, { initialLocation: index === currentIndex }),
            )
          }
        >
          {destinations.map((d, i) => {
            const Icon = i === currentIndex ? d.selectedIcon : d.icon;
            return (
              <BottomNavigationAction
                key={d.label}
                label={t(d.label)}
                icon={<Icon />}
                aria-current={i === currentIndex ? 'page' : undefined}
                // Five tabs must share 360 px: drop the toolkit's 80 px minimum and let a long label
                // (such as "Perawatan saya") take two short lines instead of running into its neighbour;
                // a word too wide for its tab shrinks every label of the bar alike.
                sx={{
                  minWidth: 0,
                  px: 0.25,
                  py: '6px',
                  '& .MuiBottomNavigationAction-label': {
                    fontSize: 11,
                    lineHeight: 1.15,
                    whiteSpace: 'normal',
                    textAlign: 'center',
                  },
                  '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 11 },
                }}
              />
            );
          })}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}

import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { overlayPressGuard, overlaysAtom } from './overlay';

interface Press {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/** How near the opener's press the next one lands for both to be one double tap, in px. */
const SAME_SPOT_PX = 32;

// The last press anywhere: the one that opened an overlay, for the overlay to compare with.
let lastPress: Press | null = null;
let watching = false;

function watchPresses(): void {
  if (watching) return;
  watching = true;
  document.addEventListener(
    'pointerdown',
    (e) => {
      lastPress = { x: e.clientX, y: e.clientY, at: performance.now() };
    },
    true,
  );
}

/**
 * Drops the click of the second tap of a double tap on the opener: a press begun while the
 * overlay is still opening (before its first transition ends, at most `overlayPressGuard.ms`),
 * where the opening press was. Overlays render in portals, whose events pass through here.
 */
function PressGuard({ children }: { children: ReactNode }) {
  const early = useRef(false);
  const opened = useRef(false);
  const opener = useRef<Press | null>(null);
  // Counted from the first drawing, when the opening begins (a slow first render takes none of it).
  const shownAt = useRef(Number.POSITIVE_INFINITY);
  useEffect(() => {
    shownAt.current = performance.now();
    opener.current = lastPress;
  }, []);
  const isStray = (e: ReactPointerEvent) => {
    const first = opener.current;
    const now = performance.now();
    if (opened.current || !first || now - shownAt.current >= overlayPressGuard.ms) return false;
    return Math.hypot(e.clientX - first.x, e.clientY - first.y) <= SAME_SPOT_PX;
  };
  return (
    <div
      style={{ display: 'contents' }}
      onTransitionEndCapture={() => {
        opened.current = true;
      }}
      onPointerDownCapture={(e) => {
        early.current = isStray(e);
      }}
      onKeyDownCapture={() => {
        early.current = false;
      }}
      onClickCapture={(e) => {
        if (!early.current) return;
        early.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
    >
      {children}
    </div>
  );
}

/** Draws the dialogs and sheets opened through `openOverlay`; one instance under the root. */
export function OverlayHost() {
  const overlays = useAtomValue(overlaysAtom);
  useEffect(watchPresses, []);
  return (
    <>
      {overlays.map((entry) => (
        <PressGuard key={entry.id}>
          {entry.node({ open: entry.open, close: entry.close, onExited: entry.remove })}
        </PressGuard>
      ))}
    </>
  );
}

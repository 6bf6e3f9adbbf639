import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { overlayPressGuard, overlaysAtom } from './overlay';

/**
 * Drops the click of a press begun while the overlay was still opening: the finger of a double tap
 * on the opener would otherwise press whatever appeared under it. Overlays render in portals, whose
 * events pass through here on their way.
 */
function PressGuard({ children }: { children: ReactNode }) {
  const early = useRef(false);
  // Counted from the first drawing, when the opening begins (a slow first render takes none of it).
  const shownAt = useRef(Number.POSITIVE_INFINITY);
  useEffect(() => {
    shownAt.current = performance.now();
  }, []);
  return (
    <div
      style={{ display: 'contents' }}
      onPointerDownCapture={() => {
        early.current = performance.now() - shownAt.current < overlayPressGuard.ms;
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

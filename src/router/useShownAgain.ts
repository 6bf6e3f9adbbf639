import { useEffect, useRef } from 'react';
import { usePageShown } from '../ui/pageShown';

/**
 * Runs `onShown` each time the page comes back into view: a page pushed over it was closed, or its tab
 * was selected again. Not on the first showing, when the page reads its data anyway.
 */
export function useShownAgain(onShown: () => void): void {
  const shown = usePageShown();
  const wasShown = useRef(shown);
  const latest = useRef(onShown);
  useEffect(() => {
    latest.current = onShown;
  });
  useEffect(() => {
    const before = wasShown.current;
    wasShown.current = shown;
    if (shown && !before) latest.current();
  }, [shown]);
}

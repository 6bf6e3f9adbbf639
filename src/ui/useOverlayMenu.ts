import { useCallback, useEffect, useRef, useState } from 'react';
import type { MouseEvent } from 'react';
import { holdOverlayBack } from './overlay';

/**
 * A menu's anchor, with the system Back step of an overlay: Back closes the open menu before it
 * leaves the page. `open` is the opener's click handler; `close` the menu's `onClose`.
 */
export function useOverlayMenu() {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const release = useRef<(() => void) | null>(null);
  const close = useCallback(() => {
    const held = release.current;
    release.current = null;
    held?.();
    setAnchor(null);
  }, []);
  const open = useCallback((event: MouseEvent<HTMLElement>) => {
    release.current?.();
    release.current = holdOverlayBack(() => {
      release.current = null;
      setAnchor(null);
    });
    setAnchor(event.currentTarget);
  }, []);
  // A card that goes away with its menu open gives the step back.
  useEffect(() => () => release.current?.(), []);
  return { anchor, isOpen: anchor !== null, open, close };
}

import { useCallback, useEffect, useRef } from 'react';
import { translate } from '../i18n/translate';
import { showConfirmDialog } from '../ui/dialogs';
import { useNavigator } from './pageNavigator';

/** Asks before unsaved typing is dropped; true to leave. */
function confirmDiscard(): Promise<boolean> {
  return showConfirmDialog(translate('Discard changes?'), translate('Discard'));
}

/**
 * While `dirty`, a step back off the page asks "Discard changes?" first. Call the returned
 * function once the typing is saved and before the page moves on, so leaving does not ask.
 */
export function useDiscardGuard(dirty: boolean): () => void {
  const nav = useNavigator();
  const release = useRef<(() => void) | null>(null);
  const saved = useRef(false);
  useEffect(() => {
    if (!dirty || saved.current || !nav.guardLeave) return;
    const lift = nav.guardLeave(confirmDiscard);
    release.current = lift;
    return () => {
      lift();
      release.current = null;
    };
  }, [dirty, nav]);
  return useCallback(() => {
    saved.current = true;
    release.current?.();
    release.current = null;
  }, []);
}

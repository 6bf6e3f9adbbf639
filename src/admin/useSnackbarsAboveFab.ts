import { useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { useIsTopLayer } from '../router/pageNavigator';
import { snackbarBottomOffsetAtom } from '../ui/snackbar';

/** While the page is on top, snackbars rise above its floating button instead of covering it. */
export function useSnackbarsAboveFab(offset = 72): void {
  const top = useIsTopLayer();
  const setOffset = useSetAtom(snackbarBottomOffsetAtom);
  useEffect(() => {
    if (!top) return;
    setOffset(offset);
    return () => setOffset(0);
  }, [top, offset, setOffset]);
}

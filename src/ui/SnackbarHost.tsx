import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { idleAfterFirstPage } from '../api/firstPage';
import { snackStateAtom } from './snackbar';

type View = typeof import('./SnackbarView').SnackbarView;

// The snackbar's code is not in the start-up chunk: it loads once the first page is on screen and the
// app is idle, or with the first message if that comes sooner. No Suspense: a message shows in the
// same commit once the code is in.
let loaded: View | null = null;
let loading: Promise<View> | null = null;
const loadView = () => (loading ??= import('./SnackbarView').then((m) => (loaded = m.SnackbarView)));

/** The one snackbar of the app: messages come one at a time, each leaving before the next. */
export function SnackbarHost() {
  const { current } = useAtomValue(snackStateAtom);
  const [SnackbarView, setView] = useState<View | null>(() => loaded);
  const wanted = current !== null;
  useEffect(() => {
    if (SnackbarView) return;
    let live = true;
    const load = () => void loadView().then((view) => live && setView(() => view));
    if (wanted || typeof requestIdleCallback !== 'function') {
      load();
      return () => void (live = false);
    }
    const cancel = idleAfterFirstPage(load, 5000);
    return () => {
      live = false;
      cancel();
    };
  }, [SnackbarView, wanted]);
  if (!current || !SnackbarView) return null;
  return <SnackbarView />;
}

import { useAtomValue } from 'jotai';
import { lazy, Suspense } from 'react';
import { snackStateAtom } from './snackbar';

// Most starts show no message: the snackbar's code loads with the first one.
const SnackbarView = lazy(() => import('./SnackbarView').then((m) => ({ default: m.SnackbarView })));

/** The one snackbar of the app: messages come one at a time, each leaving before the next. */
export function SnackbarHost() {
  const { current } = useAtomValue(snackStateAtom);
  if (!current) return null;
  return (
    <Suspense fallback={null}>
      <SnackbarView />
    </Suspense>
  );
}

import { useAtomValue } from 'jotai';
import { lazy, Suspense, useState } from 'react';
import { updateReadyAtom } from './updateState';

// Loaded when a new version first waits; kept mounted after, so "Later" closes it with its transition.
const UpdatePromptView = lazy(() =>
  import('./UpdatePromptView').then((m) => ({ default: m.UpdatePromptView })),
);

/** Offers the new version once it is installed and waiting; "Later" keeps the running one. */
export function UpdatePrompt() {
  const waiting = useAtomValue(updateReadyAtom) !== null;
  const [shown, setShown] = useState(false);
  if (waiting && !shown) setShown(true);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <UpdatePromptView />
    </Suspense>
  );
}

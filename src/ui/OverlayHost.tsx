import { useAtomValue } from 'jotai';
import { Fragment } from 'react';
import { overlaysAtom } from './overlay';

/** Draws the dialogs and sheets opened through `openOverlay`; one instance under the root. */
export function OverlayHost() {
  const overlays = useAtomValue(overlaysAtom);
  return (
    <>
      {overlays.map((entry) => (
        <Fragment key={entry.id}>
          {entry.node({ open: entry.open, close: entry.close, onExited: entry.remove })}
        </Fragment>
      ))}
    </>
  );
}

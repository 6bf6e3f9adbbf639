import { act } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { PageShownContext } from '../ui/pageShown';

let shown = true;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** A page's layer that a test covers and uncovers, as a page pushed above it and closed would. */
export function ShownLayer({ children }: { children: ReactNode }) {
  const value = useSyncExternalStore(subscribe, () => shown);
  return <PageShownContext.Provider value={value}>{children}</PageShownContext.Provider>;
}

function setShown(next: boolean): void {
  shown = next;
  for (const listener of listeners) listener();
}

/** Covers the layer and shows it again. */
export function coverAndUncover(): void {
  act(() => setShown(false));
  act(() => setShown(true));
}

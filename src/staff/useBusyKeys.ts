import { useCallback, useRef, useState } from 'react';

/**
 * Which of a page's taps are under way: a key is busy from the tap until its work (a dialog, then the
 * page action with its reloads) has finished, and a second tap on it meanwhile does nothing. A page
 * whose actions must wait for one another runs them all under one key.
 */
export function useBusyKeys() {
  const running = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const run = useCallback(async (key: string, action: () => Promise<unknown>) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    setBusy(new Set(running.current));
    try {
      await action();
    } finally {
      running.current.delete(key);
      setBusy(new Set(running.current));
    }
  }, []);
  return { run, busy };
}

import { useEffect, useRef } from 'react';

/** A page's one periodic timer: at most one is kept, and the old one goes when a new one is set. */
interface RefreshTimer {
  id: ReturnType<typeof setInterval> | null;
}

/** The disposal step of every polling page: cancels its timer, if one is set. */
export function cancelRefreshTimer(timer: RefreshTimer): void {
  if (timer.id !== null) clearInterval(timer.id);
  timer.id = null;
}

/**
 * Calls `tick` every `ms` while the component is mounted (and `ms` is not null); one timer per page,
 * cancelled when the page goes away. The latest `tick` is used, so it may change freely.
 */
export function usePolling(tick: () => void, ms: number | null): void {
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  });
  useEffect(() => {
    if (ms === null) return;
    const timer: RefreshTimer = { id: setInterval(() => latest.current(), ms) };
    return () => cancelRefreshTimer(timer);
  }, [ms]);
}

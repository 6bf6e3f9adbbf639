import { StartupGate } from './startupGate';

// The HTTP client, the in-app server and its data are not needed to draw the first page. Loading them
// waits until that page is on screen, so on a slow phone network they do not hold it back.
const gate = new StartupGate();

/** Called once by the app's start-up, before the first render. */
export function holdRequestsUntilFirstPage(): void {
  gate.hold();
}

/**
 * The first page after the splash has been committed: requests go once its frame has been painted
 * and the browser is idle. Work started before that paint would be counted against it.
 */
export function firstPageShown(): void {
  if (!gate.held) return;
  const open = () => gate.open();
  const whenIdle = () =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(open, { timeout: 1000 }) : open();
  // A timer set in the frame's callback runs after that frame is painted.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(whenIdle, 0));
  else setTimeout(whenIdle, 0);
}

/** Settles when requests may load their code. */
export function afterFirstPage(): Promise<void> {
  return gate.passed();
}

/**
 * Runs `work` at a free moment once the first page is on screen (at most `timeoutMs` after that);
 * the returned function cancels it.
 */
export function idleAfterFirstPage(work: () => void, timeoutMs: number): () => void {
  let cancel: (() => void) | null = null;
  let live = true;
  void gate.passed().then(() => {
    if (!live) return;
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(work, Math.min(timeoutMs, 1000));
      cancel = () => clearTimeout(timer);
      return;
    }
    const idle = requestIdleCallback(work, { timeout: timeoutMs });
    cancel = () => cancelIdleCallback(idle);
  });
  return () => {
    live = false;
    cancel?.();
  };
}

import { StartupGate } from './startupGate';

// The HTTP client, the in-app server and its data are not needed to draw the first page. Loading them
// waits until that page is on screen, so on a slow phone network they do not hold it back.
const gate = new StartupGate();

/** Called once by the app's start-up, before the first render. */
export function holdRequestsUntilFirstPage(): void {
  gate.hold();
}

/**
 * Calls `then` once the browser reports a largest paint after now: the first page's largest element
 * is on screen. Without that report, after the next frame, or after half a second at the latest.
 */
function afterLargestPaint(then: () => void): void {
  const observable =
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint');
  if (!observable) {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(then, 0));
    else setTimeout(then, 0);
    return;
  }
  const since = performance.now();
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    then();
  };
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => entry.startTime >= since)) finish();
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
  const timer = setTimeout(finish, 500);
}

/**
 * The first page after the splash has been committed: requests go once it has been painted and the
 * browser is idle. Downloads started before that paint would hold it back on a slow network.
 */
export function firstPageShown(): void {
  if (!gate.held) return;
  const open = () => gate.open();
  afterLargestPaint(() =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(open, { timeout: 1000 }) : open(),
  );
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

// The HTTP client, the in-app server and its data are not needed to draw the first page. Loading them
// waits until that page is on screen, so on a slow phone network they do not hold it back.

let gate: Promise<void> = Promise.resolve();
let open: (() => void) | null = null;

/** How long requests wait at most, should no page ever report itself shown. */
const LONGEST_HOLD_MS = 3000;

/** Called once by the app's start-up, before the first render; until then nothing waits. */
export function holdRequestsUntilFirstPage(): void {
  gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  setTimeout(releaseRequests, LONGEST_HOLD_MS);
}

function releaseRequests(): void {
  open?.();
  open = null;
}

/** The first page after the splash has been committed: requests go once the browser is idle. */
export function firstPageShown(): void {
  if (!open) return;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(releaseRequests, { timeout: 1000 });
  else setTimeout(releaseRequests, 0);
}

/** Settles when requests may load their code. */
export function afterFirstPage(): Promise<void> {
  return gate;
}

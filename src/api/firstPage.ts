import { StartupGate } from './startupGate';

// The HTTP client, the in-app server and its data are not needed to draw the first page. Loading them
// waits until that page is on screen, so on a slow phone network they do not hold it back.
const gate = new StartupGate();

/** Called once by the app's start-up, before the first render. */
export function holdRequestsUntilFirstPage(): void {
  gate.hold();
}

/** The first page after the splash has been committed: requests go once the browser is idle. */
export function firstPageShown(): void {
  if (!gate.held) return;
  const open = () => gate.open();
  if (typeof requestIdleCallback === 'function') requestIdleCallback(open, { timeout: 1000 });
  else setTimeout(open, 0);
}

/** Settles when requests may load their code. */
export function afterFirstPage(): Promise<void> {
  return gate.passed();
}

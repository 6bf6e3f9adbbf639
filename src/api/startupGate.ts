/**
 * A point of the app's start-up that later work waits for. It stands open unless start-up holds it
 * (so tests and tools never wait), and it is never held longer than a few seconds, so a page that
 * fails to report itself cannot stall the app.
 */
export class StartupGate {
  private passage: Promise<void> = Promise.resolve();
  private release: (() => void) | null = null;

  constructor(private readonly longestHoldMs = 3000) {}

  hold(): void {
    this.passage = new Promise<void>((resolve) => {
      this.release = resolve;
    });
    setTimeout(() => this.open(), this.longestHoldMs);
  }

  get held(): boolean {
    return this.release !== null;
  }

  open(): void {
    this.release?.();
    this.release = null;
  }

  passed(): Promise<void> {
    return this.passage;
  }
}

/*
 * Drives the start-up gate with fake timers: requests pass at once when nothing was held, and
 * otherwise wait for the page's report or a time limit. Idle work waits behind the same gate. Each
 * case loads its own module copy, and holds it before asking for a promise, because the gate's
 * state lives in the module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The module keeps one gate per process: each case loads it afresh.
async function load() {
  vi.resetModules();
  return import('./firstPage');
}

/**
 * A promise cannot be asked for its state, so a flag records it and the returned function reads
 * the flag afresh.
 */
function settled(p: Promise<void>): () => boolean {
  let done = false;
  void p.then(() => (done = true));
  return () => done;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('requests held for the first page', () => {
  it('go at once when start-up never held them (tests, tools)', async () => {
    const gate = await load();
    const done = settled(gate.afterFirstPage());
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
  });

  it('wait for the first page, then go once the browser has a free moment', async () => {
    const gate = await load();
    gate.holdRequestsUntilFirstPage();
    const done = settled(gate.afterFirstPage());
    await vi.advanceTimersByTimeAsync(1000);
    expect(done()).toBe(false);
    gate.firstPageShown();
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
  });

  it('go after a few seconds even if no page says it is shown', async () => {
    const gate = await load();
    gate.holdRequestsUntilFirstPage();
    const done = settled(gate.afterFirstPage());
    // 2999 ms plus 1 ms pins the limit at exactly 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
  });

  it('start idle work only once the first page is shown, unless it was cancelled', async () => {
    const gate = await load();
    gate.holdRequestsUntilFirstPage();
    const kept = vi.fn();
    const dropped = vi.fn();
    gate.idleAfterFirstPage(kept, 1000);
    const cancel = gate.idleAfterFirstPage(dropped, 1000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(kept).not.toHaveBeenCalled();
    gate.firstPageShown();
    // Cancelled before any timer runs, so the gate is still shut and the work never gets
    // scheduled.
    cancel();
    await vi.advanceTimersByTimeAsync(1000);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});

/*
 * Checks the snackbar's queue in two ways: the pure state steps chained by hand, and `showSnack`
 * writing to the shared store. No host is drawn, so a message leaves only when a test calls
 * `snackExited` itself.
 */
import { describe, expect, it } from 'vitest';
import { appStore } from '../i18n/store';
import { emptySnackState, showSnack, snackAdded, snackClosed, snackExited, snackStateAtom } from './snackbar';
import type { SnackMessage, SnackState } from './snackbar';

const msg = (id: number): SnackMessage => ({ id, message: `m${id}`, error: false });
/**
 * The text a user could read as current: null while the message is leaving, even though `current`
 * still holds it.
 */
const shown = (s: SnackState) => (s.open ? s.current?.message : null);

describe('snackbar queue', () => {
  it('shows one at a time: a new message hides the current, and comes in once that one has left', () => {
    let s = snackAdded(emptySnackState, msg(1));
    expect(shown(s)).toBe('m1');
    s = snackAdded(s, msg(2));
    expect(shown(s)).toBeNull(); // m1 is leaving
    expect(s.current?.message).toBe('m1');
    s = snackAdded(s, msg(3)); // while m1 is still leaving
    s = snackExited(s);
    expect(shown(s)).toBe('m2');
    expect(s.queue.map((m) => m.message)).toEqual(['m3']);
    s = snackClosed(s); // m2 timed out
    s = snackExited(s);
    expect(shown(s)).toBe('m3');
    s = snackExited(snackClosed(s));
    expect(s).toEqual(emptySnackState);
  });

  it('showSnack feeds the one host with the message as passed and the error flag', () => {
    // The store outlives a test, so it starts from the empty state; a leftover message would push
    // "Saved" into the queue.
    appStore.set(snackStateAtom, emptySnackState);
    showSnack('Saved');
    showSnack('Request failed (500)', true);
    const s = appStore.get(snackStateAtom);
    expect(s.current).toMatchObject({ message: 'Saved', error: false });
    // The second message closed the first, and with nothing reporting its exit, "Saved" stays
    // current and the error waits in the queue.
    expect(s.open).toBe(false);
    expect(s.queue).toMatchObject([{ message: 'Request failed (500)', error: true }]);
  });
});

import type { QueryFunctionContext } from '@tanstack/react-query';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore } from '../i18n/store';
import {
  dropEarlyReads,
  earlyReadsOf,
  handOverEarlyReads,
  refetchUnlessHandedOver,
  signInUnderWay,
  withEarlyRead,
} from './earlyReads';
import { sessionEpochProvider } from './providers';
import { loaderKey, queryClient } from './queryClient';

// A family whose every read is counted and answers with its number.
function family(name: string) {
  let reads = 0;
  const options = () => ({ queryKey: loaderKey('me', name), queryFn: async () => ++reads });
  return { options, reads: () => reads };
}

// A loader's read under the session's current key, as the query client calls it.
function read(options: { queryKey: readonly unknown[]; queryFn?: unknown }) {
  const wrapped = withEarlyRead(options);
  return (wrapped.queryFn as (c: QueryFunctionContext) => Promise<unknown>)({
    queryKey: options.queryKey,
  } as QueryFunctionContext);
}

const enter = () => appStore.set(sessionEpochProvider, (n) => n + 1);

beforeEach(() => dropEarlyReads());

describe('early reads', () => {
  it("start with the sign-in's read of the user and are taken once by the next session's first read", async () => {
    const visits = family('visits');
    earlyReadsOf(
      (role) => role === 'patient',
      () => [visits.options()],
    );
    signInUnderWay('patient');
    await Promise.resolve();
    expect(visits.reads()).toBe(1);
    enter();
    expect(await read(visits.options())).toBe(1);
    expect(visits.reads()).toBe(1);
    // Taken once: a later read reads again.
    expect(await read(visits.options())).toBe(2);
  });

  it('are not handed to another role, to the old session, or after the sign-in failed', async () => {
    const today = family('today');
    earlyReadsOf(
      (role) => role === 'doctor',
      () => [today.options()],
    );
    signInUnderWay('patient');
    enter();
    expect(await read(today.options())).toBe(1);

    signInUnderWay('doctor');
    await Promise.resolve();
    expect(today.reads()).toBe(2);
    // The page of the session still on screen reads its own.
    expect(await read(today.options())).toBe(3);
    dropEarlyReads();
    enter();
    expect(await read(today.options())).toBe(4);
  });

  it("start at once when the role's area loads while its sign-in is under way", async () => {
    const board = family('board');
    signInUnderWay('admin');
    earlyReadsOf(
      (role) => role === 'admin',
      () => [board.options()],
    );
    await Promise.resolve();
    expect(board.reads()).toBe(1);
    enter();
    expect(await read(board.options())).toBe(1);
  });
});

describe('the hand-over to the first page', () => {
  const cached = (key: readonly unknown[]) =>
    queryClient.getQueryCache().find({ queryKey: key, exact: true })!;

  it("puts the early answer in the cache for the shell's first render, and the page does not read it again", async () => {
    const day = family('day');
    earlyReadsOf(
      (role) => role === 'doctor',
      () => [day.options()],
    );
    signInUnderWay('doctor');
    enter();
    await handOverEarlyReads([day.options()]);
    const query = cached(day.options().queryKey);
    expect(query.state.data).toBe(1);
    expect(day.reads()).toBe(1);
    expect(refetchUnlessHandedOver(query)).toBe(false);
    // Only while it is new: a page opened much later reads it again.
    const later = vi.spyOn(Date, 'now').mockReturnValue(query.state.dataUpdatedAt + 60_000);
    expect(refetchUnlessHandedOver(query)).toBe(true);
    later.mockRestore();
    // A later answer of the same query is read again on mount as usual.
    await queryClient.refetchQueries({ queryKey: day.options().queryKey, exact: true });
    expect(refetchUnlessHandedOver(cached(day.options().queryKey))).toBe(true);
  });

  it('waits for nothing and reads nothing without a sign-in handing over', async () => {
    const board = family('idle');
    signInUnderWay('admin');
    // The session on screen is still the old one: its first page reads its own.
    await handOverEarlyReads([board.options()]);
    dropEarlyReads();
    enter();
    await handOverEarlyReads([board.options()]);
    expect(board.reads()).toBe(0);
    expect(queryClient.getQueryCache().find({ queryKey: board.options().queryKey })).toBeUndefined();
  });
});

/*
 * Checks the wait for reloads on a real query client, first with nothing loading, then with a load
 * the test holds open.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { reloadsSettled } from './useBusyRun';

describe('waiting for reloads', () => {
  it('resolves at once when nothing loads, and only after a running load has ended', async () => {
    const client = new QueryClient();
    await reloadsSettled(client, [['a']]);
    let finish = () => {};
    const calls: string[] = [];
    void client.fetchQuery({
      queryKey: ['a'],
      queryFn: () =>
        new Promise<number>((resolve) => {
          finish = () => resolve(1);
        }),
    });
    // Family "b" has no query and so counts as idle; "a" alone holds the wait back.
    const waiting = reloadsSettled(client, [['a'], ['b']]).then(() => calls.push('settled'));
    await Promise.resolve();
    expect(calls).toEqual([]);
    finish();
    await waiting;
    expect([calls, client.getQueryData(['a'])]).toEqual([['settled'], 1]);
  });
});

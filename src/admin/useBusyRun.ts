import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { usePageContext } from '../ui/pageContext';
import type { PageContext } from '../ui/pageContext';
import { runStaffAction } from './staffActions';

/** `runStaffAction`, then, after a success, the wait until the families it reloads have loaded. */
export async function staffActionAndReload(
  ctx: PageContext,
  queryClient: QueryClient,
  action: () => Promise<unknown>,
  successText: string,
  invalidates: readonly QueryKey[],
): Promise<void> {
  const result = await runStaffAction(ctx, action, successText, invalidates);
  if (result.ok) await reloadsSettled(queryClient, invalidates);
}

/** Resolves once no family of the list is loading; the reloads are already under way, none is started. */
export function reloadsSettled(queryClient: QueryClient, keys: readonly QueryKey[]): Promise<void> {
  const idle = () => keys.every((queryKey) => queryClient.isFetching({ queryKey }) === 0);
  if (idle()) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = queryClient.getQueryCache().subscribe(() => {
      if (!idle()) return;
      stop();
      resolve();
    });
  });
}

/**
 * One action of a page at a time: `busy` from the tap until the work has ended (reloads included),
 * and a tap meanwhile does nothing, so a double tap never acts twice and never acts on the record as
 * it was before the reload.
 */
export function useBusyRun() {
  const ctx = usePageContext();
  const queryClient = useQueryClient();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const run = useCallback(
    async (work: (ctx: PageContext, queryClient: QueryClient) => Promise<unknown>): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await work(ctx, queryClient);
      } finally {
        running.current = false;
        if (ctx.isMounted()) setBusy(false);
      }
    },
    [ctx, queryClient],
  );

  const runStaff = useCallback(
    (action: () => Promise<unknown>, successText: string, invalidates: readonly QueryKey[]) =>
      run((c, qc) => staffActionAndReload(c, qc, action, successText, invalidates)),
    [run],
  );

  return { busy, run, runStaff };
}

/** The same gate for pages that also want the page context at hand. */
export function useStaffActionGate() {
  const ctx = usePageContext();
  const { busy, run } = useBusyRun();
  return { busy, run, ctx };
}

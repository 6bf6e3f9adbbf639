import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { queryClient } from '../api/queryClient';
import { runAction } from '../ui/actions';
import { usePageContext } from '../ui/pageContext';
import type { PageContext } from '../ui/pageContext';

/**
 * A console action: `runAction`'s snackbar, then, only after a success, the listed families load again
 * in list order; it ends when they have loaded. Invalidation goes through the app's one query client,
 * so it still happens when the page was closed meanwhile.
 */
export async function runStaffAction(
  ctx: PageContext,
  action: () => Promise<unknown>,
  successText: string,
  invalidates: readonly QueryKey[],
): Promise<void> {
  const result = await runAction(
    ctx,
    async () => {
      await action();
      return true;
    },
    successText,
  );
  if (!result.ok) return;
  // Each reload starts in list order; the action ends once all have settled.
  const reloads = invalidates.map((queryKey) => queryClient.invalidateQueries({ queryKey }));
  await Promise.allSettled(reloads);
}

/**
 * One action at a time on a page: `busy` from the tap until the action (with its reloads) has ended,
 * and a tap while busy does nothing, so a double tap never acts twice and no button of the old state
 * acts on the new one.
 */
export function useStaffActionGate() {
  const ctx = usePageContext();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (work: () => Promise<unknown>): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await work();
      } finally {
        running.current = false;
        if (ctx.isMounted()) setBusy(false);
      }
    },
    [ctx],
  );
  return { busy, run, ctx };
}

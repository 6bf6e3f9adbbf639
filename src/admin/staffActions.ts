import type { QueryKey } from '@tanstack/react-query';
import { queryClient } from '../api/queryClient';
import { runAction } from '../ui/actions';
import type { ActionResult, RefusalTarget } from '../ui/actions';
import type { PageContext } from '../ui/pageContext';

/**
 * A console action: `runAction`'s snackbar (or the refusal in the form sheet that sent it), then, only
 * after a success, the listed families load again in list order; it ends when they have loaded.
 * Invalidation goes through the app's one query client, so it still happens when the page was closed
 * meanwhile.
 */
export async function runStaffAction(
  ctx: PageContext,
  action: () => Promise<unknown>,
  successText: string,
  invalidates: readonly QueryKey[],
  sheet?: RefusalTarget,
): Promise<ActionResult<true>> {
  const result = await runAction(
    ctx,
    async () => {
      await action();
      return true as const;
    },
    successText,
    sheet,
  );
  if (!result.ok) return result;
  // Each reload starts in list order; the action ends once all have settled.
  const reloads = invalidates.map((queryKey) => queryClient.invalidateQueries({ queryKey }));
  await Promise.allSettled(reloads);
  return result;
}

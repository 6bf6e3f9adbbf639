import type { QueryKey } from '@tanstack/react-query';
import { queryClient } from '../api/queryClient';
import { runAction } from '../ui/actions';
import type { PageContext } from '../ui/pageContext';

/**
 * A console action: `runAction`'s snackbar, then, only after a success, the listed families load again
 * in list order. Invalidation goes through the app's one query client, so it still happens when the
 * page was closed meanwhile.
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
  // In list order; completes once the reloads are in, so a button kept busy until then cannot act on old data.
  for (const queryKey of invalidates) await queryClient.invalidateQueries({ queryKey });
}

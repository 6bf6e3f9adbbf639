import { useMutation, useQueryClient } from '@tanstack/react-query';
import type { QueryKey, UseMutationResult } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { sessionEpochProvider } from './providers';

/** A write as pages hold it: the mutation of one request whose success has reloaded its families. */
export type Write<A, R> = UseMutationResult<R, unknown, A>;

/**
 * The hook of a write: one request, then the families it changes load again before the mutation
 * settles, so a page that waits on it never acts on the record as it was. No feedback here: the page's
 * action shows it.
 */
export function writeHook<A, R>(
  request: (args: A) => Promise<R>,
  invalidates: (value: R, args: A) => readonly QueryKey[] = () => [],
): () => Write<A, R> {
  return function useWrite() {
    useAtomValue(sessionEpochProvider);
    const queryClient = useQueryClient();
    return useMutation({
      mutationFn: request,
      onSuccess: async (value, args) => {
        await Promise.allSettled(
          invalidates(value, args).map((queryKey) => queryClient.invalidateQueries({ queryKey })),
        );
      },
    });
  };
}

import { useQuery } from '@tanstack/react-query';
import type { QueryKey, UseQueryOptions, UseQueryResult } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { refetchUnlessHandedOver, withEarlyRead } from './earlyReads';
import { sessionEpochProvider } from './providers';

/**
 * The hook of a loader family. It watches the session counter itself, so a sign-in, sign-out or
 * language change re-renders the page with the family's new key and the data loads again. The first
 * read after a sign-in takes the answer started beside the sign-in's own (earlyReads.ts), and an answer
 * handed over to the first page is not read again when the page mounts.
 */
export function loaderHook<A extends unknown[], TQueryFnData, TError, TData, TQueryKey extends QueryKey>(
  factory: (...args: A) => UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>,
): (...args: A) => UseQueryResult<TData, TError> {
  return function useLoader(...args: A) {
    useAtomValue(sessionEpochProvider);
    return useQuery(withEarlyRead({ refetchOnMount: refetchUnlessHandedOver, ...factory(...args) }));
  };
}

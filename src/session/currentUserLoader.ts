import { queryOptions } from '@tanstack/react-query';
import { loaderHook } from '../api/loaderHook';
import { loaderKey } from '../api/queryClient';
import { appStore } from '../i18n/store';
import { authRepositoryProvider } from './sessionController';

/**
 * The signed-in user's record, read again with every other family when the session counter moves
 * (a language switch answers from the other language's records).
 */
export function currentUserProvider() {
  return queryOptions({
    queryKey: loaderKey('me'),
    queryFn: () => appStore.get(authRepositoryProvider).fetchMe(),
  });
}

export const useCurrentUser = loaderHook(currentUserProvider);

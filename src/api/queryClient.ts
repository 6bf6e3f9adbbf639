import { QueryClient } from '@tanstack/react-query';
import { appStore } from '../i18n/store';
import { sessionEpochProvider } from './providers';

// Every request moves the simulated clock, so nothing is fetched again behind the user's back.
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      networkMode: 'always',
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      gcTime: 0,
    },
    mutations: { networkMode: 'always', retry: false },
  },
});

/** A loader key: the session counter first, so a new session or language gives new keys. */
export function loaderKey<const T extends readonly unknown[]>(...parts: T): [number, ...T] {
  return [appStore.get(sessionEpochProvider), ...parts];
}

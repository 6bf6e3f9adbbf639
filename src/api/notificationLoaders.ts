import { queryOptions } from '@tanstack/react-query';
import { appStore } from '../i18n/store';
import { patientApiProvider } from './services';
import { loaderKey } from './queryClient';
import { loaderHook } from './loaderHook';

/** The patient's notifications, newest first as the server answers them. */
export function myNotificationsProvider() {
  return queryOptions({
    queryKey: loaderKey('me', 'notifications'),
    queryFn: () => appStore.get(patientApiProvider).fetchNotifications(),
  });
}

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const useMyNotifications = loaderHook(myNotificationsProvider);

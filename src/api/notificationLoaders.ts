import { queryOptions } from '@tanstack/react-query';
import { appStore } from '../models/store';
import { patientApiProvider } from './services';
import { loaderKey } from './queryClient';

/** The patient's notifications, newest first as the server answers them. */
export function myNotificationsProvider() {
  return queryOptions({
    queryKey: loaderKey('me', 'notifications'),
    queryFn: () => appStore.get(patientApiProvider).fetchNotifications(),
  });
}

import { queryOptions } from '@tanstack/react-query';
import { AppNotification } from '../../models/catalogue';
import { appStore } from '../../i18n/store';
import { responseMapList } from '../apiClient';
import { ApiService } from '../apiService';
import { createApi } from '../providers';
import { loaderKey } from '../queryClient';
import { loaderHook } from '../loaderHook';
import { writeHook } from '../writeHook';

/** Paths under "/me/notifications". */
export class NotificationsApi extends ApiService {
  async fetchNotifications(): Promise<AppNotification[]> {
    return (await responseMapList(this.get('/me/notifications'))).map(AppNotification.fromJson);
  }
  async markAllNotificationsRead(): Promise<void> {
    await this.post('/me/notifications/read-all');
  }
}

const notificationsApiProvider = createApi(NotificationsApi);
const api = () => appStore.get(notificationsApiProvider);

/** The patient's notifications, newest first as the server answers them. */
export function myNotificationsProvider() {
  return queryOptions({
    queryKey: loaderKey('me', 'notifications'),
    queryFn: () => api().fetchNotifications(),
  });
}

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const useMyNotifications = loaderHook(myNotificationsProvider);

export const useMarkAllNotificationsRead = writeHook<void, void>(
  () => api().markAllNotificationsRead(),
  () => [myNotificationsProvider().queryKey],
);

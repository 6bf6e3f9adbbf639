import { AppNotification } from '../../models/catalogue';
import { appStore } from '../../i18n/store';
import { responseMapList } from '../apiClient';
import { ApiService } from '../apiService';
import { createApi } from '../providers';
import { listFamily } from '../listFamily';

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
const myNotifications = listFamily(['me', 'notifications'], () => api().fetchNotifications());
export const myNotificationsProvider = myNotifications.options;

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const useMyNotifications = myNotifications.use;

export const useMarkAllNotificationsRead = myNotifications.reloadAfter<void, void>(() =>
  api().markAllNotificationsRead(),
);

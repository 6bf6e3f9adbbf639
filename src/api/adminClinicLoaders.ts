import { queryOptions } from '@tanstack/react-query';
import { appStore } from '../i18n/store';
import { adminApiProvider } from './adminApi';
import { loaderHook } from './loaderHook';
import { loaderKey } from './queryClient';

// The console's content, settings, users and permissions.

const api = () => appStore.get(adminApiProvider);

export function messageTemplatesProvider() {
  return queryOptions({ queryKey: loaderKey('admin', 'templates'), queryFn: () => api().fetchTemplates() });
}

/** Every banner, active or not, for the content page's switches. */
export function adminBannersProvider() {
  return queryOptions({ queryKey: loaderKey('admin', 'banners'), queryFn: () => api().fetchAllBanners() });
}

export function adminSettingsProvider() {
  return queryOptions({ queryKey: loaderKey('admin', 'settings'), queryFn: () => api().fetchSettings() });
}

export function staffUsersProvider() {
  return queryOptions({ queryKey: loaderKey('admin', 'users'), queryFn: () => api().fetchUsers() });
}

export function permissionMatrixProvider() {
  return queryOptions({
    queryKey: loaderKey('admin', 'permissions'),
    queryFn: () => api().fetchPermissions(),
  });
}

export function auditLogProvider() {
  return queryOptions({ queryKey: loaderKey('admin', 'audit'), queryFn: () => api().fetchAuditLog() });
}

export const useAuditLog = loaderHook(auditLogProvider);
export const useMessageTemplates = loaderHook(messageTemplatesProvider);
export const useAdminBanners = loaderHook(adminBannersProvider);
export const useAdminSettings = loaderHook(adminSettingsProvider);
export const useStaffUsers = loaderHook(staffUsersProvider);
export const usePermissionMatrix = loaderHook(permissionMatrixProvider);

/*
 * Pairs cache keys with `AdminApi` calls for the console's content, settings, staff, audit,
 * support and privacy data, and makes a React hook from each pair. The service is looked up in the
 * store when a query runs, not when the module loads. Pages read through the hooks, while the
 * provider functions give the same key and fetch function to code outside a component.
 */
import { queryOptions } from '@tanstack/react-query';
import { appStore } from '../i18n/store';
import { adminApiProvider } from './adminApi';
import { adminAccessLogProvider } from './adminLoaders';
import { loaderHook } from './loaderHook';
import { loaderKey } from './queryClient';

// The console's content, settings, users and permissions.

const api = () => appStore.get(adminApiProvider);

/**
 * Keys go through `loaderKey`, whose first element `useDashboard` compares to keep sessions apart;
 * a key written by hand would lack it.
 */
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

/** The modules the signed-in role opens: the console's tiles follow the same matrix the server checks. */
export function myModulesProvider() {
  // Cached apart from "permissions", although both rest on the same matrix. After a permission
  // change, invalidating one does not reload the other.
  return queryOptions({ queryKey: loaderKey('admin', 'my-modules'), queryFn: () => api().fetchMyModules() });
}

export function auditLogProvider() {
  return queryOptions({ queryKey: loaderKey('admin', 'audit'), queryFn: () => api().fetchAuditLog() });
}

export function adminTicketsProvider() {
  return queryOptions({ queryKey: loaderKey('admin', 'tickets'), queryFn: () => api().fetchTickets() });
}

export function adminTicketDetailProvider(id: number) {
  // "ticket" and "tickets" are different key elements, so reloading the list leaves an open ticket
  // as it was. With the id last, each ticket has its own entry, and a key ending at "ticket"
  // matches them all.
  return queryOptions({ queryKey: loaderKey('admin', 'ticket', id), queryFn: () => api().fetchTicket(id) });
}

export function privacyStatsProvider() {
  return queryOptions({ queryKey: loaderKey('admin', 'privacy'), queryFn: () => api().fetchPrivacyStats() });
}

export function dataRequestsProvider() {
  return queryOptions({
    queryKey: loaderKey('admin', 'data-requests'),
    queryFn: () => api().fetchDataRequests(),
  });
}

/**
 * Each hook gets the provider function, not its result, so the options are worked out on use and
 * can depend on an argument such as the ticket id.
 */
export const useAdminTickets = loaderHook(adminTicketsProvider);
export const useAdminTicketDetail = loaderHook(adminTicketDetailProvider);
export const usePrivacyStats = loaderHook(privacyStatsProvider);
export const useDataRequests = loaderHook(dataRequestsProvider);
/**
 * Its loader lives in `adminLoaders.ts`; reusing it keeps one key, and so one cached log.
 */
export const useAdminAccessLog = loaderHook(adminAccessLogProvider);
export const useAuditLog = loaderHook(auditLogProvider);
export const useMessageTemplates = loaderHook(messageTemplatesProvider);
export const useAdminBanners = loaderHook(adminBannersProvider);
export const useAdminSettings = loaderHook(adminSettingsProvider);
export const useStaffUsers = loaderHook(staffUsersProvider);
export const usePermissionMatrix = loaderHook(permissionMatrixProvider);
export const useMyModules = loaderHook(myModulesProvider);

import { queryOptions } from '@tanstack/react-query';
import { atom } from 'jotai';
import { appStore } from '../i18n/store';
import type { DashboardStats } from '../models/consoleRecords';
import { adminApiProvider } from './adminApi';
import { loaderHook } from './loaderHook';
import { loaderKey } from './queryClient';

// The console's loaders for the shell, live monitor, dashboard, consultations, doctors and patients.

const api = () => appStore.get(adminApiProvider);

/** The live monitor re-reads this often; there is no push channel. */
const LIVE_REFRESH_MS = 6000;

export function liveSnapshotProvider() {
  return queryOptions({ queryKey: loaderKey('admin', 'live'), queryFn: () => api().fetchLive() });
}

/** The dashboard's period in days: 7, 30 or 90. */
export const dashboardPeriodProvider = atom(30);

export function dashboardProvider() {
  const days = appStore.get(dashboardPeriodProvider);
  return queryOptions({
    queryKey: loaderKey('admin', 'dashboard', days),
    queryFn: () => api().fetchDashboard(days),
  });
}

/** The consultations list's status filter; null is every status. */
export const consultationStatusFilterProvider = atom<string | null>(null);

export function adminConsultationsProvider() {
  const status = appStore.get(consultationStatusFilterProvider);
  return queryOptions({
    queryKey: loaderKey('admin', 'consultations', status),
    queryFn: () => api().fetchConsultations(status),
  });
}

export function adminConsultationProvider(id: number) {
  return queryOptions({
    queryKey: loaderKey('admin', 'consultation', id),
    queryFn: () => api().fetchConsultation(id),
  });
}

/** The console's one list of doctors, by id. */
export function adminDoctorsProvider() {
  return queryOptions({ queryKey: loaderKey('admin', 'doctors'), queryFn: () => api().fetchDoctors() });
}

export function adminPatientsProvider() {
  return queryOptions({ queryKey: loaderKey('admin', 'patients'), queryFn: () => api().fetchPatients() });
}

/** Who opened which record; re-read after a record is opened here. */
export function adminAccessLogProvider() {
  return queryOptions({ queryKey: loaderKey('admin', 'access-log'), queryFn: () => api().fetchAccessLog() });
}

export const useLiveSnapshot = loaderHook(() => ({
  ...liveSnapshotProvider(),
  refetchInterval: LIVE_REFRESH_MS,
}));
// A new period keeps the figures of the last one on screen until its own arrive (never across sessions).
export const useDashboard = loaderHook(() => {
  const options = dashboardProvider();
  const epoch = options.queryKey[0];
  return {
    ...options,
    placeholderData: (previous: DashboardStats | undefined, query?: { queryKey: readonly unknown[] }) =>
      query?.queryKey[0] === epoch ? previous : undefined,
  };
});
export const useAdminConsultations = loaderHook(adminConsultationsProvider);
export const useAdminConsultation = loaderHook(adminConsultationProvider);
export const useAdminDoctors = loaderHook(adminDoctorsProvider);
export const useAdminPatients = loaderHook(adminPatientsProvider);

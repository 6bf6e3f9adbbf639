/*
 * Wraps the "/admin" endpoints in one API class and offers them to the console as React Query
 * loaders and write hooks. A read runs from a hook through its query options to the class, which
 * turns the JSON answer into a model. A write hook pairs the call with a function that returns the
 * query keys the write puts out of date, so a new loader showing the same data has to be added to
 * those lists. Polling is set on the live hook, not on the shared options.
 */
import { queryOptions } from '@tanstack/react-query';
import { appStore } from '../../i18n/store';
import { DashboardStats, LiveSnapshot } from '../../models/consoleRecords';
import type { StaffBooking } from '../../models/consoleRecords';
import { Consultation } from '../../models/consultation';
import { asInt } from '../../models/json';
import { Report } from '../../models/report';
import { responseMap, responseMapList } from '../apiClient';
import { ApiService } from '../apiService';
import { listFamily } from '../listFamily';
import { loaderHook } from '../loaderHook';
import { createApi } from '../providers';
import { loaderKey } from '../queryClient';
import { writeHook } from '../writeHook';

// The console's operations: the live monitor, the dashboard, reports and the consultations.

export class ConsoleOperationsApi extends ApiService {
  async fetchLive(): Promise<LiveSnapshot> {
    return LiveSnapshot.fromJson(await responseMap(this.get('/admin/live')));
  }
  async admitPatient(id: number): Promise<void> {
    await this.post(`/admin/consultations/${id}/admit`);
  }
  /** The number of overdue bookings marked as no-shows. */
  async sweepOverdueBookings(): Promise<number> {
    // The answer is an object, and only its `updated` count is passed on.
    return asInt((await responseMap(this.post('/admin/sweep'))).updated);
  }
  async fetchDashboard(days: number): Promise<DashboardStats> {
    return DashboardStats.fromJson(await responseMap(this.get('/admin/dashboard', { days })));
  }
  async fetchReport(kind: string): Promise<Report> {
    // The 30 days are fixed here and so are absent from the key in reportProvider. If the period
    // becomes a parameter it must join that key, or two periods would share one cache entry.
    return Report.fromJson(await responseMap(this.get(`/admin/reports/${kind}`, { days: 30 })));
  }
  /** Latest start first; no "status" parameter for every status. */
  async fetchConsultations(status: string | null): Promise<Consultation[]> {
    const query = status === null ? undefined : { status };
    // fromJson is handed over as a bare function: map calls it without its class as receiver and
    // adds the index and the array as extra arguments, so it has to work from its first argument
    // alone.
    return (await responseMapList(this.get('/admin/consultations', query))).map(Consultation.fromJson);
  }
  async fetchConsultation(id: number): Promise<Consultation> {
    return Consultation.fromJson(await responseMap(this.get(`/admin/consultations/${id}`)));
  }
  async bookConsultation(booking: StaffBooking): Promise<Consultation> {
    // The body uses the server's snake_case names. The payment method is fixed, so a staff booking
    // carries no choice of it.
    const body = {
      patient_id: booking.patientId,
      doctor_id: booking.doctorId,
      mode: booking.mode,
      start_at: booking.startAt,
      complaint: booking.complaint,
      payment_method: 'bank',
    };
    return Consultation.fromJson(await responseMap(this.post('/admin/consultations', body)));
  }
  async cancelConsultation(id: number, reason: string): Promise<void> {
    await this.post(`/admin/consultations/${id}/cancel`, { reason });
  }
}

export const consoleOperationsApiProvider = createApi(ConsoleOperationsApi);

/**
 * The store is asked at each call, not once at import, so loading this module does not yet need
 * the API instance.
 */
const api = () => appStore.get(consoleOperationsApiProvider);

/** The live monitor re-reads this often; there is no push channel. */
const LIVE_REFRESH_MS = 6000;

/**
 * The family handle is kept because two things hang on it: the options for reading and reloadAfter
 * for the sweep below.
 */
const liveSnapshot = listFamily(['admin', 'live'], () => api().fetchLive());
export const liveSnapshotProvider = liveSnapshot.options;

/** The dashboard of the last `days` days (7, 30 or 90). */
export function dashboardProvider(days: number) {
  return queryOptions({
    queryKey: loaderKey('admin', 'dashboard', days),
    queryFn: () => api().fetchDashboard(days),
  });
}

export function reportProvider(kind: string) {
  return queryOptions({
    queryKey: loaderKey('admin', 'report', kind),
    queryFn: () => api().fetchReport(kind),
  });
}

/** The consultations of one status; null is every status. */
export function consoleVisitsProvider(status: string | null) {
  // The status is the last part of the key, null included, so each filter has its own entry and
  // all of them lie under the prefix that consoleVisitsFamilyKey returns.
  return queryOptions({
    queryKey: loaderKey('admin', 'consultations', status),
    queryFn: () => api().fetchConsultations(status),
  });
}

/** The consultations list under every status filter. */
export const consoleVisitsFamilyKey = () => loaderKey('admin', 'consultations');

/**
 * The key says 'consultation', not 'consultations', so the list's prefix does not match it and a
 * write has to name the detail separately.
 */
export function consoleVisitProvider(id: number) {
  return queryOptions({
    queryKey: loaderKey('admin', 'consultation', id),
    queryFn: () => api().fetchConsultation(id),
  });
}

export const useLiveSnapshot = loaderHook(() => ({
  ...liveSnapshotProvider(),
  refetchInterval: LIVE_REFRESH_MS,
}));
// A new period keeps the figures of the last one on screen until its own arrive (never across sessions).
export const useDashboard = loaderHook((days: number) => {
  const options = dashboardProvider(days);
  // The first part of a loader key stands for the session it was built in.
  const epoch = options.queryKey[0];
  return {
    ...options,
    // React Query passes the last data and the query it came from. Going from 7 to 30 days keeps
    // the first key part, so the 7-day figures stay as a placeholder; after a new sign-in that
    // part differs and nothing is shown. On the first load there is no previous query, which also
    // gives undefined.
    placeholderData: (previous: DashboardStats | undefined, query?: { queryKey: readonly unknown[] }) =>
      query?.queryKey[0] === epoch ? previous : undefined,
  };
});
export const useReport = loaderHook(reportProvider);
export const useConsoleVisits = loaderHook(consoleVisitsProvider);
export const useConsoleVisit = loaderHook(consoleVisitProvider);

/** What a staff action on one consultation changes: its detail, the list and the live monitor. */
const visitChanged = (id: number) => [
  consoleVisitProvider(id).queryKey,
  consoleVisitsFamilyKey(),
  liveSnapshotProvider().queryKey,
];

/**
 * The key function receives the result first and the hook's input second; admitting returns
 * nothing, so the id comes from the input.
 */
export const useAdmitPatient = writeHook(
  (id: number) => api().admitPatient(id),
  (_, id) => visitChanged(id),
);
export const useCancelVisit = writeHook(
  ({ id, reason }: { id: number; reason: string }) => api().cancelConsultation(id, reason),
  (_, { id }) => visitChanged(id),
);
/**
 * The list prefix covers every status filter at once, so it does not matter which status the new
 * booking gets.
 */
export const useBookVisit = writeHook(
  (booking: StaffBooking) => api().bookConsultation(booking),
  () => [consoleVisitsFamilyKey()],
);
export const useSweepOverdue = liveSnapshot.reloadAfter((_: void) => api().sweepOverdueBookings());

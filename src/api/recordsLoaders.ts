import { queryOptions } from '@tanstack/react-query';
import { appStore } from '../i18n/store';
import { patientApiProvider } from './services';
import { loaderKey } from './queryClient';
import { loaderHook } from './loaderHook';

// The patient's own records and services: one person's health record, the privacy centre's logs and
// requests, and the support requests. Consents, the household and notifications have their families
// in householdLoaders.ts and notificationLoaders.ts.

const api = () => appStore.get(patientApiProvider);

/** One person's health record, keyed by the person's id. */
export function myRecordProvider(personId: number) {
  return queryOptions({
    queryKey: loaderKey('me', 'record', personId),
    queryFn: () => api().fetchRecord(personId),
  });
}

/** Who opened the household's records outside a visit, newest first. */
export function myAccessLogProvider() {
  return queryOptions({ queryKey: loaderKey('me', 'access-log'), queryFn: () => api().fetchAccessLog() });
}

/** The household's data export and deletion requests, newest first. */
export function myDataRequestsProvider() {
  return queryOptions({
    queryKey: loaderKey('me', 'data-requests'),
    queryFn: () => api().fetchDataRequests(),
  });
}

/** Every consent given or withdrawn, newest first. */
export function myConsentLogProvider() {
  return queryOptions({ queryKey: loaderKey('me', 'consent-log'), queryFn: () => api().fetchConsentLog() });
}

/** The household's support requests, highest id first. */
export function myTicketsProvider() {
  return queryOptions({ queryKey: loaderKey('me', 'tickets'), queryFn: () => api().fetchTickets() });
}

/** One support request with its thread. */
export function ticketDetailProvider(id: number) {
  return queryOptions({ queryKey: loaderKey('me', 'ticket', id), queryFn: () => api().fetchTicket(id) });
}

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const useMyRecord = loaderHook(myRecordProvider);
export const useMyAccessLog = loaderHook(myAccessLogProvider);
export const useMyDataRequests = loaderHook(myDataRequestsProvider);
export const useMyConsentLog = loaderHook(myConsentLogProvider);
export const useMyTickets = loaderHook(myTicketsProvider);
export const useTicketDetail = loaderHook(ticketDetailProvider);

/*
 * Holds read loaders for the doctor's own pages: each factory builds the query options for one
 * kind of data, and loaderHook turns each factory into a hook. Every read goes through the one API
 * taken from the services module, and there are no writes here. The keys for a visit, its
 * messages, a patient record and the prescription check are the same as in the modules of the
 * doctor folder, so both sets share those cache entries and their fetches must answer with the
 * same shape.
 */
import { queryOptions } from '@tanstack/react-query';
import { appStore } from '../i18n/store';
import { doctorApiProvider } from './services';
import { loaderKey } from './queryClient';
import { loaderHook } from './loaderHook';

// The loaders of the doctor's own pages (the public doctor profile lives in doctorLoaders).

const api = () => appStore.get(doctorApiProvider);

/**
 * A function and not a constant, as are the loaders below: the key is built at each call and so
 * follows the current session.
 */
export function doctorTodayProvider() {
  return queryOptions({ queryKey: loaderKey('doctor', 'today'), queryFn: () => api().fetchToday() });
}

export function doctorConsultationsProvider() {
  return queryOptions({
    queryKey: loaderKey('doctor', 'consultations'),
    queryFn: () => api().fetchConsultations(),
  });
}

/**
 * Each visit has its own entry: visit 12 is stored under 'doctor', 'consultation', 12. The list's
 * key has the plural word, so refreshing one does not touch the other.
 */
export function doctorConsultationDetailProvider(id: number) {
  return queryOptions({
    queryKey: loaderKey('doctor', 'consultation', id),
    queryFn: () => api().fetchConsultation(id),
  });
}

/**
 * Keyed by the visit's id, not by a message's, so one entry holds the whole chat of a visit.
 */
export function doctorConsultationMessagesProvider(id: number) {
  return queryOptions({
    queryKey: loaderKey('doctor', 'messages', id),
    queryFn: () => api().fetchMessages(id),
  });
}

/**
 * No visit or patient is part of the key, so one medicine list serves every draft in a session.
 */
export function doctorDrugsProvider() {
  return queryOptions({ queryKey: loaderKey('doctor', 'drugs'), queryFn: () => api().fetchDrugs() });
}

export function doctorPrescriptionsProvider() {
  return queryOptions({
    queryKey: loaderKey('doctor', 'prescriptions'),
    queryFn: () => api().fetchPrescriptions(),
  });
}

export function doctorScheduleProvider() {
  return queryOptions({ queryKey: loaderKey('doctor', 'schedule'), queryFn: () => api().fetchSchedule() });
}

export function doctorPatientsProvider() {
  return queryOptions({ queryKey: loaderKey('doctor', 'patients'), queryFn: () => api().fetchPatients() });
}

/**
 * With 'record' after the id, anything that refreshes the prefix 'patient', 12 also reaches this
 * record.
 */
export function doctorPatientRecordProvider(patientId: number) {
  return queryOptions({
    queryKey: loaderKey('doctor', 'patient', patientId, 'record'),
    queryFn: () => api().fetchPatientRecord(patientId),
  });
}

/**
 * Earnings and payouts are two separate entries; a change that affects both has to refresh both
 * keys.
 */
export function doctorEarningsProvider() {
  return queryOptions({ queryKey: loaderKey('doctor', 'earnings'), queryFn: () => api().fetchEarnings() });
}

export function doctorPayoutsProvider() {
  return queryOptions({ queryKey: loaderKey('doctor', 'payouts'), queryFn: () => api().fetchPayouts() });
}

export function doctorOwnReviewsProvider() {
  return queryOptions({ queryKey: loaderKey('doctor', 'reviews'), queryFn: () => api().fetchReviews() });
}

/** The safety check of a draft: keyed on its inputs, so an answer only ever shows for the drugs it was asked about. */
function prescriptionCheckProvider(patientId: number, drugIds: readonly number[]) {
  // Drugs 7, 2 and 11 give the key part "7,2,11", so a changed order is a new check. An empty
  // draft sends no request and leaves the data undefined, and a failure shows without a retry.
  return queryOptions({
    queryKey: loaderKey('doctor', 'prescription-check', patientId, drugIds.join(',')),
    queryFn: () => api().checkPrescription(patientId, drugIds),
    enabled: drugIds.length > 0,
    retry: false,
  });
}

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const useDoctorToday = loaderHook(doctorTodayProvider);
export const useDoctorConsultations = loaderHook(doctorConsultationsProvider);
/**
 * The hook takes the same arguments as its factory, here the visit's id.
 */
export const useDoctorConsultationDetail = loaderHook(doctorConsultationDetailProvider);
export const useDoctorConsultationMessages = loaderHook(doctorConsultationMessagesProvider);
export const useDoctorDrugs = loaderHook(doctorDrugsProvider);
export const useDoctorPrescriptions = loaderHook(doctorPrescriptionsProvider);
export const useDoctorSchedule = loaderHook(doctorScheduleProvider);
export const useDoctorPatients = loaderHook(doctorPatientsProvider);
export const useDoctorPatientRecord = loaderHook(doctorPatientRecordProvider);
export const useDoctorEarnings = loaderHook(doctorEarningsProvider);
export const useDoctorPayouts = loaderHook(doctorPayoutsProvider);
export const useDoctorOwnReviews = loaderHook(doctorOwnReviewsProvider);
/**
 * The factory behind this hook is not exported, so other modules reach this check only through the
 * hook.
 */
export const usePrescriptionCheck = loaderHook(prescriptionCheckProvider);

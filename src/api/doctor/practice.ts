/*
 * Covers the doctor's work outside a single visit, from patients and weekly hours to money and
 * reviews. Reads go from a hook through query options to the API class and come back as models,
 * while writes name the keys to be read again. The fresh earnings read is the exception: it is run
 * as a write so that a page can trigger it on demand, and it calls the query client directly with
 * a stale time of zero. The consultations and prescribing modules import loaders from here to name
 * the same keys, so this module imports neither.
 */
import { queryOptions } from '@tanstack/react-query';
import { Prescription } from '../../models/care';
import { Payout, Review } from '../../models/catalogue';
import { DoctorEarnings, DoctorSchedule, ScheduleWindow } from '../../models/doctorRecords';
import { Patient, PatientRecord } from '../../models/patient';
import { appStore } from '../../i18n/store';
import { responseMap, responseMapList } from '../apiClient';
import { ApiService } from '../apiService';
import { createApi } from '../providers';
import { loaderKey, queryClient } from '../queryClient';
import { listFamily } from '../listFamily';
import { loaderHook } from '../loaderHook';
import { writeHook } from '../writeHook';

// The doctor's practice: patients and their records, the weekly hours and leave, earnings and payouts,
// the prescriptions written and the reviews received.

/** The practice's paths under "/doctor/". */
export class DoctorPracticeApi extends ApiService {
  async fetchPatients(): Promise<Patient[]> {
    return (await responseMapList(this.get('/doctor/patients'))).map(Patient.fromJson);
  }
  async fetchPatientRecord(patientId: number): Promise<PatientRecord> {
    return PatientRecord.fromJson(await responseMap(this.get(`/doctor/patients/${patientId}/record`)));
  }
  async fetchSchedule(): Promise<DoctorSchedule> {
    return DoctorSchedule.fromJson(await responseMap(this.get('/doctor/schedule')));
  }
  async saveSchedule(windows: readonly ScheduleWindow[]): Promise<DoctorSchedule> {
    // The whole list of windows is sent, not a difference, so the caller must include the ones
    // that stay unchanged.
    const body = { windows: windows.map(ScheduleWindow.toJson) };
    return DoctorSchedule.fromJson(await responseMap(this.put('/doctor/schedule', body)));
  }
  /**
   * The day goes in the query with no body, while removal puts it in the path: adding 2025-06-10
   * posts to "/doctor/leave" with day=2025-06-10.
   */
  async addLeaveDay(day: string): Promise<void> {
    await this.post('/doctor/leave', undefined, { day });
  }
  async removeLeaveDay(day: string): Promise<void> {
    // Encoding keeps the day within one path segment whatever it contains; 2025-06-10 passes
    // through unchanged.
    await this.delete(`/doctor/leave/${encodeURIComponent(day)}`);
  }
  async fetchEarnings(): Promise<DoctorEarnings> {
    return DoctorEarnings.fromJson(await responseMap(this.get('/doctor/earnings')));
  }
  async requestPayout(): Promise<Payout> {
    // No amount is sent, so the returned Payout is where the caller learns what was requested.
    return Payout.fromJson(await responseMap(this.post('/doctor/payouts/request')));
  }
  async fetchPayouts(): Promise<Payout[]> {
    return (await responseMapList(this.get('/doctor/payouts'))).map(Payout.fromJson);
  }
  async fetchPrescriptions(): Promise<Prescription[]> {
    return (await responseMapList(this.get('/doctor/prescriptions'))).map(Prescription.fromJson);
  }
  async fetchReviews(): Promise<Review[]> {
    return (await responseMapList(this.get('/doctor/reviews'))).map(Review.fromJson);
  }
  async replyToReview(id: number, reply: string): Promise<void> {
    await this.post(`/doctor/reviews/${id}/reply`, { reply });
  }
}

const doctorPracticeApiProvider = createApi(DoctorPracticeApi);
const api = () => appStore.get(doctorPracticeApiProvider);

/**
 * Exported options matter beyond reading: issuing a prescription uses this key to have the list
 * read again.
 */
const doctorPrescriptions = listFamily(['doctor', 'prescriptions'], () => api().fetchPrescriptions());
export const doctorPrescriptionsProvider = doctorPrescriptions.options;

const doctorSchedule = listFamily(['doctor', 'schedule'], () => api().fetchSchedule());
export const doctorScheduleProvider = doctorSchedule.options;

const doctorPatients = listFamily(['doctor', 'patients'], () => api().fetchPatients());
export const doctorPatientsProvider = doctorPatients.options;

/**
 * The key for patient 12 ends in 'patient', 12, 'record'. It says 'patient', not 'patients', so
 * refreshing the patient list leaves the cached records alone.
 */
export function doctorPatientRecordProvider(patientId: number) {
  return queryOptions({
    queryKey: loaderKey('doctor', 'patient', patientId, 'record'),
    queryFn: () => api().fetchPatientRecord(patientId),
  });
}

/**
 * Two events elsewhere make this entry out of date: ending a visit adds its fee, and requesting a
 * payout takes the unpaid sum.
 */
const doctorEarnings = listFamily(['doctor', 'earnings'], () => api().fetchEarnings());
export const doctorEarningsProvider = doctorEarnings.options;

const doctorPayouts = listFamily(['doctor', 'payouts'], () => api().fetchPayouts());
export const doctorPayoutsProvider = doctorPayouts.options;

/**
 * This is the signed-in doctor's own list, kept under a different key from the public reviews of a
 * profile, so a reply reloads only this one.
 */
const doctorOwnReviews = listFamily(['doctor', 'reviews'], () => api().fetchReviews());
export const doctorOwnReviewsProvider = doctorOwnReviews.options;

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const useDoctorPrescriptions = doctorPrescriptions.use;
export const useDoctorSchedule = doctorSchedule.use;
export const useDoctorPatients = doctorPatients.use;
export const useDoctorPatientRecord = loaderHook(doctorPatientRecordProvider);
export const useDoctorEarnings = doctorEarnings.use;
export const useDoctorPayouts = doctorPayouts.use;
export const useDoctorOwnReviews = doctorOwnReviews.use;

/**
 * A function, not a constant, because the key depends on the session: built at import, it would
 * keep the session of that moment and miss the entry in use after a sign-in.
 */
const scheduleKeys = () => [doctorScheduleProvider().queryKey];

/**
 * Saving, adding leave and removing leave all change the one schedule entry, which holds the data
 * behind each of them, so they share one key list.
 */
export const useSaveSchedule = writeHook(
  (windows: readonly ScheduleWindow[]) => api().saveSchedule(windows),
  scheduleKeys,
);
export const useAddLeaveDay = writeHook((day: string) => api().addLeaveDay(day), scheduleKeys);
export const useRemoveLeaveDay = writeHook((day: string) => api().removeLeaveDay(day), scheduleKeys);

/** The earnings read afresh, never from the cache: a payout takes everything unpaid at the server. */
export const useFreshEarnings = writeHook<void, DoctorEarnings>(() =>
  queryClient.fetchQuery({ ...doctorEarningsProvider(), staleTime: 0 }),
);

/**
 * The money moves from one entry to the other, so the payout list is named as well as the earnings
 * family that the reload belongs to.
 */
export const useRequestPayout = doctorEarnings.reloadAfter<void, Payout>(
  () => api().requestPayout(),
  () => [doctorPayoutsProvider().queryKey],
);

/**
 * The hook's `text` becomes the `reply` field of the request body.
 */
export const useReplyToReview = doctorOwnReviews.reloadAfter(({ id, text }: { id: number; text: string }) =>
  api().replyToReview(id, text),
);

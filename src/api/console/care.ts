/*
 * Reads and changes the care side of the console: the API class turns routes into model records,
 * the list families cache those lists, and the write hooks send a change and name the cache keys
 * to load again. Data flows one way, from a page's hook through `api()` to the server and back
 * into the cached list; a write never edits a cached list by hand. The access log's key comes from
 * `clinic.ts`, which therefore must not import this module back.
 */
import { appStore } from '../../i18n/store';
import { FollowUp, Prescription, Referral } from '../../models/care';
import { Doctor, Review } from '../../models/catalogue';
import type { NewDoctorBody } from '../../models/consoleRecords';
import { Patient, PatientRecord } from '../../models/patient';
import { responseMap, responseMapList } from '../apiClient';
import { ApiService } from '../apiService';
import { listFamily } from '../listFamily';
import { createApi } from '../providers';
import { writeHook } from '../writeHook';
import { consoleAccessLogProvider } from './clinic';

// The console's care: doctors and their verification, patients and their records, prescriptions,
// referrals, follow-ups and reviews.

export class ConsoleCareApi extends ApiService {
  async fetchDoctors(): Promise<Doctor[]> {
    // `map` calls `fromJson` detached from its class and also passes the index and the array, so
    // such a reader has to work without its class as receiver and must not gain an optional second
    // parameter.
    return (await responseMapList(this.get('/admin/doctors'))).map(Doctor.fromJson);
  }
  async createDoctor(body: NewDoctorBody): Promise<Doctor> {
    return Doctor.fromJson(await responseMap(this.post('/admin/doctors', body)));
  }
  async approveDoctorDocument(doctorId: number, documentId: number): Promise<void> {
    await this.post(`/admin/doctors/${doctorId}/documents/${documentId}/approve`);
  }
  async verifyDoctor(id: number): Promise<void> {
    await this.post(`/admin/doctors/${id}/verify`);
  }
  async suspendDoctor(id: number): Promise<void> {
    await this.post(`/admin/doctors/${id}/suspend`);
  }
  /** Every patient profile; the name search runs on the device. */
  async fetchPatients(): Promise<Patient[]> {
    return (await responseMapList(this.get('/admin/patients', {}))).map(Patient.fromJson);
  }
  /** Opens a record; the server writes the reason to the patient's access log. */
  async openClinicalRecord(id: number, reason: string): Promise<PatientRecord> {
    // The reason goes in the request body, which keeps it out of the URL.
    return PatientRecord.fromJson(
      await responseMap(this.post(`/admin/patients/${id}/clinical-record`, { reason })),
    );
  }
  async fetchPrescriptions(): Promise<Prescription[]> {
    return (await responseMapList(this.get('/admin/prescriptions', {}))).map(Prescription.fromJson);
  }
  async cancelPrescription(id: number): Promise<void> {
    await this.post(`/admin/prescriptions/${id}/cancel`);
  }
  async fetchReferrals(): Promise<Referral[]> {
    return (await responseMapList(this.get('/admin/referrals'))).map(Referral.fromJson);
  }
  async fetchFollowUps(): Promise<FollowUp[]> {
    return (await responseMapList(this.get('/admin/follow-ups', {}))).map(FollowUp.fromJson);
  }
  async remindFollowUp(id: number): Promise<void> {
    await this.post(`/admin/follow-ups/${id}/remind`);
  }
  async fetchReviews(): Promise<Review[]> {
    return (await responseMapList(this.get('/admin/reviews', {}))).map(Review.fromJson);
  }
  async moderateReview(id: number, status: string): Promise<void> {
    // `reply` is sent as null each time, so this call carries a status and no answer to the
    // reviewer.
    await this.post(`/admin/reviews/${id}/moderate`, { status, reply: null });
  }
}

export const consoleCareApiProvider = createApi(ConsoleCareApi);

/**
 * A function rather than a constant: the service is taken from the store at the moment of each
 * call, not fixed when the module loads.
 */
const api = () => appStore.get(consoleCareApiProvider);

/** The console's one list of doctors, by id; both doctor pages read it. */
const consoleDoctors = listFamily(['admin', 'doctors'], () => api().fetchDoctors());
/**
 * The payout batch and the CSV import also name this key, since both change what the doctors list
 * shows.
 */
export const consoleDoctorsProvider = consoleDoctors.options;

/**
 * The key parts have to differ from those of every other family, or two different lists would
 * share one cache entry.
 */
const consolePatients = listFamily(['admin', 'patients'], () => api().fetchPatients());
export const consolePatientsProvider = consolePatients.options;

const consolePrescriptions = listFamily(['admin', 'prescriptions'], () => api().fetchPrescriptions());
export const consolePrescriptionsProvider = consolePrescriptions.options;

const consoleReferrals = listFamily(['admin', 'referrals'], () => api().fetchReferrals());
export const consoleReferralsProvider = consoleReferrals.options;

const consoleFollowUps = listFamily(['admin', 'follow-ups'], () => api().fetchFollowUps());
export const consoleFollowUpsProvider = consoleFollowUps.options;

const consoleReviews = listFamily(['admin', 'reviews'], () => api().fetchReviews());
export const consoleReviewsProvider = consoleReviews.options;

/**
 * The hooks are taken off their family object and called on their own, so `use` may not depend on
 * the family as its receiver.
 */
export const useConsoleDoctors = consoleDoctors.use;
export const useConsolePatients = consolePatients.use;
export const useConsolePrescriptions = consolePrescriptions.use;
export const useConsoleReferrals = consoleReferrals.use;
export const useConsoleFollowUps = consoleFollowUps.use;
export const useConsoleReviews = consoleReviews.use;

// A doctor's verification steps reload the one list, so both doctor pages follow.
const doctorsChanged = () => [consoleDoctorsProvider().queryKey];

/**
 * `doctorsChanged` is handed over uncalled, so the key is built when the hook asks for it. The key
 * starts with the session counter; one computed at load time would miss the list after a sign-in
 * or language change.
 */
export const useCreateDoctor = writeHook((body: NewDoctorBody) => api().createDoctor(body), doctorsChanged);
/**
 * A write takes a single input, so the two ids travel together as one object.
 */
export const useApproveDoctorDocument = writeHook(
  ({ doctorId, documentId }: { doctorId: number; documentId: number }) =>
    api().approveDoctorDocument(doctorId, documentId),
  doctorsChanged,
);
export const useVerifyDoctor = writeHook((id: number) => api().verifyDoctor(id), doctorsChanged);
export const useSuspendDoctor = writeHook((id: number) => api().suspendDoctor(id), doctorsChanged);
/** Who opened which record is shown on the privacy centre: its log reloads after a record is opened. */
export const useOpenClinicalRecord = writeHook(
  ({ id, reason }: { id: number; reason: string }) => api().openClinicalRecord(id, reason),
  () => [consoleAccessLogProvider().queryKey],
);
/**
 * `reloadAfter` belongs to the family and reloads that family's own list, so no key is named here.
 */
export const useCancelPrescription = consolePrescriptions.reloadAfter((id: number) =>
  api().cancelPrescription(id),
);
// A reminder changes nothing the list shows.
export const useRemindFollowUp = writeHook((id: number) => api().remindFollowUp(id));
/** Gives the status the review was moved to. */
export const useModerateReview = writeHook(
  async ({ id, status }: { id: number; status: string }) => {
    // The call answers nothing, so the status handed in is passed on as the result; if the request
    // fails, the await throws and no status is given.
    await api().moderateReview(id, status);
    return status;
  },
  () => [consoleReviewsProvider().queryKey],
);

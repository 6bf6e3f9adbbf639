/*
 * Takes a doctor from the medicine list to an issued prescription or a referral. The safety check
 * is a query that runs again whenever the patient or the drugs of the draft change; issuing is a
 * separate write that carries the override reason with it. Both writes belong to a visit and name
 * that visit's detail, whose loader comes from the consultations module, and a prescription also
 * names the doctor's list from the practice module.
 */
import { queryOptions } from '@tanstack/react-query';
import { Prescription, Referral } from '../../models/care';
import { Drug } from '../../models/catalogue';
import { DrugCheck } from '../../models/doctorRecords';
import type { JsonMap } from '../../models/json';
import { appStore } from '../../i18n/store';
import { responseMap, responseMapList } from '../apiClient';
import { ApiService } from '../apiService';
import type { Query } from '../apiService';
import { createApi } from '../providers';
import { loaderKey } from '../queryClient';
import { listFamily } from '../listFamily';
import { loaderHook } from '../loaderHook';
import { writeHook } from '../writeHook';
import { doctorConsultationDetailProvider } from './consultations';
import { doctorPrescriptionsProvider } from './practice';

// Prescribing: the clinic's medicines, the safety check of a draft, the prescription and the referral.

/** Paths under "/doctor/drugs", "/doctor/prescription-check" and a visit's prescription and referral. */
export class PrescribingApi extends ApiService {
  async fetchDrugs(): Promise<Drug[]> {
    return (await responseMapList(this.get('/doctor/drugs'))).map(Drug.fromJson);
  }
  async checkPrescription(patientId: number, drugIds: readonly number[]): Promise<DrugCheck> {
    // Patient 9 with drugs 7, 2 and 11 becomes patient_id "9" and drug_ids "7,2,11", in the order
    // of the lines.
    const query: Query = { patient_id: String(patientId), drug_ids: drugIds.map(String).join(',') };
    return DrugCheck.fromJson(await responseMap(this.get('/doctor/prescription-check', query)));
  }
  async issuePrescription(
    id: number,
    items: readonly JsonMap[],
    overrideReason: string | null,
  ): Promise<Prescription> {
    // The spread hands on a new array instead of the caller's readonly one, though the item
    // objects in it are shared. Without an override the reason is sent as an explicit null.
    const body = { items: [...items], override_reason: overrideReason };
    return Prescription.fromJson(
      await responseMap(this.post(`/doctor/consultations/${id}/prescription`, body)),
    );
  }
  /**
   * Several neighbouring arguments are strings, so a swapped reason and urgency would still
   * compile. ReferralOrder names them for users of the hook.
   */
  async issueReferral(
    id: number,
    hospital: string | null,
    reason: string,
    specialtyId: number,
    urgency: string,
  ): Promise<Referral> {
    const body = { to_specialty_id: specialtyId, urgency, reason, hospital };
    return Referral.fromJson(await responseMap(this.post(`/doctor/consultations/${id}/referral`, body)));
  }
}

const prescribingApiProvider = createApi(PrescribingApi);
const api = () => appStore.get(prescribingApiProvider);

const doctorDrugs = listFamily(['doctor', 'drugs'], () => api().fetchDrugs());
export const doctorDrugsProvider = doctorDrugs.options;

/** The safety check of a draft: keyed on its inputs, so an answer only ever shows for the drugs it was asked about. */
function prescriptionCheckProvider(patientId: number, drugIds: readonly number[]) {
  // The order of the drugs is part of the key: 7,2 and 2,7 are two entries and two requests. With
  // no drugs the query is disabled, so its data stays undefined, which is not the same as a check
  // that found nothing. A failed check is reported at once instead of after retries.
  return queryOptions({
    queryKey: loaderKey('doctor', 'prescription-check', patientId, drugIds.join(',')),
    queryFn: () => api().checkPrescription(patientId, drugIds),
    enabled: drugIds.length > 0,
    retry: false,
  });
}

// One hook per family: pages call these, never `useQuery` with a factory of their own.
export const useDoctorDrugs = doctorDrugs.use;
export const usePrescriptionCheck = loaderHook(prescriptionCheckProvider);

/**
 * The visit's detail and the list of written prescriptions are both named, since either can be on
 * screen with the old state.
 */
export const useIssuePrescription = writeHook(
  ({ id, items, overrideReason }: { id: number; items: readonly JsonMap[]; overrideReason: string | null }) =>
    api().issuePrescription(id, items, overrideReason),
  (_rx, { id }) => [doctorConsultationDetailProvider(id).queryKey, doctorPrescriptionsProvider().queryKey],
);

/** A referral out of one visit. */
export interface ReferralOrder {
  /**
   * The id of the visit the referral comes from, not of the referral.
   */
  readonly id: number;
  /**
   * Null is sent on as null when no hospital is named.
   */
  readonly hospital: string | null;
  readonly reason: string;
  /**
   * The specialty the patient is referred to, sent as to_specialty_id.
   */
  readonly specialtyId: number;
  readonly urgency: string;
}

/**
 * The fields are spread out here in the order issueReferral takes them, so a change to that
 * signature has to be matched in this line.
 */
export const useIssueReferral = writeHook(
  (r: ReferralOrder) => api().issueReferral(r.id, r.hospital, r.reason, r.specialtyId, r.urgency),
  (_referral, { id }) => [doctorConsultationDetailProvider(id).queryKey],
);

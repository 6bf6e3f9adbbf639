import { Consultation } from '../models/consultation';
import { ConsultationMessage, PharmacyOrder, Prescription, Referral } from '../models/care';
import { Patient, PatientRecord } from '../models/patient';
import { Drug, Payout, Review } from '../models/catalogue';
import {
  DoctorEarnings,
  DoctorSchedule,
  DoctorToday,
  DrugCheck,
  ScheduleWindow,
} from '../models/doctorRecords';
import { asBool } from '../models/json';
import type { JsonMap } from '../models/json';
import { responseMap, responseMapList } from './apiClient';
import { ApiService } from './apiService';
import type { Query } from './apiService';
import { createApi } from './providers';

/** Paths under "/doctor/". */
export class DoctorApi extends ApiService {
  async fetchToday(): Promise<DoctorToday> {
    return DoctorToday.fromJson(await responseMap(this.get('/doctor/today')));
  }
  async fetchConsultations(): Promise<Consultation[]> {
    return (await responseMapList(this.get('/doctor/consultations'))).map(Consultation.fromJson);
  }
  async fetchConsultation(id: number): Promise<Consultation> {
    return Consultation.fromJson(await responseMap(this.get(`/doctor/consultations/${id}`)));
  }
  async admit(id: number): Promise<Consultation> {
    return Consultation.fromJson(await responseMap(this.post(`/doctor/consultations/${id}/admit`)));
  }
  async fetchMessages(id: number): Promise<ConsultationMessage[]> {
    return (await responseMapList(this.get(`/doctor/consultations/${id}/messages`))).map(
      ConsultationMessage.fromJson,
    );
  }
  async sendMessage(id: number, text: string): Promise<void> {
    await this.post(`/doctor/consultations/${id}/messages`, { text });
  }
  async fetchDrugs(): Promise<Drug[]> {
    return (await responseMapList(this.get('/doctor/drugs'))).map(Drug.fromJson);
  }
  async checkPrescription(patientId: number, drugIds: readonly number[]): Promise<DrugCheck> {
    const query: Query = { patient_id: String(patientId), drug_ids: drugIds.map(String).join(',') };
    return DrugCheck.fromJson(await responseMap(this.get('/doctor/prescription-check', query)));
  }
  async issuePrescription(
    id: number,
    items: readonly JsonMap[],
    overrideReason: string | null,
  ): Promise<Prescription> {
    const body = { items: [...items], override_reason: overrideReason };
    return Prescription.fromJson(
      await responseMap(this.post(`/doctor/consultations/${id}/prescription`, body)),
    );
  }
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
  async endConsultation(id: number, body: JsonMap): Promise<Consultation> {
    return Consultation.fromJson(await responseMap(this.post(`/doctor/consultations/${id}/end`, body)));
  }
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
    const body = { windows: windows.map(ScheduleWindow.toJson) };
    return DoctorSchedule.fromJson(await responseMap(this.put('/doctor/schedule', body)));
  }
  async addLeaveDay(day: string): Promise<void> {
    await this.post('/doctor/leave', undefined, { day });
  }
  async removeLeaveDay(day: string): Promise<void> {
    await this.delete(`/doctor/leave/${encodeURIComponent(day)}`);
  }
  /** The flag the server stored, which need not be the one asked for. */
  async setOnline(online: boolean): Promise<boolean> {
    const answer = await responseMap(this.post('/doctor/online', undefined, { online: String(online) }));
    return asBool(answer.online);
  }
  async fetchEarnings(): Promise<DoctorEarnings> {
    return DoctorEarnings.fromJson(await responseMap(this.get('/doctor/earnings')));
  }
  async requestPayout(): Promise<Payout> {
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

/** What a stock update may change; only the given values are sent. */
export interface StockUpdate {
  readonly stock?: number;
  readonly add?: number;
  readonly minStock?: number;
  readonly price?: number;
}

/** Paths under "/pharmacy/". */
export class PharmacyApi extends ApiService {
  async fetchOrders(): Promise<PharmacyOrder[]> {
    return (await responseMapList(this.get('/pharmacy/orders'))).map(PharmacyOrder.fromJson);
  }
  async fetchOrder(id: number): Promise<PharmacyOrder> {
    return PharmacyOrder.fromJson(await responseMap(this.get(`/pharmacy/orders/${id}`)));
  }
  /**
   * Moves the order one step. With `from` (the status the pharmacist saw), the server refuses with
   * 409 "status_changed" when the order has moved on meanwhile, so a repeated tap cannot skip a step.
   */
  async advanceOrder(id: number, from?: string): Promise<PharmacyOrder> {
    const body = from === undefined ? undefined : { from };
    return PharmacyOrder.fromJson(await responseMap(this.post(`/pharmacy/orders/${id}/advance`, body)));
  }
  async rejectOrder(id: number, reason: string): Promise<PharmacyOrder> {
    return PharmacyOrder.fromJson(await responseMap(this.post(`/pharmacy/orders/${id}/reject`, { reason })));
  }
  async fetchStock(): Promise<Drug[]> {
    return (await responseMapList(this.get('/pharmacy/stock'))).map(Drug.fromJson);
  }
  async updateStock(id: number, update: StockUpdate): Promise<Drug> {
    const body: JsonMap = {};
    if (update.stock !== undefined) body.stock = update.stock;
    if (update.add !== undefined) body.add = update.add;
    if (update.minStock !== undefined) body.min_stock = update.minStock;
    if (update.price !== undefined) body.price = update.price;
    return Drug.fromJson(await responseMap(this.patch(`/pharmacy/stock/${id}`, body)));
  }
}

export const doctorApiProvider = createApi(DoctorApi);
export const pharmacyApiProvider = createApi(PharmacyApi);

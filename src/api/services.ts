import { Consultation } from '../models/consultation';
import { Receipt } from '../models/receipt';
import {
  ConsultationMessage,
  Payment,
  PharmacyOrder,
  Prescription,
  FollowUp,
  Referral,
} from '../models/care';
import {
  AccessLogEntry,
  ConsentStatus,
  MedicalFile,
  Patient,
  PatientRecord,
  Vitals,
} from '../models/patient';
import { AppNotification, Drug, Payout, Review, Ticket } from '../models/catalogue';
import {
  DoctorEarnings,
  DoctorSchedule,
  DoctorToday,
  DrugCheck,
  ScheduleWindow,
} from '../models/doctorRecords';
import { BookingQuote } from '../models/booking';
import type { NewBooking } from '../models/booking';
import { asBool, asJsonMap } from '../models/json';
import type { JsonMap } from '../models/json';
import { responseMap, responseMapList } from './apiClient';
import { ApiService } from './apiService';
import type { Query } from './apiService';
import { createApi } from './providers';

/** Paths under "/me/". */
export class PatientApi extends ApiService {
  async fetchConsultation(id: number): Promise<Consultation> {
    return Consultation.fromJson(await responseMap(this.get(`/me/consultations/${id}`)));
  }
  async fetchConsultations(): Promise<Consultation[]> {
    return (await responseMapList(this.get('/me/consultations'))).map(Consultation.fromJson);
  }

  // Profile and household.
  async fetchProfile(): Promise<Patient> {
    return Patient.fromJson(await responseMap(this.get('/me/profile')));
  }
  async fetchFamilyMembers(): Promise<Patient[]> {
    return (await responseMapList(this.get('/me/family'))).map(Patient.fromJson);
  }
  async addFamilyMember(body: JsonMap): Promise<Patient> {
    return Patient.fromJson(await responseMap(this.post('/me/family', body)));
  }
  async updateFamilyMember(id: number, body: JsonMap): Promise<Patient> {
    return Patient.fromJson(await responseMap(this.put(`/me/family/${id}`, body)));
  }
  async removeFamilyMember(id: number): Promise<void> {
    await this.delete(`/me/family/${id}`);
  }

  // Consents and privacy.
  async fetchConsents(): Promise<ConsentStatus> {
    return ConsentStatus.fromJson(await responseMap(this.get('/me/consents')));
  }
  async setConsent(kind: string, granted: boolean): Promise<ConsentStatus> {
    return ConsentStatus.fromJson(await responseMap(this.put(`/me/consents/${kind}`, { granted })));
  }
  fetchConsentLog(): Promise<JsonMap[]> {
    return responseMapList(this.get('/me/consents/log'));
  }
  async fetchAccessLog(): Promise<AccessLogEntry[]> {
    return (await responseMapList(this.get('/me/access-log'))).map(AccessLogEntry.fromJson);
  }
  requestDataExport(): Promise<JsonMap> {
    return responseMap(this.post('/me/data-export'));
  }
  requestAccountDeletion(): Promise<JsonMap> {
    return responseMap(this.post('/me/delete-request'));
  }
  fetchDataRequests(): Promise<JsonMap[]> {
    return responseMapList(this.get('/me/data-requests'));
  }

  // Booking.
  async quoteConsultation(
    coupon: string,
    doctorId: number,
    mode: string,
    patientId: number | null,
  ): Promise<BookingQuote> {
    const body = { doctor_id: doctorId, mode, coupon: coupon.trim() || null, patient_id: patientId };
    return BookingQuote.fromJson(await responseMap(this.post('/me/consultations/quote', body)));
  }
  async createConsultation(booking: NewBooking): Promise<Consultation> {
    const body = {
      doctor_id: booking.doctorId,
      patient_id: booking.patientId,
      mode: booking.mode,
      start_at: booking.startAt,
      instant: booking.instant,
      complaint: booking.complaint.trim(),
      symptoms: [...booking.symptoms],
      coupon: booking.coupon.trim() || null,
      recording: booking.recording,
      attachments: [],
      payment_method: booking.paymentMethod,
      simulate_failure: booking.simulateFailure,
    };
    const answer = await responseMap(this.post('/me/consultations', body));
    return Consultation.fromJson('consultation' in answer ? asJsonMap(answer.consultation) : answer);
  }

  // A visit.
  async cancelConsultation(id: number, reason: string): Promise<Consultation> {
    const answer = await responseMap(this.post(`/me/consultations/${id}/cancel`, { reason }));
    return Consultation.fromJson('consultation' in answer ? asJsonMap(answer.consultation) : answer);
  }
  async rescheduleConsultation(id: number, startAt: string): Promise<Consultation> {
    return Consultation.fromJson(
      await responseMap(this.post(`/me/consultations/${id}/reschedule`, { start_at: startAt })),
    );
  }
  async joinConsultation(id: number): Promise<void> {
    await this.post(`/me/consultations/${id}/join`);
  }
  async fetchConsultationMessages(id: number): Promise<ConsultationMessage[]> {
    return (await responseMapList(this.get(`/me/consultations/${id}/messages`))).map(
      ConsultationMessage.fromJson,
    );
  }
  async sendConsultationMessage(id: number, text: string, attachmentName: string | null): Promise<void> {
    await this.post(`/me/consultations/${id}/messages`, { text, attachment_name: attachmentName });
  }
  async rateConsultation(id: number, stars: number, text: string): Promise<Review> {
    return Review.fromJson(await responseMap(this.post(`/me/consultations/${id}/rate`, { stars, text })));
  }
  async fetchReceipt(id: number): Promise<Receipt> {
    return Receipt.fromJson(await responseMap(this.get(`/me/consultations/${id}/receipt`)));
  }

  // Care after a visit.
  async fetchPrescriptions(): Promise<Prescription[]> {
    return (await responseMapList(this.get('/me/prescriptions'))).map(Prescription.fromJson);
  }
  async fetchPrescription(id: number): Promise<Prescription> {
    return Prescription.fromJson(await responseMap(this.get(`/me/prescriptions/${id}`)));
  }
  async sendPrescriptionToPharmacy(
    id: number,
    delivery: string,
    paymentMethod: string,
    pharmacyId: number,
    simulateFailure: boolean,
  ): Promise<PharmacyOrder> {
    const answer = await responseMap(
      this.post(`/me/prescriptions/${id}/send`, {
        pharmacy_id: pharmacyId,
        delivery,
        payment_method: paymentMethod,
        simulate_failure: simulateFailure,
      }),
    );
    return PharmacyOrder.fromJson('order' in answer ? asJsonMap(answer.order) : answer);
  }
  async fetchOrders(): Promise<PharmacyOrder[]> {
    return (await responseMapList(this.get('/me/orders'))).map(PharmacyOrder.fromJson);
  }
  async fetchOrder(id: number): Promise<PharmacyOrder> {
    return PharmacyOrder.fromJson(await responseMap(this.get(`/me/orders/${id}`)));
  }
  async confirmOrderReceived(id: number): Promise<void> {
    await this.post(`/me/orders/${id}/received`);
  }
  async cancelOrder(id: number): Promise<void> {
    await this.post(`/me/orders/${id}/cancel`);
  }
  async fetchReferrals(): Promise<Referral[]> {
    return (await responseMapList(this.get('/me/referrals'))).map(Referral.fromJson);
  }
  async fetchFollowUps(): Promise<FollowUp[]> {
    return (await responseMapList(this.get('/me/follow-ups'))).map(FollowUp.fromJson);
  }

  // Records, payments, notifications and support.
  async fetchRecord(personId: number): Promise<PatientRecord> {
    return PatientRecord.fromJson(await responseMap(this.get(`/me/records/${personId}`)));
  }
  async addVitals(personId: number, values: JsonMap): Promise<Vitals> {
    return Vitals.fromJson(await responseMap(this.post(`/me/records/${personId}/vitals`, values)));
  }
  async attachFile(
    personId: number,
    kind: string,
    name: string,
    shared: boolean,
    sizeKb: number,
  ): Promise<MedicalFile> {
    const body = { name, kind, size_kb: sizeKb, shared };
    return MedicalFile.fromJson(await responseMap(this.post(`/me/records/${personId}/files`, body)));
  }
  async setFileShared(fileId: number, shared: boolean): Promise<MedicalFile> {
    return MedicalFile.fromJson(
      await responseMap(this.patch(`/me/files/${fileId}`, undefined, { shared: String(shared) })),
    );
  }
  async deleteFile(fileId: number): Promise<void> {
    await this.delete(`/me/files/${fileId}`);
  }
  async fetchPayments(): Promise<Payment[]> {
    return (await responseMapList(this.get('/me/payments'))).map(Payment.fromJson);
  }
  async fetchNotifications(): Promise<AppNotification[]> {
    return (await responseMapList(this.get('/me/notifications'))).map(AppNotification.fromJson);
  }
  async markAllNotificationsRead(): Promise<void> {
    await this.post('/me/notifications/read-all');
  }
  async fetchTickets(): Promise<Ticket[]> {
    return (await responseMapList(this.get('/me/tickets'))).map(Ticket.fromJson);
  }
  async fetchTicket(id: number): Promise<Ticket> {
    return Ticket.fromJson(await responseMap(this.get(`/me/tickets/${id}`)));
  }
  async createTicket(subject: string, category: string, message: string): Promise<Ticket> {
    return Ticket.fromJson(await responseMap(this.post('/me/tickets', { subject, category, message })));
  }
  async replyToTicket(id: number, text: string): Promise<void> {
    await this.post(`/me/tickets/${id}/reply`, { message: text });
  }
}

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

export const patientApiProvider = createApi(PatientApi);
export const doctorApiProvider = createApi(DoctorApi);
export const pharmacyApiProvider = createApi(PharmacyApi);

/*
 * Turns the console's typed calls into requests on the "/admin/" paths and the answers into model
 * objects. A read hands its pending request to `responseMap` or `responseMapList`, then passes the
 * plain data to the model's `fromJson`; a few calls return the plain map or a single value from
 * it. The class keeps no state of its own, so caching is left to the query loaders, which reach it
 * through the provider at the end. Many changes resolve with no value, and the new state is seen
 * only when the loaders read again.
 */
import type { AxiosResponse } from 'axios';
import { Banner, Coupon, Doctor, Drug, Payout, Review, Ticket } from '../models/catalogue';
import { DashboardStats, LiveSnapshot } from '../models/consoleRecords';
import type { NewDoctorBody, StaffBooking } from '../models/consoleRecords';
import { Consultation } from '../models/consultation';
import { asInt, asJsonMap, asJsonMapList, asString, asStringList } from '../models/json';
import { AccessLogEntry, Patient, PatientRecord } from '../models/patient';
import { FollowUp, Payment, PharmacyOrder, Prescription, Referral } from '../models/care';
import type { JsonMap } from '../models/json';
import { Report } from '../models/report';
import {
  AuditEntry,
  MessageTemplate,
  PermissionMatrix,
  PrivacyStats,
  StaffUser,
} from '../models/consoleClinic';
import { responseMap, responseMapList } from './apiClient';
import { ApiService } from './apiService';

/** The profile as the server answers it; the brand reads it again through its own loader. */
type BusinessProfileJson = JsonMap;
import { createApi } from './providers';

/**
 * Paths under "/admin/": one request per call, nothing cached. Each console area keeps its calls in
 * its own section below.
 */
export class AdminApi extends ApiService {
  // ---- shell, live monitor and dashboard ----

  async fetchLive(): Promise<LiveSnapshot> {
    return LiveSnapshot.fromJson(await responseMap(this.get('/admin/live')));
  }
  /**
   * Resolves once the request has succeeded and hands nothing back. A page sees the change when
   * the affected families are loaded again, which `runStaffAction` does for the keys it is given.
   */
  async admitPatient(id: number): Promise<void> {
    await this.post(`/admin/consultations/${id}/admit`);
  }
  /** The number of overdue bookings marked as no-shows. */
  async sweepOverdueBookings(): Promise<number> {
    // The count comes from the answer's `updated` field, not from comparing lists, so it covers
    // this one sweep only.
    return asInt((await responseMap(this.post('/admin/sweep'))).updated);
  }
  /**
   * The loader puts the same `days` in its query key, so the answers for 7 and for 30 days are
   * cached apart.
   */
  async fetchDashboard(days: number): Promise<DashboardStats> {
    return DashboardStats.fromJson(await responseMap(this.get('/admin/dashboard', { days })));
  }

  // ---- consultations, doctors and patients ----

  /** Latest start first; no "status" parameter for every status. */
  async fetchConsultations(status: string | null): Promise<Consultation[]> {
    const query = status === null ? undefined : { status };
    // `fromJson` is passed unbound here and in the other list calls, so it must not rely on
    // `this`. `map` also hands it the index as a second argument, which an optional second
    // parameter would pick up by mistake.
    return (await responseMapList(this.get('/admin/consultations', query))).map(Consultation.fromJson);
  }
  async fetchConsultation(id: number): Promise<Consultation> {
    return Consultation.fromJson(await responseMap(this.get(`/admin/consultations/${id}`)));
  }
  async bookConsultation(booking: StaffBooking): Promise<Consultation> {
    // Translates the booking's camel-case fields into the names the server reads. The payment
    // method is fixed, so a booking made through this call goes out as "bank" whatever the form
    // held.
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
  async fetchDoctors(): Promise<Doctor[]> {
    return (await responseMapList(this.get('/admin/doctors'))).map(Doctor.fromJson);
  }
  async createDoctor(body: NewDoctorBody): Promise<Doctor> {
    // The doctor returned is built from the server's answer, not from `body`, so it carries
    // whatever the server filled in, such as the id. The other create and update calls that return
    // a record work the same way.
    return Doctor.fromJson(await responseMap(this.post('/admin/doctors', body)));
  }
  async approveDoctorDocument(doctorId: number, documentId: number): Promise<void> {
    // The path names the doctor as well as the document, so both ids are needed. This is a
    // separate request from `verifyDoctor`, and nothing here sends one after the other.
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
    // Reading by POST is deliberate in effect: the call leaves a log entry, so it is no free
    // re-read and does not belong in a query that refetches on its own. The access log loader has
    // to be read again afterwards to show the new entry.
    return PatientRecord.fromJson(
      await responseMap(this.post(`/admin/patients/${id}/clinical-record`, { reason })),
    );
  }
  async fetchAccessLog(): Promise<AccessLogEntry[]> {
    return (await responseMapList(this.get('/admin/privacy/access-log'))).map(AccessLogEntry.fromJson);
  }

  // ---- care lists ----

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
    // The reply goes out as an explicit null with every moderation; the caller chooses the status
    // alone.
    await this.post(`/admin/reviews/${id}/moderate`, { status, reply: null });
  }
  async fetchPharmacyOrders(): Promise<PharmacyOrder[]> {
    return (await responseMapList(this.get('/admin/pharmacy-orders'))).map(PharmacyOrder.fromJson);
  }

  // ---- medicines, import ----

  async fetchDrugs(): Promise<Drug[]> {
    return (await responseMapList(this.get('/admin/drugs'))).map(Drug.fromJson);
  }
  async createDrug(body: JsonMap): Promise<Drug> {
    return Drug.fromJson(await responseMap(this.post('/admin/drugs', body)));
  }
  async updateDrug(id: number, body: JsonMap): Promise<Drug> {
    return Drug.fromJson(await responseMap(this.put(`/admin/drugs/${id}`, body)));
  }

  /** Sends CSV text as the file part "file", named after the kind. */
  importCsv(kind: string, csv: string): Promise<AxiosResponse> {
    // The kind serves twice: "drugs" would post to "/admin/import/drugs" with a file called
    // "drugs.csv". It enters the path unencoded, so it must be a plain path segment. The raw
    // response is returned, and `importCsvText` takes the body out of it.
    return this.upload(`/admin/import/${kind}`, 'file', `${kind}.csv`, csv);
  }
  /** The import's answer ("imported", "rows"). */
  async importCsvText(kind: string, csv: string): Promise<JsonMap> {
    return asJsonMap((await this.importCsv(kind, csv)).data);
  }

  // ---- payments, reconciliation and payouts ----

  async fetchPayments(): Promise<Payment[]> {
    return (await responseMapList(this.get('/admin/payments', {}))).map(Payment.fromJson);
  }
  fetchReconciliation(): Promise<JsonMap> {
    // The period is fixed at 30 days and does not follow the dashboard's chosen period.
    return responseMap(this.get('/admin/payments/reconciliation', { days: 30 }));
  }
  async markPaymentPaid(id: number): Promise<void> {
    await this.post(`/admin/payments/${id}/mark-paid`);
  }
  async refundPayment(id: number, amount: number, reason: string): Promise<void> {
    // The amount is sent as given, with no bound applied here. The refund form's validator in
    // `payments.ts` does that beforehand, with a tolerance of 0.001: on a balance of 40 it accepts
    // 40.0005 and refuses 40.01.
    await this.post(`/admin/payments/${id}/refund`, { amount, reason });
  }
  async fetchPayouts(): Promise<Payout[]> {
    return (await responseMapList(this.get('/admin/payouts', {}))).map(Payout.fromJson);
  }
  /** The number of payouts the batch created. */
  async createPayoutBatch(): Promise<number> {
    // The answer lists the created payouts, and only the length of that list is passed on. An
    // empty list gives 0, which is a normal result and not a failure.
    return asJsonMapList((await responseMap(this.post('/admin/payouts/create'))).created).length;
  }
  async markPayoutPaid(id: number): Promise<void> {
    await this.post(`/admin/payouts/${id}/paid`);
  }

  // ---- coupons ----

  async fetchCoupons(): Promise<Coupon[]> {
    return (await responseMapList(this.get('/admin/coupons'))).map(Coupon.fromJson);
  }
  async createCoupon(body: JsonMap): Promise<Coupon> {
    return Coupon.fromJson(await responseMap(this.post('/admin/coupons', body)));
  }
  async updateCoupon(id: number, body: JsonMap): Promise<Coupon> {
    return Coupon.fromJson(await responseMap(this.put(`/admin/coupons/${id}`, body)));
  }
  async deleteCoupon(id: number): Promise<void> {
    await this.delete(`/admin/coupons/${id}`);
  }

  // ---- reports ----

  async fetchReport(kind: string): Promise<Report> {
    // The kind picks the report through the path, again unencoded, and the period is fixed at 30
    // days.
    return Report.fromJson(await responseMap(this.get(`/admin/reports/${kind}`, { days: 30 })));
  }

  // ---- audit log ----

  async fetchAuditLog(): Promise<AuditEntry[]> {
    return (await responseMapList(this.get('/admin/audit'))).map(AuditEntry.fromJson);
  }

  // ---- support and privacy ----

  async fetchTickets(): Promise<Ticket[]> {
    return (await responseMapList(this.get('/admin/tickets', {}))).map(Ticket.fromJson);
  }
  async fetchTicket(id: number): Promise<Ticket> {
    return Ticket.fromJson(await responseMap(this.get(`/admin/tickets/${id}`)));
  }
  /**
   * A reply carries a ticket status along with the message. A caller that leaves it out sends
   * "pending", so keeping another status means passing it each time.
   */
  async replyToTicket(id: number, message: string, status = 'pending'): Promise<void> {
    await this.post(`/admin/tickets/${id}/reply`, { message, status });
  }
  async fetchPrivacyStats(): Promise<PrivacyStats> {
    return PrivacyStats.fromJson(await responseMap(this.get('/admin/privacy')));
  }
  /** Kept as plain objects: the page reads only a few keys of each. */
  async fetchDataRequests(): Promise<JsonMap[]> {
    // The response body itself is the list here, so it is read from `data` directly and no model
    // class is involved.
    return asJsonMapList((await this.get('/admin/privacy/requests')).data);
  }
  async handleDataRequest(id: number, approve: boolean): Promise<void> {
    // The second argument is the body, left undefined on purpose; the flag travels in the third,
    // as the text "true" or "false". Moving it to the second would send it as body data instead.
    await this.post(`/admin/privacy/requests/${id}/handle`, undefined, { approve: String(approve) });
  }
  /** The new consent version. */
  async publishConsentVersion(): Promise<string> {
    // A save built by `policySettingsBody` does not carry `consent_version`, so publishing has a
    // request of its own.
    return asString((await responseMap(this.post('/admin/privacy/consent-version'))).consent_version);
  }

  // ---- content ----

  async fetchTemplates(): Promise<MessageTemplate[]> {
    return (await responseMapList(this.get('/admin/cms/templates'))).map(MessageTemplate.fromJson);
  }
  async saveTemplate(id: number, text: string): Promise<void> {
    await this.put(`/admin/cms/templates/${id}`, { body: text });
  }
  async saveContentPage(key: string, text: string): Promise<void> {
    // The key is text, unlike the numeric ids in other paths, so it is encoded: "a/b" goes as
    // "a%2Fb" and stays one path segment.
    await this.put(`/admin/cms/content/${encodeURIComponent(key)}`, { body: text });
  }
  /** Every banner, switched on or off (the public list holds only the active ones). */
  async fetchAllBanners(): Promise<Banner[]> {
    return (await responseMapList(this.get('/admin/cms/banners'))).map(Banner.fromJson);
  }
  async setBannerActive(id: number, active: boolean): Promise<void> {
    // As in `handleDataRequest`, there is no body and the flag goes as text in the third argument.
    await this.patch(`/admin/cms/banners/${id}`, undefined, { active: String(active) });
  }
  async addBanner(title: string, subtitle: string): Promise<void> {
    await this.post('/admin/cms/banners', { title, subtitle });
  }
  async deleteFaq(id: number): Promise<void> {
    await this.delete(`/admin/cms/faq/${id}`);
  }
  async addFaq(question: string, answer: string): Promise<void> {
    await this.post('/admin/cms/faq', { question, answer });
  }

  // ---- business profile ----

  async saveBusinessProfile(body: JsonMap): Promise<BusinessProfileJson> {
    return responseMap(this.put('/admin/business-profile', body));
  }
  async resetBusinessProfile(): Promise<BusinessProfileJson> {
    // Returns the profile as it stands after the reset, so the caller need not fetch it
    // separately.
    return responseMap(this.post('/admin/business-profile/reset'));
  }

  // ---- policy settings ----

  fetchSettings(): Promise<JsonMap> {
    // Stays a plain map because `fillPolicySettings` looks up each listed key itself and copes
    // with missing ones.
    return responseMap(this.get('/admin/settings'));
  }
  /**
   * The body may be partial. With "12,5" typed as the maximum supply, `policySettingsBody` leaves
   * `max_rx_days` out, so the request says nothing about that setting.
   */
  saveSettings(body: JsonMap): Promise<JsonMap> {
    return responseMap(this.put('/admin/settings', body));
  }

  // ---- users and permissions ----

  async fetchUsers(): Promise<StaffUser[]> {
    return (await responseMapList(this.get('/admin/users'))).map(StaffUser.fromJson);
  }
  async createUser(fields: JsonMap): Promise<StaffUser> {
    return StaffUser.fromJson(await responseMap(this.post('/admin/users', fields)));
  }
  async updateUser(id: number, fields: JsonMap): Promise<StaffUser> {
    // Uses PATCH where medicines and coupons use PUT, so `fields` need hold only what changes.
    return StaffUser.fromJson(await responseMap(this.patch(`/admin/users/${id}`, fields)));
  }
  async fetchPermissions(): Promise<PermissionMatrix> {
    return PermissionMatrix.fromJson(await responseMap(this.get('/admin/permissions')));
  }
  async setPermission(role: string, module: string, allowed: boolean): Promise<void> {
    // Sets a single cell of the matrix per request. The path has no id, so role and module in the
    // body decide which cell it is.
    await this.put('/admin/permissions', { role, module, allowed });
  }
  /** The module keys the signed-in user's role opens, as the server checks them. */
  async fetchMyModules(): Promise<string[]> {
    return asStringList((await responseMap(this.get('/admin/modules'))).modules);
  }
}

/**
 * The loaders take the service from the app store through this provider instead of constructing
 * one.
 */
export const adminApiProvider = createApi(AdminApi);

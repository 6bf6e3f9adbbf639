import type { AxiosResponse } from 'axios';
import { Doctor } from '../models/catalogue';
import { DashboardStats, LiveSnapshot } from '../models/consoleRecords';
import type { NewDoctorBody, StaffBooking } from '../models/consoleRecords';
import { Consultation } from '../models/consultation';
import { asInt } from '../models/json';
import { AccessLogEntry, Patient, PatientRecord } from '../models/patient';
import { responseMap, responseMapList } from './apiClient';
import { ApiService } from './apiService';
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
  async admitPatient(id: number): Promise<void> {
    await this.post(`/admin/consultations/${id}/admit`);
  }
  /** The number of overdue bookings marked as no-shows. */
  async sweepOverdueBookings(): Promise<number> {
    return asInt((await responseMap(this.post('/admin/sweep'))).updated);
  }
  async fetchDashboard(days: number): Promise<DashboardStats> {
    return DashboardStats.fromJson(await responseMap(this.get('/admin/dashboard', { days })));
  }

  // ---- consultations, doctors and patients ----

  /** Latest start first; no "status" parameter for every status. */
  async fetchConsultations(status: string | null): Promise<Consultation[]> {
    const query = status === null ? undefined : { status };
    return (await responseMapList(this.get('/admin/consultations', query))).map(Consultation.fromJson);
  }
  async fetchConsultation(id: number): Promise<Consultation> {
    return Consultation.fromJson(await responseMap(this.get(`/admin/consultations/${id}`)));
  }
  async bookConsultation(booking: StaffBooking): Promise<Consultation> {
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
    return PatientRecord.fromJson(
      await responseMap(this.post(`/admin/patients/${id}/clinical-record`, { reason })),
    );
  }
  async fetchAccessLog(): Promise<AccessLogEntry[]> {
    return (await responseMapList(this.get('/admin/privacy/access-log'))).map(AccessLogEntry.fromJson);
  }

  // ---- care lists ----

  // ---- medicines, import ----

  /** Sends CSV text as the file part "file", named after the kind. */
  importCsv(kind: string, csv: string): Promise<AxiosResponse> {
    return this.upload(`/admin/import/${kind}`, 'file', `${kind}.csv`, csv);
  }

  // ---- payments, reconciliation and payouts ----

  // ---- coupons ----

  // ---- reports ----

  // ---- support and privacy ----

  // ---- content ----

  // ---- business profile ----

  // ---- policy settings ----

  // ---- users and permissions ----
}

export const adminApiProvider = createApi(AdminApi);

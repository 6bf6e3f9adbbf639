import { DemoError } from '../errors';
import type { ServerContext } from '../serverContext';
import { profileAccount } from '../tables';
import type { ConsultationRecord, UserRecord } from '../tables';

/** The signed-in doctor's id; 0 (no doctor) owns nothing. */
export function doctorIdOf(user: UserRecord): number {
  return user.doctor_id ?? 0;
}

/** Whether a record (visit, prescription, review, payout) belongs to the doctor. */
export function isDoctorsOwn(doctorId: number, record: { doctor_id?: number | null }): boolean {
  return doctorId > 0 && (record.doctor_id ?? 0) === doctorId;
}

export function doctorConsultations(server: ServerContext, doctorId: number): ConsultationRecord[] {
  return [...server.consultations.values()].filter((c) => isDoctorsOwn(doctorId, c));
}

/** The visit, when it is this doctor's; another doctor's visit looks missing. */
export function requireDoctorConsultation(
  server: ServerContext,
  user: UserRecord,
  consultationId: number,
): ConsultationRecord {
  const c = server.requireConsultation(consultationId);
  if (!isDoctorsOwn(doctorIdOf(user), c)) throw new DemoError(404, 'Consultation not found');
  return c;
}

/** A doctor treats a person when they share at least one visit. */
export function treatsPatient(server: ServerContext, doctorId: number, patientId: number): boolean {
  for (const c of server.consultations.values()) {
    if (isDoctorsOwn(doctorId, c) && (c.patient_id ?? 0) === patientId) return true;
  }
  return false;
}

/** A notification to the patient account the person (a profile id) belongs to. */
export function notifyPatient(
  server: ServerContext,
  patientId: number | null | undefined,
  title: string,
  body: string,
  kind: string,
): void {
  const pid = patientId ?? 0;
  const profile = server.profiles.get(pid);
  const head = profile ? profileAccount(profile) : pid;
  server.addNotification(server.patientRecipient(head), title, body, kind);
}

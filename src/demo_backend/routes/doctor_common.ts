import { asInt } from '../../models/json';
import { DemoError } from '../errors';
import type { Rec } from '../records';
import type { ServerContext } from '../serverContext';
import type { ConsultationRecord, UserRecord } from '../tables';

/** The signed-in doctor's id; 0 (no doctor) owns nothing. */
export function doctorIdOf(user: UserRecord): number {
  return user.doctor_id ?? 0;
}

/** Whether a record (visit, prescription, review, payout) belongs to the doctor. */
export function isDoctorsOwn(doctorId: number, record: Rec): boolean {
  return doctorId > 0 && asInt(record.doctor_id) === doctorId;
}

export function doctorConsultations(server: ServerContext, doctorId: number): Rec[] {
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
  patientId: unknown,
  title: string,
  body: string,
  kind: string,
): void {
  const pid = asInt(patientId);
  const profile = server.profiles.get(pid);
  const head = profile ? asInt(profile.head_id, asInt(profile.id, pid)) : pid;
  server.addNotification(server.patientRecipient(head), title, body, kind);
}

/*
 * Turns the server's JSON for one visit into a frozen, typed record and answers three yes/no
 * questions about it. The raw status is narrowed to a fixed set, the other fields go through the
 * json helpers, and the predicates then test status and mode without validating again. Missing or
 * wrong-kind values become a default or null instead of an exception, which lets the shorter list
 * form and the detail form share one type.
 */
import { asBool, asDouble, asInt, asJsonMap, asString, asStringList, asStringOrNull, nullable } from './json';
import type { JsonMap } from './json';

/**
 * Single source for both the type and the runtime set below: a status added here extends the two
 * together, while one left out is read as "booked".
 */
const CONSULTATION_STATUSES = ['booked', 'waiting', 'live', 'completed', 'cancelled', 'no_show'] as const;

export type ConsultationStatus = (typeof CONSULTATION_STATUSES)[number];

/**
 * Typed as a set of plain strings so that has() accepts text not yet known to be a status.
 */
const STATUSES: ReadonlySet<string> = new Set(CONSULTATION_STATUSES);

/** A visit's status; a missing one reads "booked", as does a text the server never writes. */
export function consultationStatus(value: unknown): ConsultationStatus {
  // The number 3 becomes the text "3", which is not in the set and so ends as "booked"; undefined
  // takes the fallback directly.
  const text = asString(value, 'booked');
  return STATUSES.has(text) ? (text as ConsultationStatus) : 'booked';
}

/** One visit, as the server answers it (the list form lacks the detail keys). */
export interface Consultation {
  readonly id: number;
  readonly patientId: number;
  readonly patientName: string;
  readonly doctorId: number;
  readonly doctorName: string;
  readonly specialty: string;
  readonly mode: string;
  readonly startAt: string;
  readonly status: ConsultationStatus;
  readonly durationMin: number;
  readonly complaint: string;
  readonly baseFee: number;
  readonly discount: number;
  readonly couponCode: string | null;
  readonly platformFee: number;
  readonly tax: number;
  readonly total: number;
  readonly paymentStatus: string | null;
  readonly paymentMethod: string | null;
  readonly recording: boolean;
  readonly diagnosisCode: string | null;
  readonly diagnosisName: string | null;
  /**
   * Null means the key was absent or null; 0 can be a sent 0 or a value that could not be read.
   */
  readonly rating: number | null;
  readonly refundAmount: number;
  readonly waitMinutes: number | null;
  readonly symptoms: readonly string[];
  readonly cancelReason: string | null;
  readonly notes: Readonly<Record<string, string>>;
  readonly freeFollowup: boolean;
  readonly queuePosition: number | null;
  readonly refundPctIfCancelledNow: number | null;
  readonly refundAmountIfCancelledNow: number | null;
  readonly prescriptionId: number | null;
  readonly referralId: number | null;
  readonly followUpId: number | null;
  readonly paymentReference: string | null;
}

/**
 * Leaves the fallback at 0 for the nullable fields: a rating of "x" reads 0, whereas a null rating
 * never gets here and stays null.
 */
const toInt = (v: unknown) => asInt(v);

export const Consultation = {
  // Declared with "this: void" because it is handed bare to map() when lists of visits are read;
  // it must not come to rely on "this".
  fromJson(this: void, json: JsonMap): Consultation {
    const notesMap = asJsonMap(json.notes);
    const notes: Record<string, string> = {};
    // A null note is kept under its key as an empty text, so { s: "Cough", o: null } gives { s:
    // "Cough", o: "" }.
    for (const [k, v] of Object.entries(notesMap)) notes[k] = asString(v);
    // A missing or non-object block becomes an empty map, which makes both refund fields null.
    // With { pct: 50 } the percentage is 50 and the amount stays null.
    const refund = asJsonMap(json.refund_if_cancelled_now);
    return Object.freeze({
      id: asInt(json.id),
      patientId: asInt(json.patient_id),
      patientName: asString(json.patient_name),
      doctorId: asInt(json.doctor_id),
      doctorName: asString(json.doctor_name),
      specialty: asString(json.specialty),
      mode: asString(json.mode, 'video'),
      startAt: asString(json.start_at),
      status: consultationStatus(json.status),
      durationMin: asInt(json.duration_min, 20),
      complaint: asString(json.complaint),
      baseFee: asDouble(json.base_fee),
      discount: asDouble(json.discount),
      couponCode: asStringOrNull(json.coupon_code),
      platformFee: asDouble(json.platform_fee),
      tax: asDouble(json.tax),
      total: asDouble(json.total),
      paymentStatus: asStringOrNull(json.payment_status),
      paymentMethod: asStringOrNull(json.payment_method),
      recording: asBool(json.recording),
      diagnosisCode: asStringOrNull(json.diagnosis_code),
      diagnosisName: asStringOrNull(json.diagnosis_name),
      rating: nullable(json.rating, toInt),
      refundAmount: asDouble(json.refund_amount),
      waitMinutes: nullable(json.wait_minutes, toInt),
      symptoms: asStringList(json.symptoms),
      cancelReason: asStringOrNull(json.cancel_reason),
      notes,
      freeFollowup: asBool(json.free_followup),
      queuePosition: nullable(json.queue_position, toInt),
      refundPctIfCancelledNow: nullable(refund.pct, toInt),
      refundAmountIfCancelledNow: nullable(refund.amount, (v) => asDouble(v)),
      prescriptionId: nullable(json.prescription_id, toInt),
      referralId: nullable(json.referral_id, toInt),
      followUpId: nullable(json.follow_up_id, toInt),
      paymentReference: asStringOrNull(json.payment_reference),
    });
  },
};

/**
 * A live visit still counts as upcoming. A visit whose status was unreadable counts too, since it
 * was stored as "booked".
 */
export function isUpcomingVisit(c: Consultation): boolean {
  return c.status === 'booked' || c.status === 'waiting' || c.status === 'live';
}

/**
 * Narrower than isUpcomingVisit: once a visit is live it can no longer be cancelled.
 */
export function isCancellableVisit(c: Consultation): boolean {
  return c.status === 'booked' || c.status === 'waiting';
}

/**
 * Also true for a visit sent without a mode, because fromJson fills in "video". The comparison is
 * exact, so "Video" would not match.
 */
export function isVideoVisit(c: Consultation): boolean {
  return c.mode === 'video';
}

// The typed tables' records. A record is read once, where it enters its table (seeding, a route's
// write, a test's set-up): each typed field that holds a value of another type is coerced in place,
// so the record keeps its identity and its key order, and the code inside reads typed fields. A field
// a record lacks stays absent, so the answers that echo records are unchanged.
import { asBool, asDouble, asInt, asString } from '../models/json';
import type { Rec } from './records';

/** `on`: a switch that is on unless it reads as off (false or 0). */
type FieldKind = 'int' | 'intOrNull' | 'money' | 'moneyOrNull' | 'text' | 'textOrNull' | 'bool' | 'on';

/** Coerces the listed fields of the record in place, where they hold a value of another type. */
function coerce(record: Rec, fields: Readonly<Record<string, FieldKind>>): void {
  for (const key in fields) {
    if (!Object.hasOwn(record, key)) continue;
    const v = record[key];
    if (v === undefined) continue;
    switch (fields[key]) {
      case 'int':
        if (typeof v !== 'number') record[key] = asInt(v);
        break;
      case 'intOrNull':
        if (v !== null && typeof v !== 'number') record[key] = asInt(v);
        break;
      case 'money':
        if (typeof v !== 'number') record[key] = asDouble(v);
        break;
      case 'moneyOrNull':
        if (v !== null && typeof v !== 'number') record[key] = asDouble(v);
        break;
      case 'text':
        if (typeof v !== 'string') record[key] = asString(v);
        break;
      case 'textOrNull':
        if (v !== null && typeof v !== 'string') record[key] = asString(v);
        break;
      case 'bool':
        if (typeof v !== 'boolean') record[key] = asBool(v);
        break;
      case 'on':
        if (typeof v !== 'boolean') record[key] = asBool(v, true);
        break;
    }
  }
}

/** A sign-in account. Its name, role and e-mail are echoed from the request that made it. */
export interface UserRecord extends Rec {
  id: number;
  username: string;
  active?: boolean;
  two_factor?: boolean;
  patient_id?: number | null;
  doctor_id?: number | null;
  pharmacy_id?: number | null;
}

const USER_FIELDS = {
  id: 'int',
  username: 'text',
  active: 'on',
  two_factor: 'bool',
  patient_id: 'intOrNull',
  doctor_id: 'intOrNull',
  pharmacy_id: 'intOrNull',
} as const;

export function readUser(record: Rec): UserRecord {
  coerce(record, USER_FIELDS);
  if (typeof record.username !== 'string') record.username = '';
  return record as UserRecord;
}

/** A payment for a visit or a pharmacy order. */
export interface PaymentRecord extends Rec {
  id: number;
  consultation_id?: number | null;
  order_id?: number | null;
  amount?: number;
  refunded?: number;
  status?: string;
  reference?: string;
  created_at?: string;
}

const PAYMENT_FIELDS = {
  id: 'int',
  consultation_id: 'intOrNull',
  order_id: 'intOrNull',
  amount: 'money',
  refunded: 'money',
  status: 'text',
  reference: 'text',
  created_at: 'text',
} as const;

export function readPayment(record: Rec): PaymentRecord {
  coerce(record, PAYMENT_FIELDS);
  return record as PaymentRecord;
}

/** The typed fields of a visit: who, with whom, when, its price and its state. */
export interface ConsultationFields {
  id: number;
  patient_id?: number | null;
  /** Copied from the profile or doctor record as stored there. */
  patient_name?: unknown;
  head_id?: number | null;
  doctor_id?: number | null;
  doctor_name?: unknown;
  specialty?: unknown;
  mode?: string;
  start_at?: string;
  duration_min?: number;
  status?: string;
  complaint?: string;
  base_fee?: number;
  discount?: number;
  coupon_code?: string | null;
  platform_fee?: number;
  tax?: number;
  total?: number;
  payment_status?: string;
  instant?: boolean;
  recording?: boolean;
  diagnosis_code?: string | null;
  diagnosis_name?: string | null;
  rating?: number | null;
  refund_amount?: number;
  wait_minutes?: number | null;
}

/** A stored visit: its typed fields and whatever else the data set recorded for it. */
export interface ConsultationRecord extends ConsultationFields, Rec {}

/** A visit as a booking makes it: every typed field given; the method is the form's value. */
export interface NewVisit extends Required<ConsultationFields> {
  payment_method: unknown;
}

/** A visit the patient books: a new visit with its symptoms, room times, notes and follow-up switch. */
export interface BookedVisit extends NewVisit {
  symptoms: unknown;
  joined_at: string | null;
  started_at: string | null;
  ended_at: string | null;
  cancel_by: string | null;
  cancel_reason: string | null;
  notes: { s: string | null; o: string | null; a: string | null; p: string | null };
  free_followup: boolean;
}

const CONSULTATION_FIELDS = {
  id: 'int',
  patient_id: 'intOrNull',
  head_id: 'intOrNull',
  doctor_id: 'intOrNull',
  mode: 'text',
  start_at: 'text',
  duration_min: 'int',
  status: 'text',
  complaint: 'text',
  base_fee: 'money',
  discount: 'money',
  coupon_code: 'textOrNull',
  platform_fee: 'money',
  tax: 'money',
  total: 'money',
  payment_status: 'text',
  instant: 'bool',
  recording: 'bool',
  diagnosis_code: 'textOrNull',
  diagnosis_name: 'textOrNull',
  rating: 'moneyOrNull',
  refund_amount: 'money',
  wait_minutes: 'intOrNull',
} as const;

export function readConsultation(record: Rec): ConsultationRecord {
  coerce(record, CONSULTATION_FIELDS);
  return record as ConsultationRecord;
}

/** A doctor's listing and practice state. Its name and profile texts are echoed from the console's form. */
export interface DoctorRecord extends Rec {
  id: number;
  specialty_id?: number | null;
  chat_fee?: number;
  video_fee?: number;
  rating?: number | null;
  review_count?: number;
  status?: string;
  online?: boolean;
  busy?: boolean;
  unpaid_net?: number;
}

const DOCTOR_FIELDS = {
  id: 'int',
  specialty_id: 'intOrNull',
  chat_fee: 'money',
  video_fee: 'money',
  rating: 'moneyOrNull',
  review_count: 'int',
  status: 'text',
  online: 'bool',
  busy: 'bool',
  unpaid_net: 'money',
} as const;

export function readDoctor(record: Rec): DoctorRecord {
  coerce(record, DOCTOR_FIELDS);
  return record as DoctorRecord;
}

/** An e-prescription of a visit; its items stay as the doctor's form gave them. */
export interface PrescriptionRecord extends Rec {
  id: number;
  consultation_id?: number | null;
  patient_id?: number | null;
  doctor_id?: number | null;
  issued_at?: string;
  valid_until?: string;
  valid?: boolean;
  status?: string;
}

const PRESCRIPTION_FIELDS = {
  id: 'int',
  consultation_id: 'intOrNull',
  patient_id: 'intOrNull',
  doctor_id: 'intOrNull',
  issued_at: 'text',
  valid_until: 'text',
  valid: 'bool',
  status: 'text',
} as const;

export function readPrescription(record: Rec): PrescriptionRecord {
  coerce(record, PRESCRIPTION_FIELDS);
  return record as PrescriptionRecord;
}

/** A pharmacy order of a prescription. The pharmacy's and patient's names are copied as stored. */
export interface OrderRecord extends Rec {
  id: number;
  prescription_id?: number | null;
  patient_id?: number | null;
  pharmacy_id?: number | null;
  delivery?: string;
  subtotal?: number;
  delivery_fee?: number;
  total?: number;
  status?: string;
  address?: string | null;
  eta_min?: number | null;
  created_at?: string;
}

const ORDER_FIELDS = {
  id: 'int',
  prescription_id: 'intOrNull',
  patient_id: 'intOrNull',
  pharmacy_id: 'intOrNull',
  delivery: 'text',
  subtotal: 'money',
  delivery_fee: 'money',
  total: 'money',
  status: 'text',
  address: 'textOrNull',
  eta_min: 'intOrNull',
  created_at: 'text',
} as const;

export function readOrder(record: Rec): OrderRecord {
  coerce(record, ORDER_FIELDS);
  return record as OrderRecord;
}

/** A patient profile: an account holder ("self") or a member of the holder's household. Its personal
 * fields are echoed as the profile form gave them. */
export interface ProfileRecord extends Rec {
  id: number;
  /** The account holder's profile id; a record without one is its own account. */
  head_id?: number | null;
  sharing_consent?: boolean;
}

const PROFILE_FIELDS = { id: 'int', head_id: 'intOrNull', sharing_consent: 'bool' } as const;

export function readProfile(record: Rec): ProfileRecord {
  coerce(record, PROFILE_FIELDS);
  return record as ProfileRecord;
}

/** The account (holder's profile id) a profile belongs to. */
export function profileAccount(profile: Pick<ProfileRecord, 'id' | 'head_id'>): number {
  return profile.head_id ?? profile.id;
}

/** A referral letter of a visit to another specialty. */
export interface ReferralRecord extends Rec {
  id: number;
  consultation_id?: number | null;
  patient_id?: number | null;
  doctor_id?: number | null;
  to_specialty_id?: number | null;
  valid_until?: string;
  issued_at?: string;
}

const REFERRAL_FIELDS = {
  id: 'int',
  consultation_id: 'intOrNull',
  patient_id: 'intOrNull',
  doctor_id: 'intOrNull',
  to_specialty_id: 'intOrNull',
  valid_until: 'text',
  issued_at: 'text',
} as const;

export function readReferral(record: Rec): ReferralRecord {
  coerce(record, REFERRAL_FIELDS);
  return record as ReferralRecord;
}

/** A follow-up a doctor set after a visit. Its kind is echoed as the doctor's form gave it. */
export interface FollowUpRecord extends Rec {
  id: number;
  consultation_id?: number | null;
  patient_id?: number | null;
  doctor_id?: number | null;
  due_on?: string;
  note?: string;
  status?: string;
  free?: boolean;
}

const FOLLOW_UP_FIELDS = {
  id: 'int',
  consultation_id: 'intOrNull',
  patient_id: 'intOrNull',
  doctor_id: 'intOrNull',
  due_on: 'text',
  note: 'text',
  status: 'text',
  free: 'bool',
} as const;

export function readFollowUp(record: Rec): FollowUpRecord {
  coerce(record, FOLLOW_UP_FIELDS);
  return record as FollowUpRecord;
}

/** A patient's review of a visit. The reply is echoed as the console's form gave it. */
export interface ReviewRecord extends Rec {
  id: number;
  consultation_id?: number | null;
  doctor_id?: number | null;
  stars?: number;
  text?: string;
  status?: string;
  created_at?: string;
}

const REVIEW_FIELDS = {
  id: 'int',
  consultation_id: 'intOrNull',
  doctor_id: 'intOrNull',
  stars: 'int',
  text: 'text',
  status: 'text',
  created_at: 'text',
} as const;

export function readReview(record: Rec): ReviewRecord {
  coerce(record, REVIEW_FIELDS);
  return record as ReviewRecord;
}

/** A payout of a doctor's unpaid earnings. */
export interface PayoutRecord extends Rec {
  id: number;
  doctor_id?: number | null;
  consultations?: number;
  gross?: number;
  commission?: number;
  net?: number;
  status?: string;
  reference?: string;
  paid_at?: string | null;
}

const PAYOUT_FIELDS = {
  id: 'int',
  doctor_id: 'intOrNull',
  consultations: 'int',
  gross: 'money',
  commission: 'money',
  net: 'money',
  status: 'text',
  reference: 'text',
  paid_at: 'textOrNull',
} as const;

export function readPayout(record: Rec): PayoutRecord {
  coerce(record, PAYOUT_FIELDS);
  return record as PayoutRecord;
}

/** A medicine of the formulary with its stock. Its form and class are echoed as given. */
export interface DrugRecord extends Rec {
  id: number;
  name?: string;
  price?: number;
  stock?: number;
  min_stock?: number;
  controlled?: boolean;
  low_stock?: boolean;
}

const DRUG_FIELDS = {
  id: 'int',
  name: 'text',
  price: 'money',
  stock: 'int',
  min_stock: 'int',
  controlled: 'bool',
  low_stock: 'bool',
} as const;

export function readDrug(record: Rec): DrugRecord {
  coerce(record, DRUG_FIELDS);
  return record as DrugRecord;
}

/** A discount code. Its kind, description and expiry are echoed as the console's form gave them. */
export interface CouponRecord extends Rec {
  id: number;
  code?: string;
  value?: number;
  max_discount?: number;
  min_spend?: number;
  usage_limit?: number;
  used_count?: number;
  active?: boolean;
}

const COUPON_FIELDS = {
  id: 'int',
  code: 'text',
  value: 'money',
  max_discount: 'money',
  min_spend: 'money',
  usage_limit: 'int',
  used_count: 'int',
  active: 'on',
} as const;

export function readCoupon(record: Rec): CouponRecord {
  coerce(record, COUPON_FIELDS);
  return record as CouponRecord;
}

/** A support ticket of a patient account, with its message thread. */
export interface TicketRecord extends Rec {
  id: number;
  patient_id?: number | null;
  subject?: string;
  status?: string;
  created_at?: string;
  messages_count?: number;
}

const TICKET_FIELDS = {
  id: 'int',
  patient_id: 'intOrNull',
  subject: 'text',
  status: 'text',
  created_at: 'text',
  messages_count: 'int',
} as const;

export function readTicket(record: Rec): TicketRecord {
  coerce(record, TICKET_FIELDS);
  return record as TicketRecord;
}

/** An entry of an access log: who opened a patient account's record. Its texts are echoed as recorded. */
export interface AccessLogEntry extends Rec {
  /** The patient account; an entry recorded without one is the demo account's. */
  patient_id?: number | null;
}

/** An entry of the consent log: a consent given or withdrawn, by patient account. */
export interface ConsentLogEntry extends Rec {
  patient_id?: number | null;
}

const ACCOUNT_ENTRY_FIELDS = { patient_id: 'intOrNull' } as const;

export function readAccessEntry(record: Rec): AccessLogEntry {
  coerce(record, ACCOUNT_ENTRY_FIELDS);
  return record;
}

export function readConsentEntry(record: Rec): ConsentLogEntry {
  coerce(record, ACCOUNT_ENTRY_FIELDS);
  return record;
}

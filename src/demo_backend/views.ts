// Answer builders: what a route answers for a record, each with its own type, so a misspelt key or
// a field of the wrong type does not compile.
import { asInt } from '../models/json';
import type { IdTable } from './idTable';
import type { ServerContext } from './serverContext';
import { consultationSummary } from './records';
import type { Rec, SUMMARY_DROPPED } from './records';
import type {
  ConsultationFields,
  ConsultationRecord,
  ProfileRecord,
  TicketRecord,
  UserRecord,
} from './tables';
import { parseDate, wholeMinutes } from './time';
import { signToken } from './tokens';

/** Minutes before the start from which the patient may join. */
const JOIN_OPENS_MINUTES = 11;

interface JoinState {
  ok: boolean;
  state: 'live' | 'open' | 'early';
  minutes: number;
}

interface RefundQuote {
  pct: number;
  amount: number;
  reason: 'full' | 'late';
}

/** A visit as the patient's, the doctor's and the console's visit routes answer it. */
export interface ConsultationView extends ConsultationFields {
  join: JoinState;
  notes: unknown;
  /** Only while the visit can still be cancelled. */
  refund_if_cancelled_now?: RefundQuote;
  prescription_id: unknown;
  referral_id: unknown;
  follow_up_id: unknown;
  payment_reference: unknown;
  queue_position: number | null;
}

type ViewSource = Pick<
  ServerContext,
  'now' | 'policies' | 'roundMoney' | 'prescriptions' | 'referrals' | 'followUps' | 'payments'
>;

/** The visit with its join state, its refund if cancelled now and the ids of what it led to. */
export function consultationView(server: ViewSource, record: ConsultationFields): ConsultationView {
  const now = server.now();
  const start = parseDate(record.start_at) ?? now;
  const minutes = wholeMinutes(now, start);
  const open = record.status === 'booked' || record.status === 'waiting';
  let refund: RefundQuote | undefined;
  if (open) {
    const fullHours = asInt(server.policies.cancel_full_hours, 2);
    const full = minutes >= fullHours * 60;
    const pct = full ? 100 : asInt(server.policies.cancel_half_pct, 50);
    const total = record.total ?? 0;
    // The rule's share counts what was refunded already (a goodwill refund, say): the cancel adds only
    // what is still owed, so the sum refunded is the larger of the two and never above the total.
    const share = Math.min(server.roundMoney((total * pct) / 100), total);
    refund = {
      pct,
      amount: Math.max(0, server.roundMoney(share - (record.refund_amount ?? 0))),
      reason: full ? 'full' : 'late',
    };
  }
  const firstFor = (table: IdTable) => table.firstLinkedTo('consultation_id', record.id) ?? null;
  // The record's own keys keep their places; the others follow in this order.
  const view: ConsultationView = {
    ...record,
    join: {
      ok: minutes < JOIN_OPENS_MINUTES,
      state: record.status === 'live' ? 'live' : minutes < JOIN_OPENS_MINUTES ? 'open' : 'early',
      minutes,
    },
    notes: 'notes' in record ? record.notes : { s: null, o: null, a: null, p: null },
    refund_if_cancelled_now: refund,
    prescription_id: firstFor(server.prescriptions)?.id ?? null,
    referral_id: firstFor(server.referrals)?.id ?? null,
    follow_up_id: firstFor(server.followUps)?.id ?? null,
    payment_reference: firstFor(server.payments)?.reference ?? null,
    queue_position: record.status === 'waiting' ? 1 : null,
  };
  // A recorded visit may carry one; it only means something while the visit can be cancelled.
  if (!open) delete view.refund_if_cancelled_now;
  return view;
}

/** A sign-in's answer: the tokens and the ids the app needs. */
interface TokenAnswer {
  access_token: string;
  refresh_token: string;
  token_type: 'bearer';
  role: unknown;
  user_id: number | null;
  patient_id: number | null;
  doctor_id: number | null;
  pharmacy_id: number | null;
}

/** The user's own record as the app reads it. */
interface UserAnswer {
  id: number | null;
  username: string | null;
  name: unknown;
  role: unknown;
  email: unknown;
  phone: unknown;
  two_factor: boolean;
  patient_id: number | null;
  doctor_id: number | null;
  pharmacy_id: number | null;
}

/** The tokens of a signed-in user and the ids the app needs. */
export function tokenResponse(server: Pick<ServerContext, 'tokenKey'>, user: UserRecord): TokenAnswer {
  const username = user.username;
  return {
    access_token: signToken(server.tokenKey, 'access', username),
    refresh_token: signToken(server.tokenKey, 'refresh', username),
    token_type: 'bearer',
    role: user.role ?? null,
    user_id: user.id ?? null,
    patient_id: user.patient_id ?? null,
    doctor_id: user.doctor_id ?? null,
    pharmacy_id: user.pharmacy_id ?? null,
  };
}

/** The user's own record as the app reads it; every other field stays out. */
export function userView(user: UserRecord): UserAnswer {
  return {
    id: user.id ?? null,
    username: user.username ?? null,
    name: user.name ?? null,
    role: user.role ?? null,
    email: user.email ?? null,
    phone: user.phone ?? null,
    two_factor: user.two_factor ?? false,
    patient_id: user.patient_id ?? null,
    doctor_id: user.doctor_id ?? null,
    pharmacy_id: user.pharmacy_id ?? null,
  };
}

// ---- the console's lists -----------------------------------------------------------------------

/** A visit as the console's and the doctor's lists answer it: the record without its long fields. */
export type VisitSummary = ConsultationFields & Rec & { [K in (typeof SUMMARY_DROPPED)[number]]?: never };

export function visitSummary(record: ConsultationRecord): VisitSummary {
  return consultationSummary(record) as VisitSummary;
}

/** A row of the console's patient list. The personal fields are echoed as the profile holds them. */
interface PatientListEntry {
  id: number;
  head_id: number | null | undefined;
  relation: unknown;
  name: unknown;
  dob: unknown;
  sex: unknown;
  city: unknown;
  phone: unknown;
  tele_consent: boolean;
}

export function patientListEntry(profile: ProfileRecord, teleConsent: boolean): PatientListEntry {
  return {
    id: profile.id,
    head_id: profile.head_id,
    relation: profile.relation,
    name: profile.name,
    dob: profile.dob,
    sex: profile.sex,
    city: profile.city,
    phone: profile.phone,
    tele_consent: teleConsent,
  };
}

/** A row of the console's ticket list: the ticket without its thread. */
type TicketListEntry = TicketRecord & { messages?: never };

export function ticketListEntry(ticket: TicketRecord): TicketListEntry {
  const copy: TicketRecord = { ...ticket };
  delete copy.messages;
  return copy;
}

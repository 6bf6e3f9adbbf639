import { isHttpClientError } from './httpError';
import { isEnglish, translate } from '../i18n/translate';

/** The server's error codes and their sentences (each sentence is a dictionary key). */
export const apiErrorCodes: ReadonlyMap<string, string> = new Map([
  ['cannot_join_early', 'The waiting room opens 10 minutes before the start.'],
  ['not_live', 'The doctor has not admitted you yet.'],
  ['doctor_offline', 'The doctor is offline right now. Pick a time slot instead.'],
  ['slot_taken', 'That time slot was just taken. Please pick another.'],
  ['overlap', 'You already have a consultation at this time.'],
  ['consent_required', 'Please accept the telemedicine consent first.'],
  ['payment_failed', 'The payment failed. Please try another method.'],
  ['diagnosis_required', 'Enter a diagnosis before issuing this.'],
  ['order_closed', 'This order is already closed.'],
  ['no_show', 'This consultation was missed.'],
  ['rx_exists', 'A prescription was already issued for this consultation.'],
  ['allergy_conflict', 'Allergy conflict: record an override reason or choose another drug.'],
  ['controlled_drug', 'Controlled substances cannot be prescribed online.'],
  ['not_treating_doctor', 'Only the treating doctor can do this.'],
  ['too_early', 'Too early for this action.'],
  ['out_of_stock', 'Out of stock.'],
  ['consultation_not_active', 'The consultation is not active.'],
  ['no_items', 'Add at least one medicine.'],
  ['prescription_exists', 'A prescription was already issued for this consultation.'],
  ['supply_too_long', 'The supply is longer than the allowed maximum.'],
  ['controlled_substance', 'Controlled substances cannot be prescribed online.'],
  ['prescription_expired', 'This prescription has expired.'],
  ['already_sent', 'This prescription was already sent to a pharmacy.'],
  ['referral_exists', 'A referral was already issued for this consultation.'],
  ['insufficient_stock', 'Not enough stock to prepare this order.'],
  ['cannot_reject', 'Only new orders can be rejected.'],
  ['already_rated', 'You already rated this consultation.'],
  ['not_completed', 'The consultation is not completed yet.'],
  ['cannot_cancel', 'This can no longer be cancelled.'],
  ['cannot_reschedule', 'This booking cannot be rescheduled.'],
  ['slot_too_soon', 'Pick a time at least 15 minutes from now.'],
  ['not_open', 'The consultation is not open.'],
  ['not_waiting', 'The patient is not in the waiting room.'],
  ['bookings_exist', 'There are bookings on that day. Move them first.'],
  ['rx_expired', 'This prescription has expired.'],
  ['rx_already_sent', 'This prescription was already sent to a pharmacy.'],
  // Codes added with the server's newer rules; their sentences are in the extra dictionary.
  ['expired', 'This coupon has expired.'],
  ['used_up', 'This coupon has reached its usage limit.'],
  ['instant_disabled', 'Consult now is switched off by the clinic. Pick a time slot instead.'],
  ['recording_not_allowed', 'The clinic does not allow recording.'],
  ['instant_in_progress', 'You already have a consultation waiting or in progress.'],
  ['member_has_open_care', 'This family member still has an open consultation or order.'],
  ['already_paid', 'This payout is already marked paid.'],
  ['status_changed', 'This order has changed meanwhile. Check its status and try again.'],
  ['last_admin', 'This is the last active admin. It cannot be switched off or given another role.'],
  ['deletion_pending', 'A deletion request for this account is already waiting for a decision.'],
  ['already_cancelled', 'This prescription is already cancelled.'],
]);

const CODE = /^[a-z][a-z_]+$/;

/**
 * The English sentence of an error code: its sentence in the table, else the code's words as a short
 * sentence ("documents_pending" → "Documents pending."), which the dictionary may translate too.
 */
export function apiErrorCodeSentence(code: string): string {
  const sentence = apiErrorCodes.get(code);
  if (sentence !== undefined) return sentence;
  const words = code.replaceAll('_', ' ');
  return `${words.charAt(0).toUpperCase()}${words.slice(1)}.`;
}

/** The translated sentence of an error code. */
export function apiErrorCodeText(code: string): string {
  return translate(apiErrorCodeSentence(code));
}

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON value as text: strings as they are, anything else as JSON (a location part may be an index). */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
}

const ROW_TEXT = /^row (\d+): (.+)$/s;
// A validation answer's line starts with the field it refuses: "name: String should have at least 2 characters".
const FIELD_TEXT = /^([a-z][a-z0-9_]*): (.+)$/s;

/**
 * A text of the server in the app language: its own entry, else, for a refusal naming a CSV row or a
 * field that has no entry as a whole (the field is a key of the body), the row and the field's name as
 * sent with the rest translated; a text whose rest has no entry either stays as sent.
 */
function serverText(text: string): string {
  const whole = translate(text);
  if (whole !== text || isEnglish()) return whole;
  const row = ROW_TEXT.exec(text);
  if (row) {
    const rest = serverText(row[2]!);
    if (rest !== row[2]) return `${translate('Row')} ${row[1]}: ${rest}`;
  }
  const field = FIELD_TEXT.exec(text);
  if (field) {
    const sentence = translate(field[2]!);
    if (sentence !== field[2]) return `${field[1]}: ${sentence}`;
  }
  return text;
}

/** The line that "detail" gives, or null when it says nothing usable. */
function detailText(detail: unknown): string | null {
  if (typeof detail === 'string') return CODE.test(detail) ? apiErrorCodeText(detail) : serverText(detail);
  // The list form of validation answers: [{ loc: ['body', 'field'], msg: '…' }]; shown as sent.
  if (Array.isArray(detail) && detail.length > 0) {
    const first: unknown = detail[0];
    if (!isObject(first) || first.msg == null) return null;
    const msg = textOf(first.msg);
    const loc: unknown[] = Array.isArray(first.loc) ? first.loc : [];
    return loc.length > 0 ? `${textOf(loc[loc.length - 1])}: ${msg}` : msg;
  }
  return null;
}

/**
 * The body field a validation refusal (422) names, from its "field: sentence" detail or the last
 * part of the list form's location; null when it names none (a rule, a code, another status).
 */
export function apiErrorField(error: unknown): string | null {
  if (!isHttpClientError(error) || error.response?.status !== 422) return null;
  const body: unknown = error.response.data;
  if (!isObject(body)) return null;
  const { detail } = body;
  if (typeof detail === 'string') return FIELD_TEXT.exec(detail)?.[1] ?? null;
  if (!Array.isArray(detail) || !isObject(detail[0])) return null;
  const loc: unknown = detail[0].loc;
  const last: unknown = Array.isArray(loc) ? loc[loc.length - 1] : null;
  return typeof last === 'string' && last !== '' ? last : null;
}

const UNREACHABLE = new Set(['ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT']);

/** One line of user text for any failure of a request (or of the code that read its answer). */
export function apiErrorText(error: unknown): string {
  if (!isHttpClientError(error)) return error instanceof Error ? error.message || error.name : String(error);
  const body: unknown = error.response?.data;
  if (isObject(body) && body.detail != null) {
    const text = detailText(body.detail);
    if (text !== null) return text;
  }
  if (error.code !== undefined && UNREACHABLE.has(error.code)) {
    return translate('Cannot reach the clinic server. Check your connection.');
  }
  // "network" stays English: it names the kind of failure, like the status number does.
  return `${translate('Request failed')} (${error.response?.status ?? 'network'})`;
}

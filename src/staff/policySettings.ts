import { amountRefusal, numberRefusal } from '../i18n/numberFields';
import {
  currencyNotation,
  decimalText,
  languageNotation,
  moneyInputText,
  readMoney,
  readNumber,
} from '../i18n/numbers';
import type { Notation } from '../i18n/numbers';
import { asBool } from '../models/json';
import type { JsonMap } from '../models/json';
import { PRICE_RANGE } from '../models/ranges';
import type { NumberRange } from '../models/ranges';

type PolicySettingKind = 'number' | 'switch';

/** The policy settings the console edits: key, English label, kind. */
export const policySettingFields: readonly { key: string; label: string; kind: PolicySettingKind }[] = [
  { key: 'platform_pct', label: 'Platform fee (%)', kind: 'number' },
  { key: 'platform_min', label: 'Platform fee minimum', kind: 'number' },
  { key: 'tax_pct', label: 'Tax on the platform fee (%)', kind: 'number' },
  { key: 'commission_pct', label: 'Doctor commission (%)', kind: 'number' },
  { key: 'payout_min', label: 'Minimum payout', kind: 'number' },
  { key: 'payout_hold_hours', label: 'Payout hold (hours)', kind: 'number' },
  { key: 'follow_days', label: 'Free follow-up window (days)', kind: 'number' },
  { key: 'cancel_full_hours', label: 'Full refund until (hours before)', kind: 'number' },
  { key: 'cancel_half_pct', label: 'Late cancellation refund (%)', kind: 'number' },
  { key: 'join_window_min', label: 'Waiting room opens (min before)', kind: 'number' },
  { key: 'no_show_min', label: 'No-show after (min)', kind: 'number' },
  { key: 'slot_min', label: 'Slot length (min)', kind: 'number' },
  { key: 'consult_min', label: 'Consultation length (min)', kind: 'number' },
  { key: 'lead_min', label: 'Booking lead time (min)', kind: 'number' },
  { key: 'max_rx_days', label: 'Maximum prescription supply (days)', kind: 'number' },
  { key: 'rx_valid_days', label: 'Prescription validity (days)', kind: 'number' },
  { key: 'retention_years', label: 'Record retention (years)', kind: 'number' },
  { key: 'instant_enabled', label: 'Instant visits', kind: 'switch' },
  { key: 'recording_allowed', label: 'Session recording allowed', kind: 'switch' },
  { key: 'two_factor_staff', label: 'Require 2FA for staff', kind: 'switch' },
];

/**
 * Percentages are decimals (5 reads "5.0"), the two minimums amounts of the currency shown, the rest
 * whole numbers. JSON keeps no such difference, so the kind lives here.
 */
function numberKind(key: string): 'percent' | 'amount' | 'whole' {
  if (key.includes('pct')) return 'percent';
  return key === 'platform_min' || key === 'payout_min' ? 'amount' : 'whole';
}

const PERCENT: NumberRange = { min: 0, max: 100, whole: false };
const COUNT: NumberRange = { min: 0, max: Number.MAX_SAFE_INTEGER, whole: true };

/** The notations the form writes and reads: the language's for numbers, the shown currency's for amounts. */
export interface SettingsNotations {
  readonly numbers: Notation;
  readonly amounts: Notation;
}

const currentNotations = (): SettingsNotations => ({
  numbers: languageNotation(),
  amounts: currencyNotation(),
});

export interface PolicySettingsForm {
  readonly texts: Readonly<Record<string, string>>;
  readonly switches: Readonly<Record<string, boolean>>;
}

function numberText(key: string, value: unknown, notations: SettingsNotations): string {
  if (typeof value === 'number' && Number.isFinite(value)) {
    const kind = numberKind(key);
    if (kind === 'percent') return decimalText(value, notations.numbers);
    return kind === 'amount' ? moneyInputText(value, notations.amounts) : String(value);
  }
  return typeof value === 'string' || typeof value === 'boolean' ? String(value) : '';
}

/** The form from the loaded settings: a missing number shows empty, a missing switch off. */
export function fillPolicySettings(
  settings: JsonMap,
  notations: SettingsNotations = currentNotations(),
): PolicySettingsForm {
  const texts: Record<string, string> = {};
  const switches: Record<string, boolean> = {};
  for (const f of policySettingFields) {
    if (f.kind === 'switch') switches[f.key] = asBool(settings[f.key]);
    else texts[f.key] = numberText(f.key, settings[f.key], notations);
  }
  return { texts, switches };
}

/**
 * The sentence under each number field whose text does not read in its notation or lies outside its
 * range (translated); an empty field is left out of the save, so it is not refused. Empty: save.
 */
export function policySettingsRefusals(
  form: PolicySettingsForm,
  notations: SettingsNotations = currentNotations(),
): Record<string, string> {
  const refusals: Record<string, string> = {};
  for (const f of policySettingFields) {
    const text = (form.texts[f.key] ?? '').trim();
    if (f.kind === 'switch' || text === '') continue;
    const kind = numberKind(f.key);
    const refusal =
      kind === 'amount'
        ? amountRefusal(text, PRICE_RANGE, notations.amounts)
        : numberRefusal(text, kind === 'percent' ? PERCENT : COUNT, notations.numbers);
    if (refusal) refusals[f.key] = refusal;
  }
  return refusals;
}

/**
 * What a save sends: every switch, and every number field that reads in its notation (an empty one
 * keeps the server's value; the page refuses any other text before it saves).
 */
export function policySettingsBody(
  form: PolicySettingsForm,
  notations: SettingsNotations = currentNotations(),
): JsonMap {
  const body: JsonMap = {};
  for (const f of policySettingFields) {
    if (f.kind === 'switch') {
      body[f.key] = form.switches[f.key] ?? false;
      continue;
    }
    const text = form.texts[f.key] ?? '';
    const n =
      numberKind(f.key) === 'amount'
        ? readMoney(text, notations.amounts)
        : readNumber(text, notations.numbers);
    if (n !== null) body[f.key] = n;
  }
  return body;
}

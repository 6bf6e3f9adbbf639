import { decimalText, parseDecimalOrNull } from '../i18n/numbers';
import { asBool } from '../models/json';
import type { JsonMap } from '../models/json';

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
 * Percentages and the two money minimums are decimals (5 reads "5.0"); the rest are whole numbers.
 * JSON keeps no such difference, so the kind lives here.
 */
function isDecimalSetting(key: string): boolean {
  return key.includes('pct') || key === 'platform_min' || key === 'payout_min';
}

export interface PolicySettingsForm {
  readonly texts: Readonly<Record<string, string>>;
  readonly switches: Readonly<Record<string, boolean>>;
}

function numberText(key: string, value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return isDecimalSetting(key) ? decimalText(value) : String(value);
  }
  return typeof value === 'string' || typeof value === 'boolean' ? String(value) : '';
}

/** The form from the loaded settings: a missing number shows empty, a missing switch off. */
export function fillPolicySettings(settings: JsonMap): PolicySettingsForm {
  const texts: Record<string, string> = {};
  const switches: Record<string, boolean> = {};
  for (const f of policySettingFields) {
    if (f.kind === 'switch') switches[f.key] = asBool(settings[f.key]);
    else texts[f.key] = numberText(f.key, settings[f.key]);
  }
  return { texts, switches };
}

/** What a save sends: every switch, and every number field that parses (the others keep the server's value). */
export function policySettingsBody(form: PolicySettingsForm): JsonMap {
  const body: JsonMap = {};
  for (const f of policySettingFields) {
    if (f.kind === 'switch') {
      body[f.key] = form.switches[f.key] ?? false;
      continue;
    }
    const n = parseDecimalOrNull(form.texts[f.key] ?? '');
    if (n !== null) body[f.key] = n;
  }
  return body;
}

// The clinic's rules: the policies patients see and the settings the console edits, which share values.
import type { Rec } from '../../src/demo_backend/records';
import type { Clinic } from './context';

/**
 * Builds two views of one set of rules, so that what patients read and what the console edits
 * start out equal. Shared values are written once and copied into both objects, which are then
 * placed on the server and also returned together with the retention period.
 */
export function seedPolicies({ en, t, money, server }: Clinic) {
  const policyValues = {
    platform_pct: 5,
    platform_min: money(1.5, 2500),
    tax_pct: money(8.25, 11),
    tax_label: t(['Sales tax', 'PPN']),
    cancel_full_hours: 2,
    cancel_half_pct: 50,
    consult_min: 20,
    follow_days: 7,
    instant_enabled: true,
    recording_allowed: true,
    join_window_min: 10,
    no_show_min: 10,
    slot_min: 30,
    consent_version: '2.1',
  };
  // The spread carries a newly added shared value into the policies by itself, whereas `settings`
  // below names its fields one by one and needs its own line.
  const policies: Rec = { ...policyValues, minor_age: 18 };
  const retentionYears = en ? 7 : 25;
  const settings: Rec = {
    platform_pct: policyValues.platform_pct,
    platform_min: policyValues.platform_min,
    tax_pct: policyValues.tax_pct,
    commission_pct: 20,
    payout_min: money(50, 500000),
    payout_hold_hours: 48,
    follow_days: policyValues.follow_days,
    cancel_full_hours: policyValues.cancel_full_hours,
    cancel_half_pct: policyValues.cancel_half_pct,
    join_window_min: policyValues.join_window_min,
    no_show_min: policyValues.no_show_min,
    slot_min: policyValues.slot_min,
    consult_min: policyValues.consult_min,
    lead_min: 14,
    max_rx_days: 30,
    rx_valid_days: 30,
    retention_years: retentionYears,
    instant_enabled: policyValues.instant_enabled,
    recording_allowed: policyValues.recording_allowed,
    two_factor_staff: false,
    consent_version: policyValues.consent_version,
    tax_label: policyValues.tax_label,
  };
  // The server holds the same two objects that are returned, so a later change to either shows in
  // both places.
  server.policies = policies;
  server.settings = settings;
  return { policies, settings, retentionYears };
}

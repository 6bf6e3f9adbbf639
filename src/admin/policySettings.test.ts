/*
 * Checks both directions of the settings form: loaded values turning into field texts and switch
 * states, and typed texts turning into the body a save sends.
 */
import { expect, it } from 'vitest';
import { fillPolicySettings, policySettingsBody } from './policySettings';

it('fills whole settings as whole numbers and decimal ones with their point; a missing switch is off', () => {
  const form = fillPolicySettings({ max_rx_days: 30, platform_pct: 5, tax_pct: 2.5, instant_enabled: 1 });
  // The 5 gains its point because a key containing "pct" counts as decimal.
  expect(form.texts).toMatchObject({ max_rx_days: '30', platform_pct: '5.0', tax_pct: '2.5', slot_min: '' });
  expect(form.switches).toMatchObject({ instant_enabled: true, recording_allowed: false });
});

it.each([
  ['', undefined],
  ['abc', undefined],
  [' 30 ', 30],
  ['7.5', 7.5],
  ['12,5', undefined],
])('a max supply typed as %j is sent as %j', (text, sent) => {
  const body = policySettingsBody({ texts: { max_rx_days: text, slot_min: '20' }, switches: {} });
  expect(body.max_rx_days).toBe(sent);
  expect(body.slot_min).toBe(20);
  expect(body).toMatchObject({ instant_enabled: false, recording_allowed: false, two_factor_staff: false });
  // The body is built from the listed fields alone, so no other key gets into it.
  expect(body).not.toHaveProperty('consent_version');
});

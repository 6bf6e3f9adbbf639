/*
 * Checks the policy settings form both ways: stored settings become texts and switches, and the
 * form becomes refusals and a request body. Two notations travel together, one for plain numbers
 * and percentages and one for money amounts, because the console's language and the currency shown
 * can differ. Refusals and body are computed separately from the same form.
 */
import { describe, expect, it } from 'vitest';
import { COMMA_NOTATION, POINT_NOTATION } from '../i18n/numbers';
import { inEnglishWithDollars } from '../testing/englishDollars';
import { fillPolicySettings, policySettingsBody, policySettingsRefusals } from './policySettings';

const english = { numbers: POINT_NOTATION, amounts: POINT_NOTATION };
// An Indonesian console whose business profile shows dollars.
const indonesianDollars = { numbers: COMMA_NOTATION, amounts: POINT_NOTATION };

// The sentences in English.
inEnglishWithDollars();

describe('the settings form', () => {
  it('fills whole settings as whole numbers, percentages with a decimal, amounts to the cent; a missing switch is off', () => {
    const settings = {
      max_rx_days: 30,
      platform_pct: 5,
      tax_pct: 2.5,
      platform_min: 1.5,
      instant_enabled: 1,
    };
    // `slot_min` is not among the settings, so its text is empty rather than "0".
    expect(fillPolicySettings(settings, english).texts).toMatchObject({
      max_rx_days: '30',
      platform_pct: '5.0',
      tax_pct: '2.5',
      platform_min: '1.50',
      slot_min: '',
    });
    // The percentages take the decimal comma of `numbers`, while the minimum fee keeps the point
    // of `amounts`.
    expect(fillPolicySettings(settings, indonesianDollars).texts).toMatchObject({
      platform_pct: '5,0',
      tax_pct: '2,5',
      platform_min: '1.50',
    });
    // The stored 1 turns a switch on; `recording_allowed` is missing from the settings and so
    // reads as off.
    expect(fillPolicySettings(settings, english).switches).toMatchObject({
      instant_enabled: true,
      recording_allowed: false,
    });
  });

  // An empty text is not refused and sends no value. "7.5" and "101" are refused yet still appear
  // in the body, so the body alone does not show that a form is valid. "1e308" does not read as an
  // amount and sends nothing.
  it.each([
    ['max_rx_days', '', english, undefined, null],
    ['max_rx_days', ' 30 ', english, 30, null],
    ['max_rx_days', '7.5', english, 7.5, 'Enter a whole number'],
    ['max_rx_days', 'abc', english, undefined, 'Enter a number such as 37.5'],
    ['tax_pct', '12,5', indonesianDollars, 12.5, null],
    ['tax_pct', '12.5', indonesianDollars, 12.5, null],
    ['tax_pct', '101', english, 101, 'Enter a number from 0 to 100'],
    ['platform_min', '1.50', indonesianDollars, 1.5, null],
    ['platform_min', '1,5', indonesianDollars, 1.5, null],
    ['platform_min', '1e308', english, undefined, 'Enter an amount such as 1,250.50'],
  ])('%s typed as %j (%j) is sent as %j and refused with %j', (key, text, notations, sent, refusal) => {
    // `slot_min` is a valid neighbour, there to show that a bad or empty field does not disturb
    // the others.
    const form = { texts: { [key]: text, slot_min: '20' }, switches: {} };
    expect(policySettingsRefusals(form, notations)[key] ?? null).toBe(refusal);
    const body = policySettingsBody(form, notations);
    expect(body[key]).toBe(sent);
    expect(body.slot_min).toBe(20);
    // With no switches in the form, these three are still sent explicitly as false.
    expect(body).toMatchObject({ instant_enabled: false, recording_allowed: false, two_factor_staff: false });
    expect(body).not.toHaveProperty('consent_version');
  });
});

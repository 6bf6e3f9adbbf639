/*
 * Turns a business profile into editable form state and the form state back into the body of a
 * save. Both directions loop over businessProfileFields, so that list decides which texts can be
 * edited and which are sent. Colours and currency travel beside the texts as values of their own.
 */
import type { BusinessProfile } from '../brand/businessProfile';
import { BusinessProfile as Profile } from '../brand/businessProfile';
import { asString } from '../models/json';
import type { JsonMap } from '../models/json';

/** The profile's text fields as the console edits them: key, English label, lines. */
export const businessProfileFields: readonly { key: string; label: string; lines: number }[] = [
  { key: 'name', label: 'Clinic name', lines: 1 },
  { key: 'legal_name', label: 'Legal name', lines: 1 },
  { key: 'tagline', label: 'Tagline', lines: 1 },
  { key: 'phone', label: 'Phone', lines: 1 },
  { key: 'whatsapp', label: 'WhatsApp number (digits only)', lines: 1 },
  { key: 'email', label: 'Email', lines: 1 },
  { key: 'address_street', label: 'Street address', lines: 1 },
  { key: 'address_city', label: 'City', lines: 1 },
  { key: 'address_state', label: 'State / province', lines: 1 },
  { key: 'postal_code', label: 'Postal code', lines: 1 },
  { key: 'country', label: 'Country', lines: 1 },
  { key: 'maps_url', label: 'Map link', lines: 1 },
  { key: 'instagram', label: 'Instagram', lines: 1 },
  { key: 'facebook', label: 'Facebook', lines: 1 },
  { key: 'tiktok', label: 'TikTok', lines: 1 },
  { key: 'website', label: 'Website', lines: 1 },
  { key: 'tax_number', label: 'Tax number', lines: 1 },
  { key: 'receipt_note', label: 'Receipt footer', lines: 3 },
  { key: 'terms', label: 'Terms', lines: 3 },
  { key: 'refund_policy', label: 'Refund policy', lines: 3 },
];

/**
 * Offered as six-digit hex strings, the same form the save sends without trimming or converting.
 */
export const colourSwatches = [
  '#0D9488',
  '#1D4ED8',
  '#7C3AED',
  '#DB2777',
  '#EA580C',
  '#15803D',
  '#0369A1',
  '#B91C1C',
];

/**
 * The code is the stored value; the label is for display.
 */
export const currencyChoices: readonly { code: string; label: string }[] = [
  { code: 'IDR', label: 'IDR (Rp)' },
  { code: 'USD', label: 'USD ($)' },
];

export interface BusinessProfileForm {
  /**
   * Keyed by the JSON names in businessProfileFields, such as 'legal_name', not by the English
   * labels.
   */
  readonly texts: Readonly<Record<string, string>>;
  readonly primary: string;
  readonly accent: string;
  readonly currency: string;
}

/** The form filled from a profile (a missing value gives an empty field). */
export function fillBusinessProfileForm(profile: BusinessProfile): BusinessProfileForm {
  // Going through JSON gives the snake_case names that the field list uses, so one key serves for
  // reading, editing and sending.
  const json = Profile.toJson(profile);
  const texts: Record<string, string> = {};
  // The loose comparison catches both null and a key that is absent, so neither reaches asString.
  for (const { key } of businessProfileFields) texts[key] = json[key] == null ? '' : asString(json[key]);
  return {
    texts,
    primary: asString(json.primary_color),
    accent: asString(json.accent_color),
    currency: asString(json.currency),
  };
}

/**
 * What a save sends: every field trimmed, then the colours and the currency. An empty e-mail is left
 * out, so the stored address stays.
 */
export function businessProfileBody(form: BusinessProfileForm): JsonMap {
  const body: JsonMap = {};
  // The fallback covers a form whose texts lack a key: it is sent as an empty string, just like a
  // field the user emptied.
  for (const { key } of businessProfileFields) body[key] = (form.texts[key] ?? '').trim();
  body.primary_color = form.primary;
  body.accent_color = form.accent;
  body.currency = form.currency;
  // This has to come after the trimming loop: an e-mail of three spaces equals '' only once
  // trimmed. Other empty fields stay in the body and overwrite what was stored.
  if (body.email === '') delete body.email;
  return body;
}

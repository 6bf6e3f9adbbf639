/*
 * Turns the server's snake_case brand record into a frozen, fully filled object and back, and
 * holds the two built-in brands used when no served one is at hand. The built-in brands pass
 * through the same reader as served data, so both have the same shape and defaults. They are made
 * once, while the module loads, from the brand configuration.
 */
import { asJsonMap, asString, asStringOrNull } from '../models/json';
import type { JsonMap } from '../models/json';
import { brandConfig } from './brandConfig';

/** The brand record: name, colours, contacts, address, currency and legal texts. */
export interface BusinessProfile {
  readonly name: string;
  readonly legalName: string;
  readonly tagline: string;
  /**
   * The one field that may be null, which readers must handle; missing texts elsewhere become a
   * default or ''.
   */
  readonly logoUrl: string | null;
  /**
   * Kept as the text received, without a check of its form; malformed values are dealt with when
   * the theme's colours are worked out.
   */
  readonly primaryColor: string;
  readonly accentColor: string;
  readonly phone: string;
  readonly whatsapp: string;
  readonly email: string;
  readonly addressStreet: string;
  readonly addressCity: string;
  readonly addressState: string;
  readonly postalCode: string;
  readonly country: string;
  readonly mapsUrl: string;
  /**
   * Keyed by whatever day names the JSON holds, such as 'mon'; a day may be absent, so look-ups
   * need a fallback.
   */
  readonly openingHours: Readonly<Record<string, string>>;
  readonly instagram: string;
  readonly facebook: string;
  readonly tiktok: string;
  readonly website: string;
  /**
   * The loader copies this into the app-wide currency once the profile is loaded for the current
   * language and session.
   */
  readonly currency: string;
  readonly taxNumber: string;
  readonly receiptNote: string;
  readonly terms: string;
  readonly refundPolicy: string;
}

/**
 * Every value becomes text, so { sun: null, sat: 9 } reads as { sun: '', sat: '9' }. Missing hours
 * give an empty object.
 */
function readOpeningHours(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [day, hours] of Object.entries(asJsonMap(value))) out[day] = asString(hours);
  return out;
}

/**
 * Shares its name with the interface, so one import serves as both the type and its functions.
 * They take `this: void` and can be passed around detached.
 */
export const BusinessProfile = {
  fromJson(this: void, json: JsonMap): BusinessProfile {
    // Object.freeze is shallow, which is why the opening hours are frozen separately below. The
    // record is shared through the query cache, so a write by one reader would reach the others.
    return Object.freeze({
      name: asString(json.name, 'Pulihara'),
      legalName: asString(json.legal_name),
      tagline: asString(json.tagline),
      logoUrl: asStringOrNull(json.logo_url),
      primaryColor: asString(json.primary_color, '#0D9488'),
      accentColor: asString(json.accent_color, '#6366F1'),
      phone: asString(json.phone),
      whatsapp: asString(json.whatsapp),
      email: asString(json.email),
      addressStreet: asString(json.address_street),
      addressCity: asString(json.address_city),
      addressState: asString(json.address_state),
      postalCode: asString(json.postal_code),
      country: asString(json.country),
      mapsUrl: asString(json.maps_url),
      openingHours: Object.freeze(readOpeningHours(json.opening_hours)),
      instagram: asString(json.instagram),
      facebook: asString(json.facebook),
      tiktok: asString(json.tiktok),
      website: asString(json.website),
      currency: asString(json.currency, 'IDR'),
      taxNumber: asString(json.tax_number),
      receiptNote: asString(json.receipt_note),
      terms: asString(json.terms),
      refundPolicy: asString(json.refund_policy),
    });
  },

  // A field added to the record has to be added here and in fromJson, or it is lost on a round
  // trip. The hours are copied, so the caller gets an object it can change.
  toJson(this: void, p: BusinessProfile): JsonMap {
    return {
      name: p.name,
      legal_name: p.legalName,
      tagline: p.tagline,
      logo_url: p.logoUrl,
      primary_color: p.primaryColor,
      accent_color: p.accentColor,
      phone: p.phone,
      whatsapp: p.whatsapp,
      email: p.email,
      address_street: p.addressStreet,
      address_city: p.addressCity,
      address_state: p.addressState,
      postal_code: p.postalCode,
      country: p.country,
      maps_url: p.mapsUrl,
      opening_hours: { ...p.openingHours },
      instagram: p.instagram,
      facebook: p.facebook,
      tiktok: p.tiktok,
      website: p.website,
      currency: p.currency,
      tax_number: p.taxNumber,
      receipt_note: p.receiptNote,
      terms: p.terms,
      refund_policy: p.refundPolicy,
    };
  },

  /** The non-empty address parts joined by ", "; a part of blanks still counts. */
  addressLine(this: void, p: BusinessProfile): string {
    // The order here is the order shown: city 'Bandung' and country 'Indonesia' alone give
    // 'Bandung, Indonesia'.
    return [p.addressStreet, p.addressCity, p.addressState, p.postalCode, p.country]
      .filter((part) => part !== '')
      .join(', ');
  },
};

function builtIn(lang: 'en' | 'id'): BusinessProfile {
  const brand = brandConfig[lang];
  // Address, social links and legal texts are left out on purpose of the input and so read as ''.
  return BusinessProfile.fromJson({
    name: brand.name,
    legal_name: brand.legalName,
    tagline: brand.tagline,
    logo_url: null,
    primary_color: '#0D9488',
    accent_color: '#6366F1',
    phone: brand.phone,
    whatsapp: brand.whatsapp,
    email: brand.email,
    opening_hours: {},
    currency: lang === 'en' ? 'USD' : 'IDR',
    tax_number: brand.taxNumber,
  });
}

/**
 * Built once so that callers get the same object each time; a component falling back to it sees no
 * change between renders.
 */
const builtInEn = builtIn('en');
const builtInId = builtIn('id');

/** The English brand for "en", the Indonesian brand for any other code; one object per brand. */
export function builtInProfile(lang: string): BusinessProfile {
  // The match is exact, so 'en-US' or 'EN' also gets the Indonesian brand.
  return lang === 'en' ? builtInEn : builtInId;
}

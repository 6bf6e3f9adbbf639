// Plausible ranges of the numbers and texts that route bodies carry. A value outside its range is
// refused with 422 and a text that names the field; every such text is listed here, so the app can
// hold a translation of each.
import { MAX_PRICE, MAX_STOCK, real, VITAL_RANGES, whole } from '../models/ranges';
import type { FieldRange } from '../models/ranges';
import { DemoError } from './errors';
import type { Rec } from './records';

/** The range of one body key: the same shape as the app's field ranges. */
export type Bound = FieldRange;

/**
 * The highest amount any money figure may hold, in either currency: far above any fee, price or
 * payout of a clinic (a billion rupiah), far below where sums of figures stop being exact.
 */
const MAX_MONEY = MAX_PRICE;
/** Units of one medicine a day at most: the quantity bound is the longest supply times this. */
const MAX_DAILY_UNITS = 12;

// The app's fields check the same ranges before they send.
export const VITALS_BOUNDS: readonly Bound[] = VITAL_RANGES;
export const FILE_BOUNDS: readonly Bound[] = [whole('size_kb', 1, 200)];
export const STOCK_BOUNDS: readonly Bound[] = [
  whole('stock', 0, MAX_STOCK),
  whole('add', 0, MAX_STOCK),
  whole('min_stock', 0, MAX_STOCK),
  real('price', 0, MAX_MONEY),
];
export const FOLLOW_UP_BOUNDS: readonly Bound[] = [whole('follow_up_days', 0, 365)];

/**
 * A prescription item's days and quantity. The clinic's longest supply (a setting) is checked on its
 * own ("supply_too_long"); these are the outer limits: a year's supply at most 12 units a day.
 */
export const PRESCRIPTION_BOUNDS: readonly Bound[] = [
  whole('days', 1, 365),
  whole('quantity', 1, 365 * MAX_DAILY_UNITS),
];

/**
 * The clinic's policy settings that are amounts, hours, days, minutes, years or an age (the
 * percentages have their own rule). A visit copies its length, and pricing its fee minimum, from here.
 */
export const SETTING_BOUNDS: readonly Bound[] = [
  real('platform_min', 0, MAX_MONEY),
  real('payout_min', 0, MAX_MONEY),
  whole('payout_hold_hours', 0, 720),
  whole('follow_days', 0, 365),
  whole('cancel_full_hours', 0, 720),
  whole('join_window_min', 0, 240),
  whole('no_show_min', 0, 240),
  whole('slot_min', 5, 240),
  whole('consult_min', 5, 240),
  whole('lead_min', 0, 1440),
  whole('max_rx_days', 1, 365),
  whole('rx_valid_days', 1, 365),
  whole('retention_years', 1, 100),
  whole('minor_age', 1, 25),
];

/** A doctor's fees and experience, as the console enters or imports them. */
export const DOCTOR_BOUNDS: readonly Bound[] = [
  real('chat_fee', 0, MAX_MONEY),
  real('video_fee', 0, MAX_MONEY),
  whole('years_experience', 0, 80),
];

/** The console's other money figures: a refund and a coupon's amounts. */
export const MONEY_BOUNDS: readonly Bound[] = [
  real('amount', 0, MAX_MONEY),
  real('value', 0, MAX_MONEY),
  real('max_discount', 0, MAX_MONEY),
  real('min_spend', 0, MAX_MONEY),
];

/** A weekly-hours window: a weekday (0 = Monday) and minutes after midnight, the end at most midnight. */
export const SCHEDULE_BOUNDS: readonly Bound[] = [
  whole('weekday', 0, 6),
  whole('start_min', 0, 1440),
  whole('end_min', 0, 1440),
];
/** A day's worth of windows on one weekday: one an hour. */
export const MAX_WINDOWS_PER_WEEKDAY = 24;
export const WINDOWS_NOT_A_LIST = 'windows: Input should be a list of windows';
export const TOO_MANY_WINDOWS = `windows: At most ${MAX_WINDOWS_PER_WEEKDAY} windows per weekday`;

/** A coupon's percentage, and how many times it may be used (0: without limit). */
export const COUPON_BOUNDS: readonly Bound[] = [real('value', 0, 100), whole('usage_limit', 0, 1_000_000)];

const ALL_BOUNDS: readonly (readonly Bound[])[] = [
  VITALS_BOUNDS,
  FILE_BOUNDS,
  STOCK_BOUNDS,
  FOLLOW_UP_BOUNDS,
  PRESCRIPTION_BOUNDS,
  SETTING_BOUNDS,
  DOCTOR_BOUNDS,
  MONEY_BOUNDS,
  SCHEDULE_BOUNDS,
  COUPON_BOUNDS,
];

/** The bound of one field of a table. */
export function boundOf(table: readonly Bound[], field: string): Bound {
  const b = findBound(table, field);
  if (!b) throw new Error(`no bound for ${field}`);
  return b;
}

/** The bound of one field of a table, if the table has one. */
export function findBound(table: readonly Bound[], field: string): Bound | undefined {
  return table.find((x) => x.field === field);
}

export function boundText(b: Bound): string {
  return `${b.field}: Input should be between ${b.min} and ${b.max}`;
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** The value as a number within the bound, else 422 naming the field. */
export function boundedNumber(b: Bound, value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && DECIMAL.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isFinite(n) || n < b.min || n > b.max || (b.whole && !Number.isInteger(n))) {
    throw new DemoError(422, boundText(b));
  }
  return n;
}

/** Checks every bound whose field the body carries (null counts as absent); answers the numbers read. */
export function checkBounds(body: Rec, bounds: readonly Bound[]): Map<string, number> {
  const out = new Map<string, number>();
  for (const b of bounds) {
    const v = body[b.field];
    if (v !== undefined && v !== null) out.set(b.field, boundedNumber(b, v));
  }
  return out;
}

/** The longest texts a person types into each field. */
const TEXT_LIMITS = {
  text: 2000,
  complaint: 2000,
  subject: 200,
  message: 4000,
  reply: 2000,
  note: 2000,
  reason: 1000,
  s: 4000,
  o: 4000,
  a: 4000,
  p: 4000,
  follow_up_note: 1000,
  dose: 100,
  frequency: 100,
  hospital: 200,
  name: 200,
} as const;
type TextField = keyof typeof TEXT_LIMITS;

export function textLimitText(field: TextField): string {
  return `${field}: String should have at most ${TEXT_LIMITS[field]} characters`;
}

/** Whether a text is within the length its field allows. */
export function fitsLimit(field: TextField, value: string): boolean {
  return value.length <= TEXT_LIMITS[field];
}

/** Refuses a text longer than its field allows (422 naming the field). */
export function checkLength(field: TextField, value: unknown): void {
  if (typeof value === 'string' && !fitsLimit(field, value)) {
    throw new DemoError(422, textLimitText(field));
  }
}

/** The fields whose value, when sent, must be a text: a number or an object there is refused. */
const TEXT_ONLY = ['text', 'subject', 'message', 'reply', 'reason', 'hospital'] as const;
type TextOnlyField = (typeof TEXT_ONLY)[number];

function notTextText(field: TextOnlyField): string {
  return `${field}: Input should be a valid string`;
}

/** Refuses a value that is sent (not absent, not null) but is no text, or is longer than its field allows. */
export function checkText(field: TextOnlyField, value: unknown): void {
  if (value === undefined || value === null) return;
  if (typeof value !== 'string') throw new DemoError(422, notTextText(field));
  checkLength(field, value);
}

/** Other field texts of the booking, prescribing and support rules. */
export const DOSE_REQUIRED = 'dose: Field required';
export const NOT_A_SLOT = 'start_at: Pick one of the offered slots';
export const COMPLAINT_TOO_SHORT = 'complaint: String should have at least 3 characters';
export const MESSAGE_REQUIRED = 'message: Field required';
export const FILE_TOO_LARGE = 'size_kb: Input should be less than or equal to 200';
export const TICKET_STATUS = 'status: Input should be open, pending or closed';
export const TICKET_CATEGORY = 'category: Input should be account, billing, pharmacy or technical';
export const URGENCY = 'urgency: Input should be routine, soon or urgent';
export const COUPON_KIND = 'kind: Input should be percent or fixed';
export const COUPON_ACTIVE = 'active: Input should be a valid boolean';
export const NOT_A_DATE = 'dob: Input should be a valid date';
export const FUTURE_DATE = 'dob: Date should not be in the future';

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether a text is a real calendar day "yyyy-MM-dd" (2015-02-30 and 2015-13-01 are not). */
function isCalendarDay(text: string): boolean {
  const m = CALENDAR_DAY.exec(text);
  if (!m) return false;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

/** Refuses a birth date that is sent (not absent, not null) but is no real day, or lies after today ("yyyy-MM-dd"). */
export function checkBirthDate(value: unknown, today: string): void {
  if (value === undefined || value === null) return;
  if (typeof value !== 'string' || !isCalendarDay(value)) throw new DemoError(422, NOT_A_DATE);
  // Days in this form compare as texts in calendar order.
  if (value > today) throw new DemoError(422, FUTURE_DATE);
}

/** The most entries of a person's allergy or condition list, and the longest entry. */
export const MAX_HEALTH_ENTRIES = 50;
export const MAX_HEALTH_ENTRY = 200;
export const ALLERGIES_RULE = `allergies: Input should be a list of at most ${MAX_HEALTH_ENTRIES} allergies, each with a name of at most ${MAX_HEALTH_ENTRY} characters`;
export const CONDITIONS_RULE = `conditions: Input should be a list of at most ${MAX_HEALTH_ENTRIES} texts of at most ${MAX_HEALTH_ENTRY} characters each`;

export const INVISIBLE_USERNAME = 'username: String should not contain invisible or control characters';

/**
 * Characters that show as nothing or move the text around: controls, format characters (zero-width
 * spaces and joiners, direction marks), separators, unassigned and private code points, the blank
 * Hangul fillers, and every space but the plain one.
 */
const HIDDEN_CHARACTER = /[\p{Cc}\p{Cf}\p{Cn}\p{Co}\p{Cs}\p{Zl}\p{Zp}\u115F\u1160\u3164\uFFA0]|(?! )\p{Zs}/u;

/** Refuses a user name that would read as another in lists and the audit log ("admin" and a zero-width space). */
export function checkUsernameCharacters(username: string): void {
  if (HIDDEN_CHARACTER.test(username)) throw new DemoError(422, INVISIBLE_USERNAME);
}

/** The ids a new staff account may name; 1.9 is no doctor. */
export const WHOLE_ID_FIELDS = ['doctor_id', 'pharmacy_id'] as const;
export function wholeIdText(field: (typeof WHOLE_ID_FIELDS)[number]): string {
  return `${field}: Input should be a valid integer`;
}

/** The columns a CSV import's first row names, per kind, as the import page lists them. */
export const IMPORT_COLUMNS = {
  drugs: ['name', 'form', 'class', 'price', 'stock'],
  doctors: ['name', 'specialty code', 'years', 'chat fee', 'video fee', 'licence'],
} as const;
export type ImportKind = keyof typeof IMPORT_COLUMNS;

export function importHeaderText(kind: ImportKind): string {
  return `header: The first row should name the columns ${IMPORT_COLUMNS[kind].join(', ')}`;
}

/** Field texts that the patient, doctor and pharmacy routes write themselves. */
const ROUTE_FIELD_TEXTS: readonly string[] = [
  'complaint: Field required',
  'start_at: Field required',
  'text: Field required',
  'day: Field required',
  'reply: Field required',
  'subject: String should have at least 3 characters',
  'name: String should have at least 2 characters',
  'username: String should have at least 3 characters',
  'relation must be child, parent or spouse',
  'The telemedicine and health data consents are required to use the service',
  'You must accept the telemedicine terms and the processing of health data',
  ...['stock', 'add', 'min_stock', 'price'].map((f) => `${f}: Enter a number of 0 or more`),
];

/** Every field text of this module, for the app's dictionary. */
export function boundsTexts(): string[] {
  return [
    ...new Set(ALL_BOUNDS.flatMap((t) => t.map(boundText))),
    ...(Object.keys(TEXT_LIMITS) as TextField[]).map(textLimitText),
    ...TEXT_ONLY.map(notTextText),
    DOSE_REQUIRED,
    NOT_A_SLOT,
    COMPLAINT_TOO_SHORT,
    MESSAGE_REQUIRED,
    FILE_TOO_LARGE,
    TICKET_STATUS,
    TICKET_CATEGORY,
    URGENCY,
    WINDOWS_NOT_A_LIST,
    TOO_MANY_WINDOWS,
    COUPON_KIND,
    COUPON_ACTIVE,
    NOT_A_DATE,
    FUTURE_DATE,
    ALLERGIES_RULE,
    CONDITIONS_RULE,
    INVISIBLE_USERNAME,
    ...WHOLE_ID_FIELDS.map(wholeIdText),
    ...(Object.keys(IMPORT_COLUMNS) as ImportKind[]).map(importHeaderText),
    ...ROUTE_FIELD_TEXTS,
  ];
}

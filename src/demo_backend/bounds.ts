// Plausible ranges of the numbers and texts that route bodies carry. A value outside its range is
// refused with 422 and a text that names the field; every such text is listed here, so the app can
// hold a translation of each.
import { MAX_PRICE, MAX_STOCK, VITAL_RANGES } from '../models/ranges';
import { DemoError } from './errors';
import type { Rec } from './records';

export { MAX_STOCK };

export interface Bound {
  readonly field: string;
  readonly min: number;
  readonly max: number;
  /** Whole numbers only. */
  readonly whole: boolean;
}

const whole = (field: string, min: number, max: number): Bound => ({ field, min, max, whole: true });
const real = (field: string, min: number, max: number): Bound => ({ field, min, max, whole: false });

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

const ALL_BOUNDS: readonly (readonly Bound[])[] = [
  VITALS_BOUNDS,
  FILE_BOUNDS,
  STOCK_BOUNDS,
  FOLLOW_UP_BOUNDS,
  PRESCRIPTION_BOUNDS,
  SETTING_BOUNDS,
  DOCTOR_BOUNDS,
  MONEY_BOUNDS,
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
} as const;
type TextField = keyof typeof TEXT_LIMITS;

function textLimitText(field: TextField): string {
  return `${field}: String should have at most ${TEXT_LIMITS[field]} characters`;
}

/** Refuses a text longer than its field allows (422 naming the field). */
export function checkLength(field: TextField, value: unknown): void {
  if (typeof value === 'string' && value.length > TEXT_LIMITS[field]) {
    throw new DemoError(422, textLimitText(field));
  }
}

/** Other field texts of the booking, prescribing and support rules. */
export const DOSE_REQUIRED = 'dose: Field required';
export const NOT_A_SLOT = 'start_at: Pick one of the offered slots';
export const COMPLAINT_TOO_SHORT = 'complaint: String should have at least 3 characters';
export const MESSAGE_REQUIRED = 'message: Field required';
export const FILE_TOO_LARGE = 'size_kb: Input should be less than or equal to 200';
export const TICKET_STATUS = 'status: Input should be open, pending or closed';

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
    DOSE_REQUIRED,
    NOT_A_SLOT,
    COMPLAINT_TOO_SHORT,
    MESSAGE_REQUIRED,
    FILE_TOO_LARGE,
    TICKET_STATUS,
    ...ROUTE_FIELD_TEXTS,
  ];
}

// Plausible ranges of the numbers and texts that route bodies carry. A value outside its range is
// refused with 422 and a text that names the field; every such text is listed here, so the app can
// hold a translation of each.
import { MAX_PRICE, MAX_STOCK, VITAL_RANGES } from '../models/ranges';
import { DemoError } from './errors';
import type { Rec } from './records';

export { MAX_STOCK };

interface Bound {
  readonly field: string;
  readonly min: number;
  readonly max: number;
  /** Whole numbers only. */
  readonly whole: boolean;
}

const whole = (field: string, min: number, max: number): Bound => ({ field, min, max, whole: true });
const real = (field: string, min: number, max: number): Bound => ({ field, min, max, whole: false });

/** Units of one medicine a day at most: the quantity bound is the longest supply times this. */
const MAX_DAILY_UNITS = 12;

// The app's fields check the same ranges before they send.
export const VITALS_BOUNDS: readonly Bound[] = VITAL_RANGES;
export const FILE_BOUNDS: readonly Bound[] = [whole('size_kb', 1, 200)];
export const STOCK_BOUNDS: readonly Bound[] = [
  whole('stock', 0, MAX_STOCK),
  whole('add', 0, MAX_STOCK),
  whole('min_stock', 0, MAX_STOCK),
  real('price', 0, MAX_PRICE),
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

const ALL_BOUNDS: readonly (readonly Bound[])[] = [
  VITALS_BOUNDS,
  FILE_BOUNDS,
  STOCK_BOUNDS,
  FOLLOW_UP_BOUNDS,
  PRESCRIPTION_BOUNDS,
];

/** The bound of one field of a table. */
export function boundOf(table: readonly Bound[], field: string): Bound {
  const b = table.find((x) => x.field === field);
  if (!b) throw new Error(`no bound for ${field}`);
  return b;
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

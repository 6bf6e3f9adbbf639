// Plausible ranges of the numbers people type. The clinic server refuses a value outside them, and
// the app's fields refuse it first, under the field, so both read the one table.

export interface NumberRange {
  readonly min: number;
  readonly max: number;
  /** Whole numbers only. */
  readonly whole: boolean;
}

/** A range of one body key. */
export interface FieldRange extends NumberRange {
  readonly field: string;
}

/** The most packs a pharmacy keeps of one medicine, and the highest price the clinic lists. */
export const MAX_STOCK = 1_000_000;
export const MAX_PRICE = 1_000_000_000;

export const STOCK_RANGE: NumberRange = { min: 0, max: MAX_STOCK, whole: true };
export const PRICE_RANGE: NumberRange = { min: 0, max: MAX_PRICE, whole: false };

export const whole = (field: string, min: number, max: number): FieldRange => ({
  field,
  min,
  max,
  whole: true,
});
export const real = (field: string, min: number, max: number): FieldRange => ({
  field,
  min,
  max,
  whole: false,
});

/** The vital signs a patient records, keyed as the request body carries them. */
export const VITAL_RANGES: readonly FieldRange[] = [
  whole('systolic', 50, 260),
  whole('diastolic', 30, 160),
  whole('heart_rate', 20, 250),
  real('temperature', 30, 45),
  whole('spo2', 50, 100),
  real('weight_kg', 0.5, 400),
  whole('glucose', 20, 1000),
];

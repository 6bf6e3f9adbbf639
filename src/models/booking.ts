import { asBool, asDouble, asString, asStringOrNull } from './json';
import type { JsonMap } from './json';

// What only booking reads: a doctor's slots of one day and the price quote.

/** One slot of a doctor's day; the server's "reason" is not kept. */
export interface TimeSlot {
  /** Local ISO date-time, as the server sent it. */
  readonly time: string;
  readonly free: boolean;
}

export const TimeSlot = {
  fromJson(this: void, json: JsonMap): TimeSlot {
    return Object.freeze({ time: asString(json.time), free: asBool(json.free) });
  },
};

/** Which slot list to load; the patient id is none for the account holder. */
export interface SlotsQuery {
  readonly doctorId: number;
  /** "yyyy-MM-dd". */
  readonly day: string;
  readonly patientId: number | null;
}

/** The price of a visit before booking; "free_followup" is not kept. */
export interface BookingQuote {
  readonly baseFee: number;
  readonly discount: number;
  readonly couponCode: string | null;
  /** "min" (spend too low) or another reason the coupon did not apply. */
  readonly couponError: string | null;
  readonly platformFee: number;
  readonly tax: number;
  readonly taxLabel: string;
  readonly total: number;
}

export const BookingQuote = {
  fromJson(this: void, json: JsonMap): BookingQuote {
    return Object.freeze({
      baseFee: asDouble(json.base_fee),
      discount: asDouble(json.discount),
      couponCode: asStringOrNull(json.coupon_code),
      couponError: asStringOrNull(json.coupon_error),
      platformFee: asDouble(json.platform_fee),
      tax: asDouble(json.tax),
      taxLabel: asString(json.tax_label, 'Tax'),
      total: asDouble(json.total),
    });
  },
  /** Shown until the first quote arrives. */
  zero: Object.freeze({
    baseFee: 0,
    discount: 0,
    couponCode: null,
    couponError: null,
    platformFee: 0,
    tax: 0,
    taxLabel: 'Tax',
    total: 0,
  }) as BookingQuote,
};

/** What the booking sends once the patient has paid in the sheet. */
export interface NewBooking {
  readonly doctorId: number;
  /** None books for the account holder. */
  readonly patientId: number | null;
  readonly mode: string;
  /** The chosen slot's time; none for an instant visit. */
  readonly startAt: string | null;
  readonly instant: boolean;
  readonly complaint: string;
  /** English names, in the order they were picked. */
  readonly symptoms: readonly string[];
  readonly coupon: string;
  readonly recording: boolean;
  readonly paymentMethod: string;
  readonly simulateFailure: boolean;
}

// The booking page's form: one state object, and the error line that names the field it is about.

export interface BookingFormState {
  readonly instantChoice: boolean;
  readonly mode: string;
  /** Only its calendar date matters. */
  readonly day: Date;
  readonly slot: string | null;
  /** The person picked in the who-for choice; none until one is picked. */
  readonly chosenPatient: number | null;
  readonly complaint: string;
  readonly coupon: string;
  /** The coupon text the current quote was asked with. */
  readonly appliedCoupon: string;
  /** English names, in the order they were picked. */
  readonly symptoms: readonly string[];
  readonly recording: boolean;
  readonly consentTicked: boolean;
  readonly error: FormError | null;
}

type BookingField = Exclude<keyof BookingFormState, 'error'>;

/** The line under the form; a refusal names the fields whose change clears it (none: kept until the next try). */
interface FormError {
  readonly text: string;
  readonly fields: readonly BookingField[];
}

export function initialBookingForm(instantRequested: boolean, now: Date): BookingFormState {
  return {
    instantChoice: instantRequested,
    mode: 'video',
    day: now,
    slot: null,
    chosenPatient: null,
    complaint: '',
    coupon: '',
    appliedCoupon: '',
    symptoms: [],
    recording: false,
    consentTicked: false,
    error: null,
  };
}

// A refusal (by its English text) and the fields that fix it: a new day or "Now" also settles the slot.
const REFUSAL_FIELDS: Readonly<Record<string, readonly BookingField[]>> = {
  'Describe what you need help with.': ['complaint'],
  'Pick a time slot.': ['slot', 'day', 'instantChoice'],
  'Please accept the telemedicine consent.': ['consentTicked'],
};

/** The error line of a refusal, shown translated. */
export function refusalError(english: string, text: string): FormError {
  return { text, fields: REFUSAL_FIELDS[english] ?? [] };
}

/** Applies a change of fields; an error line about one of them goes. */
export function changeBookingForm(
  state: BookingFormState,
  patch: Partial<Omit<BookingFormState, 'error'>>,
): BookingFormState {
  const next = { ...state, ...patch };
  const cleared = state.error !== null && state.error.fields.some((field) => field in patch);
  return cleared ? { ...next, error: null } : next;
}

/** The sort orders of the doctor search: code and English label, in the order they are offered. */
export const DOCTOR_SORT_CHOICES: readonly (readonly [string, string])[] = [
  ['rating', 'Top rated'],
  ['price', 'Lowest price'],
  ['experience', 'Most experienced'],
  ['soonest', 'Soonest available'],
];

interface DoctorSearchFilterFields {
  /** A specialty's code, not its name. */
  readonly specialty?: string | null;
  /** Free text, already trimmed. */
  readonly q?: string | null;
  /** "now", "today" or "tomorrow". */
  readonly available?: string | null;
  /** Highest chat fee wanted. */
  readonly maxPrice?: number | null;
  readonly language?: string | null;
  /** "F" or "M". */
  readonly gender?: string | null;
  readonly sort?: string;
}

const filled = (v: string | null): v is string => v !== null && v !== '';

/**
 * What the patient searches doctors by. Two filters are equal when they ask the server the same
 * question, so an empty text equals no text.
 */
export class DoctorSearchFilter {
  readonly specialty: string | null;
  readonly q: string | null;
  readonly available: string | null;
  readonly maxPrice: number | null;
  readonly language: string | null;
  readonly gender: string | null;
  readonly sort: string;

  constructor(fields: DoctorSearchFilterFields = {}) {
    this.specialty = fields.specialty ?? null;
    this.q = fields.q ?? null;
    this.available = fields.available ?? null;
    this.maxPrice = fields.maxPrice ?? null;
    this.language = fields.language ?? null;
    this.gender = fields.gender ?? null;
    this.sort = fields.sort ?? 'rating';
  }

  /** The query of GET "/doctors", keys in this order. */
  toQuery(): Record<string, string | number> {
    const query: Record<string, string | number> = {};
    if (filled(this.specialty)) query.specialty = this.specialty;
    if (filled(this.q)) query.q = this.q;
    if (this.available !== null) query.available = this.available;
    if (this.maxPrice !== null) query.max_price = this.maxPrice;
    if (filled(this.language)) query.language = this.language;
    if (filled(this.gender)) query.gender = this.gender;
    query.sort = this.sort;
    return query;
  }

  /** The query written out, entries in order; equality and hashing go through it. */
  queryText(): string {
    return Object.entries(this.toQuery())
      .map(([k, v]) => `${k}: ${String(v)}`)
      .join(', ');
  }

  equals(other: unknown): boolean {
    return other instanceof DoctorSearchFilter && other.queryText() === this.queryText();
  }

  /** The filters the badge counts: never the text or the sort. */
  get activeFilterCount(): number {
    return [
      filled(this.specialty),
      filled(this.available),
      this.maxPrice !== null,
      filled(this.language),
      filled(this.gender),
    ].filter(Boolean).length;
  }

  /** A changed copy; a clear flag empties its field whatever is passed with it. */
  copyWith(changes: {
    specialty?: string;
    q?: string;
    available?: string;
    sort?: string;
    clearSpecialty?: boolean;
    clearAvailability?: boolean;
  }): DoctorSearchFilter {
    return new DoctorSearchFilter({
      specialty: changes.clearSpecialty ? null : (changes.specialty ?? this.specialty),
      q: changes.q ?? this.q,
      available: changes.clearAvailability ? null : (changes.available ?? this.available),
      maxPrice: this.maxPrice,
      language: this.language,
      gender: this.gender,
      sort: changes.sort ?? this.sort,
    });
  }
}

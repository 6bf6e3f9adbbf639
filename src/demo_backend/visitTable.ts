// The visits table with its lookups by doctor and day and by person and day, so a slot list reads the
// few visits of one day instead of every visit. A route that moves a stored visit in place (a new
// "start_at", doctor or person) tells the table with `moved`; lookups skip an entry that no longer
// matches its record, so a stale entry can never mark a slot. The console's list reads the visits
// newest first from an order kept on insert and move, instead of sorting every visit per request.
import { asString } from '../models/json';
import { IdTable } from './idTable';
import { compareText } from './records';
import { readConsultation } from './tables';
import type { ConsultationRecord } from './tables';
import { parseDate } from './time';

/** y-m-d of a date-time's local day: the day part of an index key. */
function dayKey(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

interface Keys {
  doctor: string | null;
  person: string | null;
  /** The fields as filed, to tell cheaply whether the record still matches. */
  start: unknown;
  doctorId: unknown;
  personId: unknown;
}

const UNFILED: Keys = {
  doctor: null,
  person: null,
  start: undefined,
  doctorId: undefined,
  personId: undefined,
};

function keysOf(record: ConsultationRecord): Keys {
  const filed = { start: record.start_at, doctorId: record.doctor_id, personId: record.patient_id };
  const start = parseDate(record.start_at);
  if (start === null) return { doctor: null, person: null, ...filed };
  const day = dayKey(start);
  return {
    doctor: record.doctor_id == null ? null : `${record.doctor_id}|${day}`,
    person: record.patient_id == null ? null : `${record.patient_id}|${day}`,
    ...filed,
  };
}

function stillFiled(record: ConsultationRecord, k: Keys): boolean {
  return record.start_at === k.start && record.doctor_id === k.doctorId && record.patient_id === k.personId;
}

export class VisitTable extends IdTable<ConsultationRecord> {
  constructor() {
    super(readConsultation);
  }

  readonly #byDoctorDay = new Map<string, Set<ConsultationRecord>>();
  readonly #byPersonDay = new Map<string, Set<ConsultationRecord>>();
  readonly #keys = new WeakMap<ConsultationRecord, Keys>();
  /** Each record's place in table order: a replaced record keeps its key's place, as the map does. */
  #seq = new WeakMap<ConsultationRecord, number>();
  #nextSeq = 0;
  /**
   * The visits by "start_at" text, newest first, ties in table order (the stable sort of the
   * console's list); built on first read, then kept on each insert, move and delete.
   */
  #newestFirst: ConsultationRecord[] | null = null;
  /** The "start_at" text each record is placed under in that order. */
  readonly #placedAt = new WeakMap<ConsultationRecord, string>();

  override set(id: number, record: object): this {
    const old = super.get(id);
    if (old !== undefined && old !== record) this.#unindex(old);
    super.set(id, record);
    const stored = super.get(id)!;
    if (old === undefined) this.#seq.set(stored, ++this.#nextSeq);
    else if (old !== stored) this.#seq.set(stored, this.#seq.get(old) ?? ++this.#nextSeq);
    this.moved(stored);
    return this;
  }

  override delete(id: number): boolean {
    const old = super.get(id);
    if (old !== undefined) this.#unindex(old);
    return super.delete(id);
  }

  override clear(): void {
    for (const r of super.values()) this.#unindex(r);
    super.clear();
    this.#newestFirst = null;
    this.#seq = new WeakMap();
  }

  /** Re-files a stored visit whose start, doctor or person was changed in place. */
  moved(record: ConsultationRecord): void {
    const now = keysOf(record);
    const was = this.#keys.get(record) ?? UNFILED;
    move(this.#byDoctorDay, was.doctor, now.doctor, record);
    move(this.#byPersonDay, was.person, now.person, record);
    this.#keys.set(record, now);
    const at = asString(record.start_at);
    if (this.#placedAt.get(record) !== at) {
      this.#unplace(record);
      this.#place(record, at);
    }
  }

  /** The visits by "start_at", newest first; equal starts in table order. */
  *newestFirst(): Generator<ConsultationRecord, void, undefined> {
    if (this.#newestFirst === null) {
      const all = [...super.values()];
      all.sort((a, b) => compareText(this.#placedAt.get(b) ?? '', this.#placedAt.get(a) ?? ''));
      this.#newestFirst = all;
    }
    yield* this.#newestFirst;
  }

  /** Where a record placed at `at` belongs in the order (or is): binary search on (start desc, seq). */
  #positionOf(at: string, seq: number): number {
    const list = this.#newestFirst!;
    let lo = 0;
    let hi = list.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      const other = list[mid]!;
      const c = compareText(at, this.#placedAt.get(other) ?? '');
      const before = c > 0 || (c === 0 && seq < (this.#seq.get(other) ?? 0));
      if (before) hi = mid;
      else if (c === 0 && seq === (this.#seq.get(other) ?? 0)) return mid;
      else lo = mid + 1;
    }
    return lo;
  }

  #place(record: ConsultationRecord, at: string): void {
    this.#placedAt.set(record, at);
    if (this.#newestFirst === null) return;
    this.#newestFirst.splice(this.#positionOf(at, this.#seq.get(record) ?? 0), 0, record);
  }

  #unplace(record: ConsultationRecord): void {
    const at = this.#placedAt.get(record);
    if (at === undefined) return;
    this.#placedAt.delete(record);
    const list = this.#newestFirst;
    if (list === null) return;
    const i = this.#positionOf(at, this.#seq.get(record) ?? 0);
    if (list[i] === record) list.splice(i, 1);
    else this.#newestFirst = null; // not where it should be: rebuilt on the next read
  }

  /** The visits of a doctor that start on the date-time's day, in no particular order. */
  ofDoctorOn(doctorId: number, day: Date): ConsultationRecord[] {
    return this.#valid(this.#byDoctorDay.get(`${doctorId}|${dayKey(day)}`));
  }

  /** The visits of a person (patient profile) that start on the date-time's day. */
  ofPersonOn(personId: number, day: Date): ConsultationRecord[] {
    return this.#valid(this.#byPersonDay.get(`${personId}|${dayKey(day)}`));
  }

  #valid(set: Set<ConsultationRecord> | undefined): ConsultationRecord[] {
    if (!set) return [];
    const out: ConsultationRecord[] = [];
    for (const r of set) {
      const k = this.#keys.get(r);
      if (k && stillFiled(r, k)) out.push(r);
    }
    return out;
  }

  #unindex(record: ConsultationRecord): void {
    this.#unplace(record);
    const was = this.#keys.get(record);
    if (!was) return;
    move(this.#byDoctorDay, was.doctor, null, record);
    move(this.#byPersonDay, was.person, null, record);
    this.#keys.delete(record);
  }
}

function move(
  index: Map<string, Set<ConsultationRecord>>,
  from: string | null,
  to: string | null,
  record: ConsultationRecord,
): void {
  if (from === to) return;
  if (from !== null) {
    const set = index.get(from);
    set?.delete(record);
    if (set?.size === 0) index.delete(from);
  }
  if (to !== null) {
    let set = index.get(to);
    if (!set) index.set(to, (set = new Set()));
    set.add(record);
  }
}

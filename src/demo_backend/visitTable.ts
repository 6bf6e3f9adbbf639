// The visits table with its lookups by doctor and day and by person and day, so a slot list reads the
// few visits of one day instead of every visit. Routes change visits in place ("start_at" moved by a
// reschedule, for instance), so the indexed fields are watched on each stored record itself.
import { asInt } from '../models/json';
import type { Rec } from './records';
import { parseDate } from './time';

const WATCHED = ['start_at', 'doctor_id', 'patient_id'] as const;

/** y-m-d of a date-time's local day: the day part of an index key. */
export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

interface Entry {
  doctor: string | null;
  person: string | null;
}

export class VisitTable extends Map<number, Rec> {
  private readonly byDoctorDay = new Map<string, Set<Rec>>();
  private readonly byPersonDay = new Map<string, Set<Rec>>();
  private readonly followed = new WeakMap<Rec, Entry>();

  override set(id: number, record: Rec): this {
    const old = super.get(id);
    if (old !== undefined && old !== record) this.unindex(old);
    super.set(id, record);
    if (!this.followed.has(record)) this.watch(record);
    this.reindex(record);
    return this;
  }

  override delete(id: number): boolean {
    const old = super.get(id);
    if (old !== undefined) this.unindex(old);
    return super.delete(id);
  }

  override clear(): void {
    for (const r of super.values()) this.unindex(r);
    super.clear();
  }

  /** The visits of a doctor that start on the date-time's day, in no particular order. */
  ofDoctorOn(doctorId: number, day: Date): Iterable<Rec> {
    return this.byDoctorDay.get(`${doctorId}|${dayKey(day)}`) ?? [];
  }

  /** The visits of a person (patient profile) that start on the date-time's day. */
  ofPersonOn(personId: number, day: Date): Iterable<Rec> {
    return this.byPersonDay.get(`${personId}|${dayKey(day)}`) ?? [];
  }

  /** Turns the watched fields into accessors that keep the index in step with every write. */
  private watch(record: Rec): void {
    for (const key of WATCHED) {
      const present = Object.getOwnPropertyDescriptor(record, key)?.enumerable ?? false;
      let value = record[key];
      Object.defineProperty(record, key, {
        configurable: true,
        // A field the record lacks stays invisible (to copies and JSON) until it is first written.
        enumerable: present,
        get: () => value,
        set: (v: Rec[string]) => {
          value = v;
          if (!Object.getOwnPropertyDescriptor(record, key)?.enumerable) {
            const desc = Object.getOwnPropertyDescriptor(record, key)!;
            Object.defineProperty(record, key, { ...desc, enumerable: true });
          }
          if (this.followed.has(record)) this.reindex(record);
        },
      });
    }
    this.followed.set(record, { doctor: null, person: null });
  }

  private reindex(record: Rec): void {
    const entry = this.followed.get(record);
    if (!entry) return;
    const start = parseDate(record.start_at);
    const day = start === null ? null : dayKey(start);
    const doctor = day === null || record.doctor_id == null ? null : `${asInt(record.doctor_id)}|${day}`;
    const person = day === null || record.patient_id == null ? null : `${asInt(record.patient_id)}|${day}`;
    if (doctor !== entry.doctor) {
      move(this.byDoctorDay, entry.doctor, doctor, record);
      entry.doctor = doctor;
    }
    if (person !== entry.person) {
      move(this.byPersonDay, entry.person, person, record);
      entry.person = person;
    }
  }

  private unindex(record: Rec): void {
    const entry = this.followed.get(record);
    if (!entry) return;
    move(this.byDoctorDay, entry.doctor, null, record);
    move(this.byPersonDay, entry.person, null, record);
    // A record that left the table is no longer followed.
    this.followed.delete(record);
  }
}

function move(index: Map<string, Set<Rec>>, from: string | null, to: string | null, record: Rec): void {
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

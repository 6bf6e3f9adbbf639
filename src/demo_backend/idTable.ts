// A table keyed by whole-number ids that remembers its highest key, so a new id needs no scan, and
// finds the first record (in table order) that points at another record, such as a visit's payment.
import { asInt, asString } from '../models/json';
import { compareText, sortedByKey } from './records';
import type { Rec } from './records';

export class IdTable<T extends Rec = Rec> extends Map<number, T> {
  #top = 0;
  /** Per link field ("consultation_id"): the linked id -> the first record, built on first use. */
  readonly #firsts = new Map<string, Map<number, T>>();
  /** Reads a record as it enters the table: the one place its fields are coerced to their types. */
  readonly #read: (record: Rec) => T;
  /** The records by their "id" ascending (ties in table order), built on first read; see `byId`. */
  #byId: T[] | null = null;
  /** Per text field ("created_at"): the records newest first (ties in table order); see `newestBy`. */
  readonly #newest = new Map<string, T[]>();

  constructor(read: (record: Rec) => T = (record) => record as T) {
    super();
    this.#read = read;
  }

  override set(id: number, entering: object): this {
    const record = this.#read(entering as Rec);
    const replacing = super.has(id);
    if (id > this.#top) this.#top = id;
    super.set(id, record);
    if (this.#byId !== null) {
      // A new record whose id is the highest joins the end; anything else is sorted again on next read.
      const last = this.#byId.at(-1);
      if (!replacing && (last === undefined || asInt(record.id) >= asInt(last.id))) this.#byId.push(record);
      else this.#byId = null;
    }
    for (const [key, order] of this.#newest) {
      // A new record newer than all joins the front; anything else is sorted again on next read.
      const first = order[0];
      if (!replacing && (first === undefined || compareText(asString(record[key]), asString(first[key])) > 0))
        order.unshift(record);
      else this.#newest.delete(key);
    }
    if (replacing) this.#firsts.clear();
    else {
      // A new key goes to the end of the table: it is the first only where none was before.
      for (const [key, index] of this.#firsts) {
        const v = record[key];
        if (v !== null && v !== undefined && !index.has(asInt(v))) index.set(asInt(v), record);
      }
    }
    return this;
  }

  override delete(id: number): boolean {
    this.#firsts.clear();
    this.#newest.clear();
    this.#byId = null;
    return super.delete(id);
  }

  override clear(): void {
    this.#firsts.clear();
    this.#newest.clear();
    this.#byId = null;
    super.clear();
  }

  /** The records by their "id" ascending, ties in table order: the order of the console's id lists. */
  byId(): readonly T[] {
    this.#byId ??= [...super.values()].sort((a, b) => asInt(a.id) - asInt(b.id));
    return this.#byId;
  }

  /**
   * The records by the text of `key`, newest first, ties in table order (as `sortedByKey` orders them),
   * kept between reads: a capped list walks its first rows only. The field must not change in place.
   */
  newestBy(key: string): readonly T[] {
    let order = this.#newest.get(key);
    if (!order) {
      order = sortedByKey(super.values(), key);
      this.#newest.set(key, order);
    }
    return order;
  }

  /** The highest id the table has held (a deleted record's id included). */
  get highestId(): number {
    return this.#top;
  }

  /** The first record whose link field reads as the id (`asInt`), as a walk in table order finds it. */
  firstLinkedTo(key: string, id: number): T | undefined {
    let index = this.#firsts.get(key);
    if (!index) {
      index = new Map();
      for (const r of super.values()) {
        const v = r[key];
        if (v !== null && v !== undefined && !index.has(asInt(v))) index.set(asInt(v), r);
      }
      this.#firsts.set(key, index);
    }
    return index.get(id);
  }
}

// A table keyed by whole-number ids that remembers its highest key, so a new id needs no scan.
import type { Rec } from './records';

export class IdTable<T = Rec> extends Map<number, T> {
  private top = 0;

  override set(id: number, record: T): this {
    if (id > this.top) this.top = id;
    return super.set(id, record);
  }

  /** The highest id the table has held (a deleted record's id included). */
  get highestId(): number {
    return this.top;
  }
}

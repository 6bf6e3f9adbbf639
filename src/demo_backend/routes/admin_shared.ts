// Conventions every console route group shares: the module keys, list filters and lookups.
import { asInt, asString } from '../../models/json';
import { DemoError } from '../errors';
import type { Rec } from '../records';
import type { DemoRequest } from '../request';
import type { UserRecord } from '../tables';

export { CONSOLE_MODULES } from '../../models/consoleModules';
export type { ConsoleModule } from '../../models/consoleModules';

/** Console lists answer at most this many records. */
export const LIST_LIMIT = 150;

const WHOLE = /^[+-]?\d+$/;

/** A query value that is present and not empty, else null. */
export function queryText(req: DemoRequest, name: string): string | null {
  const v = req.queryValue(name);
  return v === null || v === '' ? null : v;
}

/** A query value as a whole number, or null when absent or not a whole-number text. */
export function queryWhole(req: DemoRequest, name: string): number | null {
  const v = req.queryValue(name);
  return v !== null && WHOLE.test(v) ? asInt(v) : null;
}

/** The reporting period of a figures answer: the query "days", 30 unless it is a whole number. */
export function queryDays(req: DemoRequest): number {
  return queryWhole(req, 'days') ?? 30;
}

/** Keeps the records whose field equals the value exactly; a null value keeps all. */
export function filterBy<T extends Rec>(records: Iterable<T>, field: string, value: string | null): T[] {
  const out = [...records];
  return value === null ? out : out.filter((r) => r[field] === value);
}

export function byIdAscending<T extends Rec & { id: number }>(records: Iterable<T>): T[] {
  return [...records].sort((a, b) => a.id - b.id);
}

/** The record of an id-keyed table, or 404 with the given sentence. */
export function requireRecord<T extends Rec>(table: ReadonlyMap<number, T>, id: number, message: string): T {
  const r = table.get(id);
  if (!r) throw new DemoError(404, message);
  return r;
}

/** The first entry of a list whose "id" reads as the given number. */
export function findInList(list: readonly Rec[], id: number): Rec | undefined {
  return list.find((r) => asInt(r.id) === id);
}

/** A field that fails validation: 422 with the field's name and the sentence. */
export function fieldError(field: string, sentence: string): DemoError {
  return new DemoError(422, `${field}: ${sentence}`);
}

export function isText(v: unknown): v is string {
  return typeof v === 'string';
}

/** A finite JSON number, or a text that reads as one; null otherwise. */
function numberValue(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** An amount that must not be negative: the value as a number, else 422 naming the field. */
export function nonNegativeAmount(field: string, v: unknown): number {
  const n = numberValue(v);
  if (n === null) throw fieldError(field, 'Input should be a valid number');
  if (n < 0) throw fieldError(field, 'Input should be greater than or equal to 0');
  return n;
}

/** A whole count that must not be negative: the value as a number, else 422 naming the field. */
export function nonNegativeWhole(field: string, v: unknown): number {
  const n = numberValue(v);
  if (n === null || !Number.isInteger(n)) throw fieldError(field, 'Input should be a valid integer');
  if (n < 0) throw fieldError(field, 'Input should be greater than or equal to 0');
  return n;
}

/** The acting user's name for texts such as access-log entries. */
export function userName(user: UserRecord): string {
  return asString(user.name);
}

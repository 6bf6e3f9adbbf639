import { asInt, asJsonMap } from '../models/json';
import type { Rec } from './records';
import type { UserRecord } from './tables';

const WHOLE = /^[+-]?\d+$/;

/** What a route handler receives. */
export class DemoRequest {
  constructor(
    readonly query: Readonly<Record<string, string>>,
    readonly body: unknown,
    readonly user: UserRecord | null,
    readonly params: Readonly<Record<string, string>>,
  ) {}

  /** The body as an object (a copy); empty when it is not one. */
  bodyMap(): Rec {
    return asJsonMap(this.body);
  }

  /** A path parameter as a whole number; 0 when missing or not a whole-number text. */
  intParam(name: string): number {
    const raw = this.params[name];
    return raw !== undefined && WHOLE.test(raw) ? asInt(raw) : 0;
  }

  queryValue(name: string): string | null {
    return Object.prototype.hasOwnProperty.call(this.query, name) ? (this.query[name] ?? null) : null;
  }

  /**
   * One page of a list when the query asks for one ("limit" from 1 to 500, "offset" from 0); the
   * whole list otherwise, as the list routes answer without paging.
   */
  page<T>(list: readonly T[]): T[] {
    const read = (name: string, min: number, max: number): number | null => {
      const v = this.queryValue(name);
      if (v === null || !WHOLE.test(v)) return null;
      const n = Number(v);
      return n < min ? min : n > max ? max : n;
    };
    const limit = read('limit', 1, 500);
    const offset = read('offset', 0, Number.MAX_SAFE_INTEGER) ?? 0;
    if (limit === null && offset === 0) return [...list];
    return list.slice(offset, limit === null ? undefined : offset + limit);
  }

  /** True only for exactly "true"; the default when the parameter is absent. */
  queryFlag(name: string, fallback = false): boolean {
    const v = this.queryValue(name);
    return v === null ? fallback : v === 'true';
  }
}

import { asInt, asJsonMap } from '../models/json';
import type { Rec } from './records';

const WHOLE = /^[+-]?\d+$/;

/** What a route handler receives. */
export class DemoRequest {
  constructor(
    readonly query: Readonly<Record<string, string>>,
    readonly body: unknown,
    readonly user: Rec | null,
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

  /** True only for exactly "true"; the default when the parameter is absent. */
  queryFlag(name: string, fallback = false): boolean {
    const v = this.queryValue(name);
    return v === null ? fallback : v === 'true';
  }
}

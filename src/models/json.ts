// Every JSON value is read through these helpers: a value of the wrong kind gives the fallback,
// never an exception.

export type JsonMap = Record<string, unknown>;

/**
 * Checked before Number(), which is more lenient: it would turn "" into 0 and "0x10" into 16.
 * Spaces are not trimmed, so " 12 " is refused.
 */
const WHOLE = /^[+-]?\d+$/;
/**
 * Also accepts "12.", ".5" and exponents such as "1e3", but not "Infinity".
 */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export function isJsonMap(value: unknown): value is JsonMap {
  // typeof gives "object" for null and arrays as well, hence the two extra tests.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    // stringify returns undefined for a function or symbol, and String() then supplies the text.
    return JSON.stringify(value) ?? String(value);
  } catch {
    // Reached when stringify throws, for example on an object that contains itself.
    return String(value);
  }
}

export function asString(value: unknown, fallback = ''): string {
  return value === null || value === undefined ? fallback : textForm(value);
}

export function asStringOrNull(value: unknown): string | null {
  return value === null || value === undefined ? null : textForm(value);
}

export function asInt(value: unknown, fallback = 0): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return fallback;
    return Math.trunc(value) + 0; // + 0 turns -0 into 0
  }
  if (typeof value === 'string' && WHOLE.test(value)) {
    const n = Number(value);
    // A long enough run of digits overflows to Infinity, which is replaced by the fallback.
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

export function asDouble(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isNaN(value) ? fallback : value;
  if (typeof value === 'string' && DECIMAL.test(value)) {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

export function asBool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  // Any number but 0 is true; text goes to the fallback.
  if (typeof value === 'number') return value !== 0;
  return fallback;
}

export function asStringList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((e) => (e === null || e === undefined ? 'null' : textForm(e))) : [];
}

export function asJsonMap(value: unknown): JsonMap {
  // The copy is shallow: new keys stay out of the source, but nested objects are shared with it.
  return isJsonMap(value) ? { ...value } : {};
}

export function asJsonMapList(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  const out: JsonMap[] = [];
  for (const e of value) if (isJsonMap(e)) out.push({ ...e });
  return out;
}

/** A nullable field: none only when the key is absent or null, else read with the helper's default. */
export function nullable<T>(value: unknown, read: (v: unknown) => T): T | null {
  // An unreadable value that is present goes through read, so it yields that reader's default and
  // not null.
  return value === null || value === undefined ? null : read(value);
}

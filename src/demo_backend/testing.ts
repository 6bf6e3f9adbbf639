// Test helpers: a server on a pinned clock, and calls that go through dispatch the way the transport
// does (answers are JSON round-tripped, so a test can never change the tables through an answer).
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { DemoError } from './errors';
import type { Rec } from './records';
import { DemoServer } from './server';
import type { DemoServerOptions } from './server';
import { signToken } from './tokens';

export const TEST_KEY = new Uint8Array(32).fill(7);

export interface TestClock {
  now: () => Date;
  set(d: Date): void;
  advance(ms: number): void;
}

/** A clock that stands still until a test moves it. Default: Monday 2 June 2025, 09:00 local. */
export function testClock(start = new Date(2025, 5, 2, 9, 0, 0, 0)): TestClock {
  let t = start.getTime();
  return {
    now: () => new Date(t),
    set: (d) => {
      t = d.getTime();
    },
    advance: (ms) => {
      t += ms;
    },
  };
}

export function loadDataSet(language: 'en' | 'id'): Rec {
  const url = new URL(`../../public/assets/demo/demo_${language}.json`, import.meta.url);
  return JSON.parse(readFileSync(fileURLToPath(url), 'utf8')) as Rec;
}

export interface TestServerOptions extends DemoServerOptions {
  /** A data set to seed from; none leaves the tables empty. */
  dataSet?: Rec | 'en' | 'id';
}

export function makeServer(language: 'en' | 'id' = 'en', options: TestServerOptions = {}): DemoServer {
  const { dataSet, ...rest } = options;
  const server = new DemoServer(language, { hashCost: 1, tokenKey: TEST_KEY, ...rest });
  server.registerRoutes();
  if (dataSet !== undefined) {
    server.seedFromFixture(typeof dataSet === 'string' ? loadDataSet(dataSet) : dataSet);
  }
  return server;
}

export function bearer(username: string, kind: 'access' | 'refresh' = 'access', key = TEST_KEY): string {
  return `Bearer ${signToken(key, kind, username)}`;
}

export interface CallOptions {
  query?: Record<string, string>;
  body?: unknown;
  /** Sign in as this user name (a signed access token). */
  as?: string;
  authorization?: string | null;
}

export type CallResult = { status: number; body: unknown };

/** One request through dispatch: the status and the JSON answer, as the app would see them. */
export function call(server: DemoServer, verb: string, path: string, opts: CallOptions = {}): CallResult {
  const auth = opts.authorization !== undefined ? opts.authorization : opts.as ? bearer(opts.as) : null;
  const body = opts.body === undefined ? null : (JSON.parse(JSON.stringify(opts.body)) as unknown);
  try {
    const out = server.dispatch(verb, path, opts.query ?? {}, body, auth);
    return { status: 200, body: JSON.parse(JSON.stringify(out ?? null)) as unknown };
  } catch (e) {
    if (e instanceof DemoError) return { status: e.status, body: { detail: e.message } };
    throw e;
  }
}

import type { FetchQueryOptions, QueryFunction, QueryKey } from '@tanstack/react-query';
import { appStore } from '../i18n/store';
import { sessionEpochProvider } from './providers';
import { queryClient } from './queryClient';

// A sign-in reads the user's record once its tokens are in; the role's first page then reads its own
// data under the next session's keys. Those reads start with the user's record instead of after it:
// each answer waits here for the first read of its family under the next session's key.

interface EarlyRead {
  readonly queryKey: QueryKey;
  readonly queryFn?: unknown;
}

interface Pending {
  readonly role: string;
  /** The session counter the reads are for: the one the sign-in moves to. */
  readonly epoch: number;
  readonly at: number;
  readonly answers: Map<string, Promise<unknown>>;
}

// An answer not taken by then belongs to no first page.
const KEEP_MS = 10_000;

const starters: { readonly of: (role: string) => boolean; readonly reads: () => readonly EarlyRead[] }[] = [];
let pending: Pending | null = null;
/** Per query, the answer handed over to its first page: when it arrived, and until when it counts as fresh. */
const handedOver = new Map<string, { readonly at: number; readonly until: number }>();

// A loader key without its session counter: the family and its arguments.
const familyOf = (key: QueryKey) => JSON.stringify(key.slice(1));

function start(p: Pending, reads: readonly EarlyRead[]): void {
  for (const read of reads) {
    const family = familyOf(read.queryKey);
    if (p.answers.has(family) || typeof read.queryFn !== 'function') continue;
    const answer = Promise.resolve().then(() => (read.queryFn as () => Promise<unknown>)());
    // Never taken, its failure is nobody's; taken, the reader sees it.
    answer.catch(() => {});
    p.answers.set(family, answer);
  }
}

/**
 * The reads the first page of the roles `of` matches needs. Declared by an area when its code loads; a
 * sign-in of such a role under way starts them at once.
 */
export function earlyReadsOf(of: (role: string) => boolean, reads: () => readonly EarlyRead[]): void {
  starters.push({ of, reads });
  if (pending && of(pending.role) && Date.now() - pending.at < KEEP_MS) start(pending, reads());
}

/** A user of `role` has tokens and the sign-in reads their record: their first page's reads start too. */
export function signInUnderWay(role: string): void {
  const p: Pending = {
    role,
    epoch: appStore.get(sessionEpochProvider) + 1,
    at: Date.now(),
    answers: new Map(),
  };
  pending = p;
  handedOver.clear();
  for (const s of starters) if (s.of(role)) start(p, s.reads());
}

/** The sign-in failed or the session ended: nothing started is handed to anyone. */
export function dropEarlyReads(): void {
  pending = null;
  handedOver.clear();
}

/** The sign-in under way for the session `epoch`, while its answers are still kept. */
function pendingFor(epoch: unknown): Pending | null {
  const p = pending;
  return p && p.epoch === epoch && Date.now() - p.at < KEEP_MS ? p : null;
}

/** The early answer for this loader key, once; undefined when there is none. */
export function takeEarlyRead(queryKey: QueryKey): Promise<unknown> | undefined {
  const p = pendingFor(queryKey[0]);
  if (!p) return undefined;
  const family = familyOf(queryKey);
  const answer = p.answers.get(family);
  p.answers.delete(family);
  return answer;
}

/** The loader's options, reading the early answer of its family when one is waiting. */
export function withEarlyRead<T extends { queryKey: QueryKey; queryFn?: unknown }>(options: T): T {
  const own = options.queryFn;
  if (!pending || typeof own !== 'function') return options;
  const queryFn: QueryFunction = (context) =>
    takeEarlyRead(context.queryKey) ?? (own as QueryFunction)(context);
  return { ...options, queryFn };
}

// How long a first page waits for its data before it is drawn without.
const HAND_OVER_WAIT_MS = 600;

/**
 * Puts `reads` in the cache, taking early answers where a sign-in started them, and resolves once they
 * have answered (or the wait ran out); the answers are kept `keepMs` and not read again by the page
 * they are for when it mounts.
 */
export function handOverReads(reads: readonly EarlyRead[], keepMs = KEEP_MS): Promise<void> {
  const all = Promise.all(
    reads.map((read) =>
      queryClient.prefetchQuery(withEarlyRead({ ...read, gcTime: keepMs }) as FetchQueryOptions).then(() => {
        const query = queryClient.getQueryCache().find({ queryKey: read.queryKey, exact: true });
        if (query?.state.status === 'success') {
          const at = query.state.dataUpdatedAt;
          handedOver.set(query.queryHash, { at, until: at + keepMs });
        }
      }),
    ),
  ).then(() => undefined);
  return Promise.race([all, new Promise<void>((resolve) => setTimeout(resolve, HAND_OVER_WAIT_MS))]);
}

/**
 * Right after a sign-in: hands `reads` over (above); at once when no sign-in hands anything over. A
 * role's shell waits for it before its first render, so the first page is drawn once, with its data.
 */
export function handOverEarlyReads(reads: readonly EarlyRead[]): Promise<void> {
  return pendingFor(appStore.get(sessionEpochProvider)) ? handOverReads(reads) : Promise.resolve();
}

/** A loader's `refetchOnMount`: an answer just handed over is not read again by the page it was for. */
export const refetchUnlessHandedOver = (query: { queryHash: string; state: { dataUpdatedAt: number } }) => {
  const given = handedOver.get(query.queryHash);
  // Only for a while: a page opened later reads again as usual.
  return given?.at !== query.state.dataUpdatedAt || Date.now() >= given.until;
};

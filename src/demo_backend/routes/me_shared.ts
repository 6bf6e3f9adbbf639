import { asInt } from '../../models/json';
import type { Rec } from '../records';
import type { ServerContext } from '../serverContext';
import type { UserRecord } from '../tables';

// Ownership rules of the "/me" routes. A record of another account answers as if it did not exist.

/** Whether a record's key names the account; a user without a profile has no account (0) and owns nothing. */
export function isAccount(key: unknown, head: number): boolean {
  return head !== 0 && asInt(key) === head;
}

/** Whether a profile or visit belongs to the user's account; a record without "head_id" never does. */
export function inAccount(
  server: ServerContext,
  user: UserRecord,
  record: { head_id?: number | null },
): boolean {
  const head = server.accountHeadId(user);
  return head !== 0 && (record.head_id ?? 0) === head;
}

/** The ids of the account's profiles (the holder and the family members). */
export function accountProfileIds(server: ServerContext, user: UserRecord): Set<number> {
  return new Set(server.accountProfiles(user).map((p) => p.id));
}

/** Whether a log entry carrying an account key ("patient_id") is the account's; unkeyed entries are the demo account's. */
export function isAccountEntry(
  entry: { patient_id?: number | null },
  head: number,
  demoAccount: number,
): boolean {
  const key = entry.patient_id;
  return key === undefined || key === null ? head !== 0 && head === demoAccount : head !== 0 && key === head;
}

/** A notification to the patient account, titled in the server's language. */
export function notifyAccount(
  server: ServerContext,
  head: number,
  en: string,
  id: string,
  body: string,
  kind: string,
): void {
  server.addNotification(server.patientRecipient(head), server.t(en, id), body, kind);
}

export function without(record: Rec, keys: readonly string[]): Rec {
  const copy: Rec = { ...record };
  for (const k of keys) delete copy[k];
  return copy;
}

import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

// A token still names its user ("demo-access-<name>"), but carries an HMAC of its kind and user name
// under a key drawn once per process, so it cannot be forged by editing the name.

export type TokenKind = 'access' | 'refresh';

export function newTokenKey(): Uint8Array {
  return randomBytes(32);
}

function signature(key: Uint8Array, kind: TokenKind, username: string): string {
  return bytesToHex(hmac(sha256, key, utf8ToBytes(`${kind}\n${username}`)));
}

export function signToken(key: Uint8Array, kind: TokenKind, username: string): string {
  return `demo-${kind}-${username}.${signature(key, kind, username)}`;
}

/** Constant-time comparison of two texts of hex digits. */
export function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}

const TOKEN = /^demo-(access|refresh)-(.+)\.([0-9a-f]{64})$/s;

/** The user name a well-signed token of the given kind names, or null. */
export function verifyToken(key: Uint8Array, token: string, kind: TokenKind): string | null {
  const m = TOKEN.exec(token);
  if (!m || m[1] !== kind) return null;
  const username = m[2]!;
  return sameText(m[3]!, signature(key, kind, username)) ? username : null;
}

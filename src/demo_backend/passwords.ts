import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { sameText } from './tokens';

// Stored forms in DemoServer.passwords:
//  - "pbkdf2-sha256$<iterations>$<salt hex>$<hash hex>" for every password a user sets;
//  - DEMO_RULE for a seeded demo account whose password is still the demo rule (its user name),
//    so seeding does not spend a hash per account on the UI thread.

export const DEMO_RULE = 'demo-rule:username';

export function hashPassword(password: string, iterations: number): string {
  const salt = randomBytes(16);
  const hash = pbkdf2(sha256, utf8ToBytes(password), salt, { c: iterations, dkLen: 32 });
  return `pbkdf2-sha256$${iterations}$${bytesToHex(salt)}$${bytesToHex(hash)}`;
}

/** Whether the password matches a stored form, in constant time for hashed forms. */
export function passwordMatches(stored: string | undefined, username: string, password: string): boolean {
  if (stored === undefined) return false;
  if (stored === DEMO_RULE) return sameText(password, username);
  const [kind, iter, saltHex, hashHex] = stored.split('$');
  if (kind !== 'pbkdf2-sha256' || !iter || !saltHex || !hashHex) return false;
  const c = Number(iter);
  if (!Number.isInteger(c) || c < 1) return false;
  const hash = pbkdf2(sha256, utf8ToBytes(password), hexToBytes(saltHex), { c, dkLen: 32 });
  return sameText(bytesToHex(hash), hashHex);
}

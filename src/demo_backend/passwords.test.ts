/*
 * Checks, through a server, that set passwords are stored as salted hashes and that a seeded
 * account goes by its user name only until a password is set.
 */
import { describe, expect, it } from 'vitest';
import { makeServer } from './testing';

describe('stored passwords', () => {
  it('keep salted hashes only and compare exactly', () => {
    const s = makeServer();
    // The space at the end belongs to the password; without it the match below fails.
    s.setPassword('ana', 'Secret 1 ');
    s.setPassword('ben', 'Secret 1 ');
    const stored = s.passwords.get('ana')!;
    expect(stored).not.toContain('Secret');
    expect(stored).not.toBe(s.passwords.get('ben')); // a fresh salt per password
    expect(s.passwordMatches('ana', 'Secret 1 ')).toBe(true);
    expect(s.passwordMatches('ana', 'Secret 1')).toBe(false);
    // With no stored form even an empty password is refused.
    expect(s.passwordMatches('nobody', '')).toBe(false);
  });

  it('check a seeded demo account by its rule until the password is set', () => {
    const s = makeServer();
    s.setDemoPassword('doctor');
    expect(s.passwordMatches('doctor', 'doctor')).toBe(true);
    expect(s.passwordMatches('doctor', 'Doctor')).toBe(false);
    s.setPassword('doctor', 'new-one');
    expect(s.passwordMatches('doctor', 'doctor')).toBe(false);
    expect(s.passwordMatches('doctor', 'new-one')).toBe(true);
  });
});

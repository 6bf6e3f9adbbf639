/*
 * Checks the console parsers, above all that the permission matrix refuses whatever it cannot read
 * as a clear yes. One matrix is parsed once and shared by the tests, which only read it. The rest
 * pins the defaults of accounts and privacy figures.
 */
import { expect, it } from 'vitest';
import { PermissionMatrix, PrivacyStats, StaffUser } from './consoleClinic';

/**
 * Mixes well-formed and malformed cells on purpose: a text, a number, a missing cell, and a row
 * that is not a map.
 */
const m = PermissionMatrix.fromJson({
  roles: ['manager', 'finance', 'coordinator'],
  modules: ['payouts', 'support'],
  matrix: { manager: { payouts: true, support: 'yes' }, finance: { payouts: 1 }, coordinator: 'none' },
});

// The number 1 grants access but the text 'yes' does not.
it.each([
  ['manager', 'payouts', true],
  ['manager', 'support', false], // a text is no truth value
  ['finance', 'payouts', true],
  ['finance', 'support', false], // the role has no cell for it
  ['coordinator', 'payouts', false], // the role's row is not a map
  ['auditor', 'payouts', false], // no row at all
  ['manager', 'reports', false], // no such module
])('isAllowed(%s, %s) is %s', (role, module, allowed) => {
  expect(PermissionMatrix.isAllowed(m, role, module)).toBe(allowed);
});

// Order matters because a Map or a sorted list could show the roles differently.
it('keeps the roles and modules in the order sent, and reads an empty answer as an empty matrix', () => {
  expect(m.roles).toEqual(['manager', 'finance', 'coordinator']);
  expect(m.modules).toEqual(['payouts', 'support']);
  expect(PermissionMatrix.fromJson({})).toMatchObject({ roles: [], modules: [] });
});

it('reads an account with its defaults: active unless told otherwise, no two-factor', () => {
  expect(StaffUser.fromJson({ id: 4, username: 'tc1' })).toEqual({
    id: 4,
    username: 'tc1',
    name: '',
    role: '',
    active: true,
    twoFactor: false,
  });
});

// Only two keys are sent, so the other counts fall to 0 and retention to 10 years.
it('reads the privacy figures with their defaults', () => {
  expect(PrivacyStats.fromJson({ consent_version: '2.1', open_requests: 2 })).toEqual({
    consentVersion: '2.1',
    accounts: 0,
    onCurrentVersion: 0,
    recordingOptIns: 0,
    openRequests: 2,
    retentionYears: 10,
  });
});

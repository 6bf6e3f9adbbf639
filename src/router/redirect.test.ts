/*
 * Table tests for the pure routing rules: where a session may stay, which home a role has, and how
 * an id is read from a path. No store or navigator is needed, since each rule takes the session,
 * the onboarding flag or the parameters as plain arguments. Sessions are built once at the top and
 * shared by the rows, which only read them.
 */
import { describe, expect, it } from 'vitest';
import { AuthStatus, SessionState } from '../session/sessionState';
import { User } from '../session/user';
import { parseIdParam, redirectForSession, roleHome } from './redirect';

/**
 * A null role builds a signed-in session without a user, which the rules must handle apart from a
 * user whose role they don't know; both end in the staff branch.
 */
const signedIn = (role: string | null) =>
  new SessionState(AuthStatus.signedIn, {
    user: role === null ? null : User.fromJson({ id: 1, username: 'u', role }),
  });
const unknown = new SessionState(AuthStatus.unknown);
const signedOut = new SessionState(AuthStatus.signedOut);
/**
 * Still `signedOut` by status: a pending code is no status of its own. The redirect looks at the
 * status, so "/otp" stays because it is one of the sign-in locations, not because a code is
 * pending.
 */
const otpPending = new SessionState(AuthStatus.signedOut, { pendingUsername: 'doctor', demoCode: '580297' });

// Rows follow the order of the checks: restoring, signed out, then signed in by role. The flag
// matters only while signed out. Prefixes carry their trailing slash, so for a doctor
// "/d/consult/7" stays, while "/d" and "/doctor/5" both go to "/d/today".
describe('redirectForSession', () => {
  // [case, session, onboarded, location, expected]
  const cases: [string, SessionState, boolean, string, string | null][] = [
    ['restoring: splash stays', unknown, true, '/splash', null],
    ['restoring: everything else waits on the splash', unknown, true, '/login', '/splash'],
    ['restoring: a protected page too', unknown, false, '/home', '/splash'],
    ['signed out, first start: to onboarding', signedOut, false, '/login', '/onboarding'],
    ['signed out, first start: a protected page to onboarding', signedOut, false, '/home', '/onboarding'],
    ['signed out, first start: onboarding stays', signedOut, false, '/onboarding', null],
    ['signed out, onboarded: onboarding goes to sign-in', signedOut, true, '/onboarding', '/login'],
    ['signed out: the splash goes to sign-in', signedOut, true, '/splash', '/login'],
    ['signed out: a protected page goes to sign-in', signedOut, true, '/home', '/login'],
    ['signed out: an open page is not open', signedOut, true, '/about', '/login'],
    ['signed out: register stays', signedOut, true, '/register', null],
    ['signed out: forgot stays', signedOut, true, '/forgot', null],
    ['code pending: the code page stays', otpPending, true, '/otp', null],
    ['signed out: the query takes no part', signedOut, true, '/login?x=1', null],
    ['patient: the splash goes home', signedIn('patient'), true, '/splash', '/home'],
    ['patient: a sign-in page goes home', signedIn('patient'), true, '/login', '/home'],
    ['patient: onboarding goes home', signedIn('patient'), true, '/onboarding', '/home'],
    ['patient: a doctor profile is not the doctor area', signedIn('patient'), true, '/doctor/5', null],
    ['patient: privacy centre', signedIn('patient'), true, '/privacy', null],
    ['patient: the doctor area', signedIn('patient'), true, '/d/today', '/home'],
    ['patient: the pharmacy area', signedIn('patient'), true, '/p/orders', '/home'],
    ['patient: the console', signedIn('patient'), true, '/a/home', '/home'],
    ['patient: booking with a query', signedIn('patient'), true, '/book/3?instant=1', null],
    ['doctor: a sign-in page goes home', signedIn('doctor'), true, '/otp', '/d/today'],
    ['doctor: own area', signedIn('doctor'), true, '/d/consult/7', null],
    ['doctor: a doctor profile is outside the area', signedIn('doctor'), true, '/doctor/5', '/d/today'],
    ['doctor: the patient home', signedIn('doctor'), true, '/home', '/d/today'],
    ['doctor: the patient privacy centre', signedIn('doctor'), true, '/privacy', '/d/today'],
    ['doctor: "/d" without the slash is outside', signedIn('doctor'), true, '/d', '/d/today'],
    ['doctor: help is open to every role', signedIn('doctor'), true, '/help', null],
    ['doctor: about', signedIn('doctor'), true, '/about', null],
    ['doctor: security', signedIn('doctor'), true, '/security', null],
    ['doctor: terms', signedIn('doctor'), true, '/terms', null],
    ['doctor: privacy policy', signedIn('doctor'), true, '/privacy-policy', null],
    ['pharmacist: own area', signedIn('pharmacist'), true, '/p/order/2', null],
    ['pharmacist: the console', signedIn('pharmacist'), true, '/a/home', '/p/orders'],
    ['finance stays in the console', signedIn('finance'), true, '/a/payments', null],
    ['manager outside the console', signedIn('manager'), true, '/home', '/a/home'],
    ['coordinator in the doctor area', signedIn('coordinator'), true, '/d/today', '/a/home'],
    ['an unknown role counts as staff', signedIn('janitor'), true, '/home', '/a/home'],
    ['no user counts as staff', signedIn(null), true, '/d/today', '/a/home'],
    ['staff: a sign-in page goes to the console', signedIn('admin'), true, '/register', '/a/home'],
  ];
  // The row's first item only fills the `%s` of the test title. A null expectation means the
  // location stays.
  it.each(cases)('%s', (_name, session, onboarded, location, expected) => {
    expect(redirectForSession(location, session, onboarded)).toBe(expected);
    // The rules never chain: an answer is never redirected again.
    if (expected !== null) expect(redirectForSession(expected, session, onboarded)).toBeNull();
  });
});

// Only patient, doctor and pharmacist have homes of their own; every other role falls to the
// default, the console.
describe('roleHome', () => {
  it.each([
    ['patient', '/home'],
    ['doctor', '/d/today'],
    ['pharmacist', '/p/orders'],
    ['admin', '/a/home'],
    ['finance', '/a/home'],
    ['', '/a/home'],
  ])('%s -> %s', (role, home) => {
    expect(roleHome(signedIn(role))).toBe(home);
  });
});

describe('parseIdParam', () => {
  // The whole text must be digits with an optional sign. `Number` alone would read "1e3" as 1000
  // and " 5" as 5, so these rows pin that the pattern refuses them first and the answer is 0.
  it.each([
    [{ id: '12' }, 12],
    [{ id: '12abc' }, 0],
    [{ id: 'abc' }, 0],
    [{ id: '' }, 0],
    [{}, 0],
    [{ id: '1e3' }, 0],
    [{ id: ' 5' }, 0],
  ])('%j -> %i', (params, id) => {
    expect(parseIdParam(params)).toBe(id);
  });
  // The name defaults to "id", so a route with another parameter must pass it.
  it('reads another parameter by name', () => {
    expect(parseIdParam({ pid: '4' }, 'pid')).toBe(4);
  });
});

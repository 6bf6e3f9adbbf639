/*
 * Drives the sign-in, renewal, registration and password routes and checks both the answers and
 * what they leave behind on the server. Each case builds its own clinic and sends requests through
 * that clinic's req helper, so users, passwords and pending codes do not carry over between cases.
 * Refusals are compared as whole answers, while successful sign-ins are proved by using the
 * returned token on a further request. Order matters inside a case: a one-time code exists only
 * after an earlier request asked for it, and it is gone once used.
 */
import { describe, expect, it } from 'vitest';
import { bearer } from '../testing';
import { makePatientClinic, snapshot } from './testing/patients';

/**
 * Shared by the refusals so that causes cannot drift apart: a different text or an extra field for
 * one of them fails toEqual.
 */
const WRONG = { status: 401, body: { detail: 'Wrong username or password' } };
/**
 * Expected for sign-in codes and reset codes alike, whether the code is wrong, already used or was
 * never asked for.
 */
const BAD_CODE = { status: 400, body: { detail: 'Invalid or expired code' } };

/**
 * The access token gets its "Bearer " prefix here because it travels in the authorization header;
 * the refresh token stays bare because it is sent in the body.
 */
function tokensOf(body: unknown): { access: string; refresh: string } {
  const b = body as { access_token: string; refresh_token: string };
  return { access: `Bearer ${b.access_token}`, refresh: b.refresh_token };
}

describe('sign-in', () => {
  it('trims the user name, answers signed tokens and the ids, and writes one audit entry', () => {
    const { server, req } = makePatientClinic();
    const out = req('POST', '/auth/login', { body: { username: '  ana ', password: 'ana' } });
    expect(out.status).toBe(200);
    // toMatchObject lets the answer carry the tokens too, which tokensOf reads next; their text is
    // not fixed here.
    expect(out.body).toMatchObject({
      token_type: 'bearer',
      role: 'patient',
      user_id: 1,
      patient_id: 10,
      doctor_id: null,
    });
    const { access } = tokensOf(out.body);
    // toEqual pins the whole user view, so a field added to that view has to be added here as
    // well.
    expect(req('GET', '/auth/me', { authorization: access }).body).toEqual({
      id: 1,
      username: 'ana',
      name: 'Ana Reyes',
      role: 'patient',
      email: null,
      phone: null,
      two_factor: false,
      patient_id: 10,
      doctor_id: null,
      pharmacy_id: null,
    });
    // The detail is the trimmed "ana", not the text sent, and the /auth/me request in between has
    // added no entry.
    expect(server.auditLog.map((a) => [a.action, a.detail])).toEqual([['Login', 'ana']]);
  });

  // Trimming applies to the name only, so the password " ana" is refused. Both name and password
  // are case-sensitive, and a null body counts as wrong credentials rather than as a malformed
  // request.
  it.each([
    ['an unknown name', { username: 'nobody', password: 'nobody' }],
    ['a wrong password', { username: 'ana', password: 'Ana' }],
    ['a password with spaces', { username: 'ana', password: ' ana' }],
    ['an inactive account', { username: 'old', password: 'old' }],
    ['a name in another case', { username: 'ANA', password: 'ana' }],
    ['no body', null],
  ])('refuses %s with one text and changes nothing', (_label, body) => {
    const { server, req } = makePatientClinic();
    // Taken before the request because the server is changed in place. The toBe below compares by
    // identity, so it works only while snapshot returns a primitive such as a string.
    const before = snapshot(server);
    expect(req('POST', '/auth/login', { body })).toEqual(WRONG);
    expect(snapshot(server)).toBe(before);
  });

  it('stops at the second factor, and the code works once', () => {
    const { server, req } = makePatientClinic();
    const first = req('POST', '/auth/login', { body: { username: 'twofa', password: 'twofa' } });
    // The exact match also shows that no token is handed out before the code is given.
    expect(first.body).toEqual({ otp_required: true, username: 'twofa', demo_code: '580297' });
    // The password step returns before the audit entry is written, so a half-finished sign-in is
    // not logged as a login.
    expect(server.auditLog).toEqual([]);
    // A wrong code must not use up the pending one: the right code is still accepted in the next
    // request.
    expect(req('POST', '/auth/verify-otp', { body: { username: 'twofa', code: '000000' } })).toEqual(
      BAD_CODE,
    );
    const second = req('POST', '/auth/verify-otp', { body: { username: 'twofa', code: '580297' } });
    expect(second.status).toBe(200);
    expect(req('GET', '/auth/me', { authorization: tokensOf(second.body).access }).body).toMatchObject({
      id: 5,
    });
    // The success above removed the pending code, so repeating the very same request is refused.
    expect(req('POST', '/auth/verify-otp', { body: { username: 'twofa', code: '580297' } })).toEqual(
      BAD_CODE,
    );
  });

  // Both clinics hold the same users and hand out the same code, so only storage kept per server
  // can make the second one refuse.
  it("keeps each server's pending codes its own: a code asked for on one signs nobody in on another", () => {
    const one = makePatientClinic();
    const other = makePatientClinic();
    one.req('POST', '/auth/login', { body: { username: 'twofa', password: 'twofa' } });
    one.req('POST', '/auth/forgot-password', { body: { username: 'ana' } });
    expect(other.req('POST', '/auth/verify-otp', { body: { username: 'twofa', code: '580297' } })).toEqual(
      BAD_CODE,
    );
    expect(
      other.req('POST', '/auth/reset-password', {
        body: { username: 'ana', code: '580297', new_password: 'changed' },
      }),
    ).toEqual(BAD_CODE);
  });

  it('switches the second factor on with exactly "true" only', () => {
    const { req } = makePatientClinic();
    const sw = (query: Record<string, string>) => req('POST', '/auth/two-factor', { as: 'ana', query }).body;
    expect(sw({ enabled: 'true' })).toEqual({ two_factor: true });
    // The switch takes effect at the next login: the right password alone no longer ends in
    // tokens.
    expect(req('POST', '/auth/login', { body: { username: 'ana', password: 'ana' } }).body).toMatchObject({
      otp_required: true,
    });
    // The flag is on at this point, so "1" really turns it off; it is neither rejected nor
    // ignored. A missing value then reads as off too.
    expect(sw({ enabled: '1' })).toEqual({ two_factor: false });
    expect(sw({})).toEqual({ two_factor: false });
  });
});

describe('renewal', () => {
  it('renews with a refresh token only', () => {
    const { req } = makePatientClinic();
    const login = tokensOf(req('POST', '/auth/login', { body: { username: 'ana', password: 'ana' } }).body);
    const renewed = req('POST', '/auth/refresh', { body: { refresh_token: login.refresh } });
    expect(renewed.status).toBe(200);
    expect(req('GET', '/auth/me', { authorization: tokensOf(renewed.body).access }).status).toBe(200);
    // One answer covers the three refusals below, so the caller cannot tell which reason applied.
    const refused = { status: 401, body: { detail: 'User not found or inactive' } };
    expect(req('POST', '/auth/refresh', { body: { refresh_token: login.access } })).toEqual(refused);
    expect(req('POST', '/auth/refresh', { body: { refresh_token: 'demo-refresh-ana' } })).toEqual(refused);
    expect(req('POST', '/auth/refresh', { body: { refresh_token: bearer('old', 'refresh') } })).toEqual(
      refused,
    );
  });
});

describe('registration', () => {
  // The first four refusal rows spread this body and change one field, so nothing else can cause
  // the refusal. It leaves out sex, dob and phone, which registration must accept.
  const valid = {
    accept_terms: true,
    username: ' newbie ',
    password: 'pw',
    name: 'New Bie',
    email: 'n@example.com',
  };

  // The text "true" is no acceptance; only a real boolean is. " ab " has four characters but two
  // after trimming, which is below the minimum of 3. The last row breaks two rules at once and so
  // fixes the order: terms are checked before the name.
  it.each([
    [
      'terms not accepted',
      { ...valid, accept_terms: false },
      422,
      'You must accept the telemedicine terms and the processing of health data',
    ],
    [
      'terms as text',
      { ...valid, accept_terms: 'true' },
      422,
      'You must accept the telemedicine terms and the processing of health data',
    ],
    [
      'a short name',
      { ...valid, username: ' ab ' },
      422,
      'username: String should have at least 3 characters',
    ],
    ['a taken name', { ...valid, username: 'ben' }, 409, 'Username already taken'],
    [
      'terms before the name',
      { accept_terms: false, username: 'ab' },
      422,
      'You must accept the telemedicine terms and the processing of health data',
    ],
  ])('refuses %s and changes nothing', (_label, body, status, detail) => {
    const { server, req } = makePatientClinic();
    const before = snapshot(server);
    expect(req('POST', '/auth/register', { body })).toEqual({ status, body: { detail } });
    expect(snapshot(server)).toBe(before);
  });

  // The language given to the clinic decides the city and the welcome title. "as const" keeps "en"
  // and "id" as literal types instead of widening them to string.
  it.each([
    ['en', 'Austin', 'Welcome to Vantora'],
    ['id', 'Jakarta', 'Selamat datang di Pulihara'],
  ] as const)(
    'signs a new patient in at once (%s), heading an account of their own',
    (lang, city, welcome) => {
      const { server, req } = makePatientClinic(lang);
      // "Ana" is free although "ana" exists, because names are compared with their case.
      const out = req('POST', '/auth/register', { body: { ...valid, username: 'Ana' } });
      expect(out.status).toBe(200);
      const { access } = tokensOf(out.body);
      const profile = req('GET', '/me/profile', { authorization: access }).body;
      // An id equal to head_id means the new patient heads the account. The body sends no sex, so
      // "F" is the default from registration.
      expect(profile).toMatchObject({
        id: 9001,
        head_id: 9001,
        relation: 'self',
        sex: 'F',
        city,
        name: 'New Bie',
      });
      expect(req('GET', '/me/notifications', { authorization: access }).body).toEqual([
        expect.objectContaining({ title: welcome, kind: 'info', read: false }),
      ]);
      const consents = req('GET', '/me/consents', { authorization: access }).body as {
        consents: Record<string, unknown>;
      };
      // Only the two kinds accepted by registering appear; the others are absent, not stored as
      // refused.
      expect(Object.keys(consents.consents)).toEqual(['tele', 'data']);
      // The clinic's common consent state must keep its other kinds, which shows that the new
      // account wrote to a state of its own.
      expect(server.consents.consents).toHaveProperty('marketing');
      expect(req('POST', '/auth/login', { body: { username: 'Ana', password: 'pw' } }).status).toBe(200);
      expect(server.passwords.get('Ana')).not.toContain('pw');
    },
  );
});

describe('passwords', () => {
  it('changes a password after checking the current one', () => {
    const { server, req } = makePatientClinic();
    // Both calls ask for the same new password. The second one succeeds with "ana" as the current
    // password, so the refused first call changed nothing.
    const change = (current: string) =>
      req('POST', '/auth/change-password', {
        as: 'ana',
        body: { current_password: current, new_password: 'n3w' },
      });
    expect(change('wrong')).toEqual({ status: 400, body: { detail: 'Current password is wrong' } });
    expect(change('ana')).toEqual({ status: 200, body: { ok: true } });
    expect(server.auditLog[0]).toMatchObject({ action: 'Change password', detail: 'ana' });
    expect(req('POST', '/auth/login', { body: { username: 'ana', password: 'ana' } })).toEqual(WRONG);
    expect(req('POST', '/auth/login', { body: { username: 'ana', password: 'n3w' } }).status).toBe(200);
  });

  it('resets a password with the code for a known name only', () => {
    const { server, req } = makePatientClinic();
    // A pending second-factor code of a user named like a reset key is no reset code.
    server.users.set(8, { id: 8, username: 'reset:ben', role: 'patient', two_factor: true });
    // Gives the added user a password, so that the sign-in below gets past the password check and
    // leaves a pending code.
    server.setDemoPassword('reset:ben');
    req('POST', '/auth/login', { body: { username: 'reset:ben', password: 'reset:ben' } });
    // An unknown name is also told "sent", but without a demo_code, since no code was stored for
    // it.
    expect(req('POST', '/auth/forgot-password', { body: { username: 'nobody' } }).body).toEqual({
      sent: true,
    });
    const reset = (code: string) =>
      req('POST', '/auth/reset-password', { body: { username: 'ben', code, new_password: 'b2' } });
    // This code is pending at this moment, but as the sign-in code of "reset:ben". Accepting it
    // for "ben" would mean that the two kinds of code share their keys.
    expect(reset('580297')).toEqual(BAD_CODE);
    expect(req('POST', '/auth/forgot-password', { body: { username: 'ben' } }).body).toEqual({
      sent: true,
      demo_code: '580297',
    });
    // A failed try leaves the reset code pending, so the next line can still use it; the try after
    // that finds it gone.
    expect(reset('111111')).toEqual(BAD_CODE);
    expect(reset('580297').body).toEqual({ ok: true });
    expect(reset('580297')).toEqual(BAD_CODE);
    expect(req('POST', '/auth/login', { body: { username: 'ben', password: 'b2' } }).status).toBe(200);
  });

  // These are the routes that AUTH_ROUTES declares with ANY. The header has the right form, but
  // its token is not one the server issued.
  it.each([
    ['POST', '/auth/change-password'],
    ['GET', '/auth/me'],
    ['POST', '/auth/two-factor'],
  ])('%s %s needs a sign-in', (verb, path) => {
    const { req } = makePatientClinic();
    expect(req(verb, path, { authorization: 'Bearer demo-access-ana' })).toEqual({
      status: 401,
      body: { detail: 'Not authenticated' },
    });
  });
});

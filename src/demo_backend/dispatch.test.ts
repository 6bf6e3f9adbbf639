/*
 * Checks how the server matches a request to a handler and how it finds the user a token names. A
 * bare server with a few small routes echoes what its handlers receive, so the expected answers
 * show the parsing directly. Most cases go through the call helper and compare status and body,
 * while some ask the server itself for an error or a user.
 */
import { describe, expect, it } from 'vitest';
import { DemoError } from './errors';
import { DemoServer } from './server';
import { bearer, call, TEST_KEY, testClock } from './testing';
import { signToken } from './tokens';

function bareServer(clock = testClock()) {
  const server = new DemoServer('en', { tokenKey: TEST_KEY, now: clock.now, hashCost: 1 });
  // Returns the parsed and the raw parameter side by side, so the table below can show where they
  // differ.
  server.get('/doctors/:id', (req) => ({ id: req.intParam('id'), raw: req.params.id }));
  server.get('/doctors/:id/reviews', (req) => [{ doctor: req.params.id }]);
  server.post('/me/echo', (req) => ({ body: req.body, q: req.query, user: req.user?.username ?? null }));
  server.get('/me/who', (req) => server.requireUser(req).username);
  server.get('/boom', () => {
    throw new Error('handler fault');
  });
  server.users.set(1, { id: 1, username: 'ana', role: 'patient', active: true });
  // Two users share the name ben. The first is switched off; the second has no active field, which
  // counts as active.
  server.users.set(2, { id: 2, username: 'ben', role: 'doctor', active: false });
  server.users.set(3, { id: 3, username: 'ben', role: 'doctor' });
  return server;
}

describe('dispatch', () => {
  const server = bareServer();
  // The version prefix is optional and extra slashes are ignored, but verb and path are
  // case-sensitive. An id that is not wholly a number reads as 0, even "12abc", and the raw
  // parameter keeps its percent-encoding.
  it.each([
    ['GET', '/doctors/5', 200, { id: 5, raw: '5' }],
    ['GET', '/api/v1/doctors/5', 200, { id: 5, raw: '5' }],
    ['GET', '/doctors/5/', 200, { id: 5, raw: '5' }],
    ['GET', '//doctors//5', 200, { id: 5, raw: '5' }],
    ['GET', '/doctors/abc', 200, { id: 0, raw: 'abc' }],
    ['GET', '/doctors/12abc', 200, { id: 0, raw: '12abc' }],
    ['GET', '/doctors/a%20b', 200, { id: 0, raw: 'a%20b' }],
    ['GET', '/doctors/5/reviews', 200, [{ doctor: '5' }]],
    ['GET', '/Doctors/5', 404, { detail: 'Not found' }],
    ['POST', '/doctors/5', 404, { detail: 'Not found' }],
    ['get', '/doctors/5', 404, { detail: 'Not found' }],
    ['GET', '/doctors', 404, { detail: 'Not found' }],
    ['GET', '/doctors/5/reviews/x', 404, { detail: 'Not found' }],
  ])('%s %s answers %i', (verb, path, status, body) => {
    expect(call(server, verb, path)).toEqual({ status, body });
  });

  it('hands query, body and user to the handler', () => {
    const out = call(server, 'POST', '/me/echo', { body: { a: [1] }, query: { x: '1' }, as: 'ana' });
    expect(out.body).toEqual({ body: { a: [1] }, q: { x: '1' }, user: 'ana' });
  });

  it('passes a handler fault that is not a DemoError through unchanged', () => {
    // A DemoError becomes a status with a detail; any other error must reach the caller of
    // dispatch.
    expect(() => server.dispatch('GET', '/boom', {}, null, null)).toThrow('handler fault');
  });

  it('runs the clock step before matching, also for a 404', () => {
    const clock = testClock();
    const s = bareServer(clock);
    s.consultations.set(7, { id: 7, status: 'waiting', doctor_name: 'Dr. Lee' });
    s.joinClock.set(7, clock.now());
    // 6,999 ms is 6 whole seconds, one short of going live. The next millisecond makes it 7, and
    // the unmatched request still moves the visit.
    clock.advance(6_999);
    call(s, 'GET', '/no/such/route');
    expect(s.consultations.get(7)?.status).toBe('waiting');
    clock.advance(1);
    expect(call(s, 'GET', '/no/such/route').status).toBe(404);
    expect(s.consultations.get(7)?.status).toBe('live');
  });

  it('shows its text form', () => {
    expect(String(new DemoError(409, 'slot_taken'))).toBe('DemoError(409, slot_taken)');
  });
});

describe('tokens', () => {
  // This group has its own server because a test below switches a user off.
  const server = bareServer();
  // Passes the header value as given, so malformed forms reach the token check unchanged.
  const who = (authorization: string | null) => call(server, 'GET', '/me/who', { authorization });
  const access = signToken(TEST_KEY, 'access', 'ana');

  it('accept a signed access token, with or without "Bearer "', () => {
    expect(who(`Bearer ${access}`)).toEqual({ status: 200, body: 'ana' });
    expect(who(access)).toEqual({ status: 200, body: 'ana' });
  });

  // The forged name keeps the signature made for ana, and the tampered one changes its last
  // character to a different digit. Lower-case "bearer" fails because that prefix is not stripped,
  // so the whole text is checked as a token.
  it.each([
    ['no token', null],
    ['the old unsigned form', 'Bearer demo-access-ana'],
    ['a forged name', `Bearer ${access.replace('-ana.', '-admin.')}`],
    ['a tampered signature', `Bearer ${access.slice(0, -1)}${access.endsWith('0') ? '1' : '0'}`],
    ['another key', `Bearer ${signToken(new Uint8Array(32), 'access', 'ana')}`],
    ['a refresh token as bearer', bearer('ana', 'refresh')],
    ['lower-case bearer', `bearer ${access}`],
  ])('refuse %s', (_label, authorization) => {
    expect(who(authorization)).toEqual({ status: 401, body: { detail: 'Not authenticated' } });
  });

  it('skip an inactive user and take the next active one of that name', () => {
    expect(server.userForToken(bearer('ben'))?.id).toBe(3);
    // Switching the record off in place must take effect at once: the name lookup may still hold
    // the same record, but its active state is read on every call.
    server.users.get(3)!.active = false;
    expect(server.userForToken(bearer('ben'))).toBeNull();
  });

  it('let the renewal read a refresh token', () => {
    expect(server.userForToken(bearer('ana', 'refresh'), 'refresh')?.id).toBe(1);
    // The kinds are not interchangeable in either direction: an access token cannot renew, just as
    // a refresh token is refused as a bearer above.
    expect(server.userForToken(bearer('ana'), 'refresh')).toBeNull();
  });
});

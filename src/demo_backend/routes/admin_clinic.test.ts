/*
 * Exercises the clinic side of the console with in-process requests: support tickets, privacy
 * requests, consent versions, staff accounts, role permissions, settings and the business profile.
 * Apart from the plain table of version numbers, the cases build a fresh fixture, which gives them
 * a server and an `as` function that sends a request as a named user. They check the answer and
 * then look into the server's own maps and logs, so a refusal must also prove that nothing was
 * written. Within a case the requests build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { call } from '../testing';
import { nextConsentVersion, WHATSAPP_CHAT_PREFIX } from './admin_clinic';
import { CONSOLE_MODULES } from './admin_shared';
import { addPaymentRecord, addVisit, consoleFixture } from './testing/console';

describe('support tickets', () => {
  it('gives a ticket without a thread its opening message, then the reply, and tells the account', () => {
    const { server, as } = consoleFixture();
    // The ticket deliberately has no messages field. The reply handler has to build the patient's
    // opening message from the subject and created_at before adding the staff reply, which is why
    // the count is 2 and not 1.
    server.tickets.set(1, {
      id: 1,
      patient_id: 11,
      subject: 'Refund?',
      status: 'open',
      created_at: '2025-06-01T09:00:00.000',
    });
    const r = as('coordinator', 'POST', '/admin/tickets/1/reply', { body: { message: 'Done' } });
    expect(r.body).toMatchObject({
      status: 'pending',
      messages_count: 2,
      messages: [
        { sender: 'patient', text: 'Refund?', at: '2025-06-01T09:00:00.000' },
        { sender: 'staff', text: 'Done', at: '2025-06-02T09:00:00.000' },
      ],
    });
    // The ticket belongs to profile 11, but the notice goes to account 10, which holds that
    // profile. Addressing it by the ticket's patient_id would miss the person who signs in.
    expect(server.notifications[0]).toMatchObject({
      to: 'patient:10',
      title: 'Support replied',
      body: 'Refund?',
    });
    // The list leaves the thread out even after a reply, so a client must open the single ticket
    // to read the messages.
    const list = as('coordinator', 'GET', '/admin/tickets').body as Record<string, unknown>[];
    expect(list[0]).not.toHaveProperty('messages');
    expect(as('coordinator', 'GET', '/admin/tickets/2')).toEqual({
      status: 404,
      body: { detail: 'Ticket not found' },
    });
  });
});

describe('privacy centre', () => {
  // Sets up a pending deletion for account 10 and a completed export for account 20. Files sit
  // under profile 10 and vitals under profile 11, so a deletion that cleaned just one of the
  // account's two profiles would be noticed. The visit, prescription and payment are there to show
  // what survives.
  function withDeletion(language: 'en' | 'id' = 'en') {
    const f = consoleFixture(language);
    const { server } = f;
    server.dataRequests.push(
      { id: 1, patient_id: 10, kind: 'delete', status: 'pending', created_at: '2025-06-01T09:00:00.000' },
      { id: 2, patient_id: 20, kind: 'export', status: 'completed', created_at: '2025-06-01T09:00:00.000' },
    );
    server.files.set(10, [{ id: 1, name: 'lab.pdf' }]);
    server.vitals.set(11, [{ id: 1, systolic: 120 }]);
    addVisit(server, 1, { status: 'completed' });
    server.prescriptions.set(1, { id: 1, consultation_id: 1, patient_id: 10, status: 'issued' });
    addPaymentRecord(server, 1, { consultation_id: 1 });
    return f;
  }

  it.each([
    [{}, 422, 'approve: Input should be a valid boolean'],
    [{ approve: 'TRUE' }, 422, 'approve: Input should be a valid boolean'],
    [{ approve: '1' }, 422, 'approve: Input should be a valid boolean'],
  ])('refuses a decision that is not explicit: %o', (query, status, detail) => {
    // Query values arrive as texts, and neither 'TRUE' nor '1' is taken as a yes. A missing value
    // is refused as well, since reading it as either answer would decide the request by accident.
    const { server, as } = withDeletion();
    expect(as('admin', 'POST', '/admin/privacy/requests/1/handle', { query })).toEqual({
      status,
      body: { detail },
    });
    expect(server.dataRequests[0]?.status).toBe('pending');
    expect(server.profiles.get(10)?.name).toBe('Ana Putri');
  });

  it('approving a deletion anonymises the account and keeps what the clinic must keep', () => {
    const { server, as } = withDeletion();
    const r = as('admin', 'POST', '/admin/privacy/requests/1/handle', { query: { approve: 'true' } });
    expect(r.body).toMatchObject({ id: 1, status: 'completed' });
    // Ids 10 and 11 are two profiles of the same account, so both lose their personal fields.
    // Profile 20 belongs to another account and must keep its name.
    for (const id of [10, 11]) {
      expect(server.profiles.get(id)).toMatchObject({
        name: 'Deleted patient',
        phone: null,
        email: null,
        dob: null,
      });
    }
    expect(server.profiles.get(20)?.name).toBe('Citra Dewi');
    expect([server.files.has(10), server.vitals.has(11)]).toEqual([false, false]);
    // The visit stays with its status, but the patient's name copied onto it has to be replaced
    // too. Changing the profile alone would leave the old name readable here.
    expect(server.consultations.get(1)).toMatchObject({
      patient_name: 'Deleted patient',
      status: 'completed',
    });
    expect([server.prescriptions.size, server.payments.size]).toEqual([1, 1]);
    // The patient's sign-in stops working with the deletion, so the account cannot be used again.
    expect(call(server, 'GET', '/auth/me', { as: 'patient' }).status).toBe(401);
    // A finished deletion cannot be reversed by a later decision: the data is already gone, so the
    // answer is 409 even for a rejection.
    expect(as('admin', 'POST', '/admin/privacy/requests/1/handle', { query: { approve: 'false' } })).toEqual({
      status: 409,
      body: { detail: 'request_completed' },
    });
    // The newest audit entry comes first. It is still the approval, which shows that the refused
    // second decision added no entry of its own.
    expect(server.auditLog[0]).toMatchObject({ action: 'Data request', detail: '1 completed' });
  });

  it('rejecting changes no data; other requests are decided either way', () => {
    const { server, as } = withDeletion('id');
    expect(
      as('admin', 'POST', '/admin/privacy/requests/1/handle', { query: { approve: 'false' } }).body,
    ).toMatchObject({
      status: 'rejected',
    });
    expect(server.profiles.get(10)?.name).toBe('Ana Putri');
    // Request 2 is an export already marked completed and can still be rejected. The 409 for a
    // finished request in the previous case concerned a deletion.
    expect(
      as('admin', 'POST', '/admin/privacy/requests/2/handle', { query: { approve: 'false' } }).body,
    ).toMatchObject({
      status: 'rejected',
    });
    expect(
      as('admin', 'POST', '/admin/privacy/requests/3/handle', { query: { approve: 'true' } }).body,
    ).toEqual({
      detail: 'Request not found',
    });
  });

  it('answers the figures with the live version and open requests, and the access log by account', () => {
    const { server, as } = withDeletion();
    // The stored summary says version 1.0 on purpose. The answer must show the live 2.1 instead,
    // while the accounts figure passes through unchanged. Of the two seeded requests only the
    // pending one counts as open.
    server.privacySummary = { accounts: 2, consent_version: '1.0' };
    server.accessLog.push({ patient_id: 10, reason: 'a' }, { patient_id: 20, reason: 'b' }, { reason: 'c' });
    expect(as('admin', 'GET', '/admin/privacy').body).toEqual({
      accounts: 2,
      consent_version: '2.1',
      open_requests: 1,
    });
    const reasons = (query: Record<string, string>) =>
      (as('admin', 'GET', '/admin/privacy/access-log', { query }).body as { reason: string }[]).map(
        (e) => e.reason,
      );
    // An id that is not a number acts as no filter, so 'x' gives the same three entries as an
    // empty query. The entry without a patient_id appears only in the unfiltered list.
    expect([reasons({}), reasons({ patient_id: '20' }), reasons({ patient_id: 'x' })]).toEqual([
      ['a', 'b', 'c'],
      ['b'],
      ['a', 'b', 'c'],
    ]);
  });

  it.each([
    ['2.1', '2.2'],
    ['3', '3.1'],
    ['2.9', '2.10'],
    ['2.x', '2.1'],
    ['1.2.3', '1.3'],
  ])('the consent version after %s is %s', (current, next) => {
    // The second part is a whole number, not a decimal fraction, so 2.9 is followed by 2.10 and
    // not 3.0. A missing or unreadable second part counts as 0, which gives 3.1 after 3 and 2.1
    // after 2.x. Further parts are dropped: 1.2.3 becomes 1.3.
    expect(nextConsentVersion(current)).toBe(next);
  });

  it("publishes a new version everywhere and marks every account's consents out of date", () => {
    const { server, as } = consoleFixture();
    server.accountConsents.set(20, {
      current_version: '2.1',
      consents: { tele: { granted: true, up_to_date: true } },
    });
    expect(as('admin', 'POST', '/admin/privacy/consent-version').body).toEqual({ consent_version: '2.2' });
    expect([server.policies.consent_version, server.settings.consent_version]).toEqual(['2.2', '2.2']);
    // Publishing keeps what the patient granted and clears up_to_date alone. Both the main consent
    // state and the one kept for account 20 must change.
    for (const state of [server.consents, server.accountConsents.get(20)!]) {
      expect(state).toMatchObject({
        current_version: '2.2',
        consents: { tele: { granted: true, up_to_date: false } },
      });
    }
    // With the consent state emptied the answer is 2.2 again, not 2.3. The next number is
    // therefore not counted on from policies or settings, which already hold 2.2 at this point.
    server.consents = {};
    expect(as('admin', 'POST', '/admin/privacy/consent-version').body).toEqual({ consent_version: '2.2' });
  });
});

describe('staff accounts and permissions', () => {
  it.each([
    ['manager', { username: 'newbie', password: 'pass' }, 403, 'Not allowed for this role'],
    [
      'admin',
      { username: ' ab ', password: 'pass' },
      422,
      'username: String should have at least 3 characters',
    ],
    [
      'admin',
      { username: 'newbie', password: 'abc' },
      422,
      'password: String should have at least 4 characters',
    ],
    ['admin', { username: 'finance', password: 'pass' }, 409, 'Username already taken'],
    ['admin', { username: 'newbie', password: 'pass', doctor_id: 99 }, 422, 'doctor_id: Doctor not found'],
    [
      'admin',
      { username: 'newbie', password: 'pass', pharmacy_id: 99 },
      422,
      'pharmacy_id: Pharmacy not found',
    ],
  ])('%s creating %o answers %i %s', (user, body, status, detail) => {
    // Each row breaks one rule with an otherwise acceptable body. ' ab ' has four characters but
    // two after trimming, so the length is measured on the trimmed name. The manager's body is
    // fine and fails on the role alone.
    const { server, as } = consoleFixture();
    expect(as(user, 'POST', '/admin/users', { body })).toEqual({ status, body: { detail } });
    // The fixture starts with seven accounts, so an unchanged size shows that the refused account
    // was not stored.
    expect(server.users.size).toBe(7);
  });

  it('creates an account that signs in with its password, and edits it', () => {
    const { server, as } = consoleFixture();
    const made = as('admin', 'POST', '/admin/users', {
      body: { username: ' newbie ', password: 'pass', name: 'New', role: 'finance', doctor_id: 1 },
    }).body as Record<string, unknown>;
    expect(made).toMatchObject({
      id: 9001,
      username: 'newbie',
      role: 'finance',
      active: true,
      doctor_id: 1,
      patient_id: null,
    });
    // The password must not come back in the answer; whether it was kept is checked through
    // passwordMatches instead.
    expect(made).not.toHaveProperty('password');
    expect(server.passwordMatches('newbie', 'pass')).toBe(true);
    // The username is fixed once the account exists. The other name is ignored without an error,
    // while the password in the same body takes effect.
    expect(
      as('admin', 'PATCH', '/admin/users/9001', { body: { password: 'xyz', username: 'other' } }).body,
    ).toMatchObject({
      username: 'newbie',
    });
    expect(server.passwordMatches('newbie', 'xyz')).toBe(true);
    expect(as('admin', 'PATCH', '/admin/users/9001', { body: { active: 'no' } }).body).toEqual({
      detail: 'active: Input should be a valid boolean',
    });
    // The same request is sent before and after the account is switched off. The 200 shows that
    // the role opens payments, so the later 401 comes from the account being inactive and not from
    // a missing permission.
    expect(as('newbie', 'GET', '/admin/payments').status).toBe(200);
    as('admin', 'PATCH', '/admin/users/9001', { body: { active: false } });
    expect(as('newbie', 'GET', '/admin/payments')).toEqual({
      status: 401,
      body: { detail: 'Not authenticated' },
    });
    expect(as('admin', 'PATCH', '/admin/users/77', { body: {} }).body).toEqual({ detail: 'User not found' });
  });

  // Each row: a second admin account (none, active or switched off), the edit of the first, the answer.
  it.each([
    ['none', { active: false }, 409],
    ['none', { role: 'manager' }, 409],
    ['none', { role: 'admin', active: true, name: 'Ada A.' }, 200],
    ['switched off', { active: false }, 409],
    ['switched off', { role: 'finance', active: false }, 409],
    ['active', { active: false }, 200],
    ['active', { role: 'manager' }, 200],
  ] as const)('with a second admin %s, the only admin edited with %o answers %i', (second, body, status) => {
    const { server, as } = consoleFixture();
    if (second !== 'none') {
      // Written straight into the map, which allows a switched-off second admin to exist from the
      // start. Such an account does not count as a remaining admin, so its rows answer 409 just
      // like those with no second admin.
      server.users.set(8, {
        id: 8,
        username: 'admin2',
        name: 'Ari',
        role: 'admin',
        active: second === 'active',
      });
    }
    const before = JSON.stringify(server.users.get(1));
    // A new password travels with each edit so that a refusal can be seen to be complete. If
    // fields were applied before the last-admin check, the password would change although the
    // answer is 409.
    const r = as('admin', 'PATCH', '/admin/users/1', { body: { ...body, password: 'secret' } });
    expect(r.status).toBe(status);
    if (status === 409) {
      expect(r.body).toEqual({ detail: 'last_admin' });
      expect(JSON.stringify(server.users.get(1))).toBe(before);
      expect(server.passwordMatches('admin', 'secret')).toBe(false);
      // The admin can still open a page reserved for admins, so the refused edit has not locked
      // the console.
      expect(as('admin', 'GET', '/admin/users').status).toBe(200);
    }
  });

  it('another account switched off or on is no concern of the rule', () => {
    const { server, as } = consoleFixture();
    server.users.set(8, { id: 8, username: 'admin2', name: 'Ari', role: 'admin', active: false });
    // Account 2 is not an admin, and account 8 is an admin already switched off. Changing either
    // leaves the number of active admins at one, so neither edit is refused.
    expect(as('admin', 'PATCH', '/admin/users/2', { body: { active: false } }).status).toBe(200);
    expect(as('admin', 'PATCH', '/admin/users/8', { body: { role: 'manager' } }).status).toBe(200);
    expect(as('admin', 'PATCH', '/admin/users/8', { body: { role: 'admin', active: true } }).status).toBe(
      200,
    );
    // This passes only because the step before made account 8 an active admin again. Moving it
    // earlier would give the 409 of the previous cases.
    expect(as('admin', 'PATCH', '/admin/users/1', { body: { active: false } }).status).toBe(200);
  });

  it('lists accounts by id with the role filter', () => {
    const { as } = consoleFixture();
    const list = as('admin', 'GET', '/admin/users', { query: { role: 'doctor' } }).body as {
      username: string;
    }[];
    expect(list.map((u) => u.username)).toEqual(['doctor']);
    expect(as('manager', 'GET', '/admin/users').status).toBe(403);
  });

  it('changes a matrix cell, effective on the next request; the admin ignores its row', () => {
    const { server, as } = consoleFixture();
    expect(as('finance', 'GET', '/admin/payouts').status).toBe(200);
    const put = (body: unknown) => as('admin', 'PUT', '/admin/permissions', { body });
    expect(put({ role: 'finance', module: 'payouts', allowed: false }).body).toEqual({ ok: true });
    expect(as('finance', 'GET', '/admin/payouts').body).toEqual({
      detail: 'Your role cannot open this module',
    });
    // The cell in the admin row is saved and audited, yet it has no effect on access. An admin
    // therefore cannot shut itself out of a module through the matrix.
    put({ role: 'admin', module: 'payouts', allowed: false });
    expect(as('admin', 'GET', '/admin/payouts').status).toBe(200);
    // The empty body would be incomplete anyway, but the role is judged first and gives 403. The
    // refusal adds no audit entry, so the admin change stays at the front of the log.
    expect(as('manager', 'PUT', '/admin/permissions', { body: {} }).status).toBe(403);
    expect(server.auditLog[0]).toMatchObject({ action: 'Permission', detail: 'admin payouts false' });
  });

  it('answers each role the modules its matrix cells open, and follows a change at once', () => {
    const { as } = consoleFixture();
    const modules = (user: string) => as(user, 'GET', '/admin/modules').body;
    expect(modules('finance')).toEqual({
      modules: ['dashboard', 'live', 'payments', 'payouts', 'coupons', 'reports'],
    });
    const put = (role: string, module: string, allowed: boolean) =>
      as('admin', 'PUT', '/admin/permissions', { body: { role, module, allowed } });
    put('finance', 'payouts', false);
    put('coordinator', 'payments', true);
    put('admin', 'audit', false);
    expect(modules('finance')).toEqual({ modules: ['dashboard', 'live', 'payments', 'coupons', 'reports'] });
    // The newly granted 'payments' stands between 'reviews' and 'support': the list follows the
    // fixed module order, not the order in which cells were granted.
    expect(modules('coordinator')).toEqual({
      modules: ['dashboard', 'live', 'consults', 'patients', 'followups', 'reviews', 'payments', 'support'],
    });
    // What the list names is what the server lets through.
    expect(as('coordinator', 'GET', '/admin/payments').status).toBe(200);
    expect(as('finance', 'GET', '/admin/payouts').status).toBe(403);
    expect((modules('admin') as { modules: string[] }).modules).toEqual([...CONSOLE_MODULES]);
    // Accounts with no open modules get an empty list and not an error, so a client can ask on
    // behalf of whoever is signed in.
    expect([modules('nurse'), modules('patient')]).toEqual([{ modules: [] }, { modules: [] }]);
  });

  it("keeps role and module texts out of the matrix's prototype", () => {
    const { server, as } = consoleFixture();
    // Indexing a plain object with '__proto__' reaches Object.prototype. Writing audit = true
    // there would let each role without a cell of its own inherit the permission.
    as('admin', 'PUT', '/admin/permissions', {
      body: JSON.parse('{"role":"__proto__","module":"audit","allowed":true}'),
    });
    const matrix = server.permissions.matrix as Record<string, unknown>;
    expect(Object.getPrototypeOf(matrix)).toBe(Object.prototype);
    // Finance has no audit permission of its own, so a 403 shows that nothing was inherited. The
    // next check confirms that the odd role name was stored as an ordinary entry.
    expect(as('finance', 'GET', '/admin/audit').status).toBe(403);
    expect(Object.hasOwn(matrix, '__proto__')).toBe(true);
  });
});

describe('settings', () => {
  it('updates each key in whichever maps hold it; an unknown key is dropped but named in the audit', () => {
    const { server, as } = consoleFixture();
    const r = as('manager', 'PUT', '/admin/settings', {
      body: { platform_pct: 7.5, max_rx_days: 14, consent_version: '2.1', bogus: 1 },
    });
    // The answer is the settings map alone. platform_pct lives in policies, so it is missing here
    // and checked on the next line, while follow_days was not sent and keeps its 7.
    expect(r.body).toEqual({ max_rx_days: 14, follow_days: 7, consent_version: '2.1' });
    expect(server.policies).toMatchObject({ platform_pct: 7.5 });
    expect(server.policies).not.toHaveProperty('bogus');
    // The detail lists the keys as sent, in their order, including the one that was not stored.
    expect(server.auditLog[0]).toMatchObject({
      action: 'Settings',
      detail: 'platform_pct,max_rx_days,consent_version,bogus',
    });
  });

  it.each([
    [{ platform_pct: 101 }, 'platform_pct: Input should be less than or equal to 100'],
    [{ tax_pct: -1 }, 'tax_pct: Input should be greater than or equal to 0'],
    [{ platform_min: -0.5 }, 'platform_min: Input should be greater than or equal to 0'],
    [{ max_rx_days: 7.5 }, 'max_rx_days: Input should be a valid integer'],
    [{ follow_days: '7' }, 'follow_days: Input should be a valid number'],
    [{ cancel_full_hours: null }, 'cancel_full_hours: Input should be a valid number'],
  ])('refuses %o and saves nothing', (bad, detail) => {
    const { server, as } = consoleFixture();
    // Puts follow_days into policies as well as settings, so the comparison below would notice a
    // refused value reaching either map.
    server.policies.follow_days = 7;
    const before = JSON.stringify([server.settings, server.policies]);
    // The valid max_rx_days of 10 shows that a refusal is all or nothing. The row is spread after
    // it, so in the 7.5 case the bad value replaces the 10.
    const r = as('admin', 'PUT', '/admin/settings', { body: { max_rx_days: 10, ...bad } });
    expect(r).toEqual({ status: 422, body: { detail } });
    expect(JSON.stringify([server.settings, server.policies])).toBe(before);
    expect(server.auditLog).toEqual([]);
  });
});

describe('business profile', () => {
  function profileFixture() {
    const f = consoleFixture();
    f.server.businessProfile = { name: 'Vantora', currency: 'USD', website: 'https://vantora.example' };
    // A shallow copy, so that edits to the live profile do not also alter the seed that a reset
    // returns to.
    f.server.seededBusinessProfile = { ...f.server.businessProfile };
    return f;
  }

  it.each([
    [{ currency: 'EUR' }, 'currency: String should match pattern'],
    [{ name: null }, 'name: String should have at least 1 character'],
    [{ name: '   ' }, 'name: String should have at least 1 character'],
    [{ website: 'http://vantora.example' }, 'website: URL should have the https scheme'],
    [{ maps_url: 'javascript:alert(1)' }, 'maps_url: URL should have the https scheme'],
    [{ logo_url: 'https://' }, 'logo_url: URL should have the https scheme'],
    [{ instagram: 5 }, 'instagram: URL should have the https scheme'],
    [{ primary_color: '#12345' }, 'primary_color: String should match pattern'],
    [{ accent_color: 'red' }, 'accent_color: String should match pattern'],
    [{ tagline: ['x'] }, 'tagline: Input should be a valid string'],
    [{ opening_hours: { mon: 9 } }, 'opening_hours: Input should be a valid dictionary of texts'],
  ])('refuses %o and changes nothing', (body, detail) => {
    const { server, as } = profileFixture();
    // A valid tagline goes with each bad field, so the unchanged profile below proves that good
    // fields are not saved when another is refused. In the tagline row the bad value replaces it.
    expect(as('manager', 'PUT', '/admin/business-profile', { body: { tagline: 'New', ...body } })).toEqual({
      status: 422,
      body: { detail },
    });
    expect(server.businessProfile).toEqual({
      name: 'Vantora',
      currency: 'USD',
      website: 'https://vantora.example',
    });
  });

  it("stores the profile's own keys, builds the chat link and resets to the seeded profile", () => {
    const { server, as } = profileFixture();
    const r = as('manager', 'PUT', '/admin/business-profile', {
      body: {
        whatsapp: '+1 (23)',
        tagline: null,
        website: '',
        primary_color: '#0d9488',
        is_admin: true,
        opening_hours: { mon: '9-5' },
      },
    });
    // The link is built from the digits alone: '+1 (23)' gives 123 after the prefix. An empty
    // website is accepted as a way to clear it, the null tagline leaves no value, and is_admin is
    // dropped because the profile has no such key.
    expect(r.body).toEqual({
      name: 'Vantora',
      currency: 'USD',
      website: '',
      whatsapp: '+1 (23)',
      whatsapp_link: `${WHATSAPP_CHAT_PREFIX}123`,
      primary_color: '#0d9488',
      opening_hours: { mon: '9-5' },
    });
    expect(call(server, 'GET', '/business-profile').body).toMatchObject({
      whatsapp_link: `${WHATSAPP_CHAT_PREFIX}123`,
    });
    expect(as('manager', 'POST', '/admin/business-profile/reset').body).toEqual(server.seededBusinessProfile);
    // The reset must hand out a copy. If the live profile were the seed object itself, the next
    // edit would change the seed and a later reset would restore nothing.
    expect(server.businessProfile).not.toBe(server.seededBusinessProfile);
    expect(server.auditLog.map((e) => e.action)).toEqual(['Business profile reset', 'Business profile']);
  });
});

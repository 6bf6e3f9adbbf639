/*
 * Checks that a signed-in patient reaches the records, payments, notifications and tickets of
 * their own account and nothing of another's. A test seeds its own clinic through withRecords,
 * then sends requests with req and compares both the answers and the server's tables. Ana's
 * account covers profiles 10 and 11, Ben's covers 20, and profile 30 has no household, so the same
 * ids play "own", "foreign" and "ownerless" throughout. Refusals are compared by whole-server
 * snapshots, so a handler that writes before it throws is caught.
 */
import { describe, expect, it } from 'vitest';
import type { Rec } from '../records';
import { makePatientClinic, snapshot, visitRecord } from './testing/patients';

/**
 * Builds the whole response, so a toEqual against it also fails when the body carries fields
 * besides the detail.
 */
const detail = (status: number, text: string) => ({ status, body: { detail: text } });
/**
 * Keeps the order of the response, so comparing ids checks sorting as well as membership.
 */
const idsOf = (body: unknown) => (body as Rec[]).map((r) => r.id);

/**
 * Seeds matching data on both sides of the account border: profile 11 for Ana, profile 20 for Ben.
 * Tests rely on these fixed ids.
 */
function withRecords() {
  const clinic = makePatientClinic();
  const { server } = clinic;
  // Stored oldest first, so the expected order 2, 1 can only come from sorting on taken_on.
  server.vitals.set(11, [
    { id: 1, taken_on: '2025-05-01', systolic: 110 },
    { id: 2, taken_on: '2025-05-20', systolic: 118 },
  ]);
  // File 5 starts shared, which lets a PATCH without the flag show a visible change to false.
  server.files.set(11, [{ id: 5, patient_id: 11, name: 'Lab.pdf', kind: 'lab', size_kb: 40, shared: true }]);
  server.files.set(20, [{ id: 6, patient_id: 20, name: 'Ben.pdf', shared: true }]);
  server.consultations.set(
    40,
    visitRecord(40, { patient_id: 11, start_at: clinic.at(-600), status: 'completed' }),
  );
  server.consultations.set(41, visitRecord(41, { patient_id: 11, start_at: clinic.at(600) }));
  // Sets both keys because they are read separately: a record's visits are picked by patient_id,
  // while the ownership of a visit and its payments goes by head_id.
  server.consultations.set(42, visitRecord(42, { patient_id: 20, head_id: 20, start_at: clinic.at(600) }));
  // Closed and without a messages array, though the count says 1. Opening it has to build the
  // thread, and replying has to reopen it.
  server.tickets.set(3, {
    id: 3,
    patient_id: 10,
    subject: 'Refund',
    status: 'closed',
    created_at: clinic.at(-60),
    messages_count: 1,
  });
  server.tickets.set(4, { id: 4, patient_id: 20, subject: 'Login', status: 'open', messages: [] });
  return clinic;
}

describe('health record', () => {
  // Columns are label, verb, path, body, query, status and error text. Systolic 49 and 261 sit
  // just outside the range 50 to 260, the latter as a string to cover text input. The same 49 sent
  // to record 20 must give 404 and not 422, which proves that ownership is checked before the
  // body.
  it.each<[string, string, string, Rec | undefined, Record<string, string> | undefined, number, string]>([
    ["another account's record", 'GET', '/me/records/20', undefined, undefined, 404, 'Patient not found'],
    ['a profile without household', 'GET', '/me/records/30', undefined, undefined, 404, 'Patient not found'],
    [
      'systolic 49',
      'POST',
      '/me/records/11/vitals',
      { systolic: 49 },
      undefined,
      422,
      'systolic: Input should be between 50 and 260',
    ],
    [
      'systolic 261',
      'POST',
      '/me/records/11/vitals',
      { systolic: '261' },
      undefined,
      422,
      'systolic: Input should be between 50 and 260',
    ],
    [
      'vitals for another account',
      'POST',
      '/me/records/20/vitals',
      { systolic: 49 },
      undefined,
      404,
      'Patient not found',
    ],
    [
      'a file of 201 KB',
      'POST',
      '/me/records/11/files',
      { name: 'x', size_kb: 201 },
      undefined,
      422,
      'size_kb: Input should be less than or equal to 200',
    ],
    [
      "sharing another account's file",
      'PATCH',
      '/me/files/6',
      undefined,
      { shared: 'true' },
      404,
      'File not found',
    ],
    [
      'a ticket subject of two letters',
      'POST',
      '/me/tickets',
      { subject: ' ab ' },
      undefined,
      422,
      'subject: String should have at least 3 characters',
    ],
    ["another account's ticket", 'GET', '/me/tickets/4', undefined, undefined, 404, 'Ticket not found'],
    [
      "replying to another account's ticket",
      'POST',
      '/me/tickets/4/reply',
      { message: 'x' },
      undefined,
      404,
      'Ticket not found',
    ],
  ])('refuses %s and changes nothing', (_label, verb, path, body, query, status, text) => {
    const { server, req } = withRecords();
    // Taken after the seeding and before the request, so the comparison covers just what the
    // refused call did.
    const before = snapshot(server);
    expect(req(verb, path, { as: 'ana', body, query })).toEqual(detail(status, text));
    expect(snapshot(server)).toBe(before);
  });

  it("opens a family member's record: newest vitals first, visit summaries, files as stored", () => {
    const { req } = withRecords();
    const record = req('GET', '/me/records/11', { as: 'ana' }).body as Record<string, Rec[] | Rec>;
    // Object.keys also fixes the order of the sections, not just their names.
    expect(Object.keys(record)).toEqual(['patient', 'vitals', 'visits', 'files']);
    expect(record.patient).toMatchObject({ id: 11, name: 'Leo Reyes' });
    expect(idsOf(record.vitals)).toEqual([2, 1]);
    // Visit 41 starts after visit 40, so it comes first; Ben's visit 42 must not appear.
    expect(idsOf(record.visits)).toEqual([41, 40]);
    expect(idsOf(record.files)).toEqual([5]);
  });

  it('stores vitals and files at the front with their defaults', () => {
    const { server, req } = withRecords();
    // 260 is the highest systolic accepted. The full toEqual demands an explicit null for each
    // measurement left out, and taken_on holds the date part of the server's clock.
    expect(
      req('POST', '/me/records/11/vitals', { as: 'ana', body: { systolic: 260, temperature: 37 } }).body,
    ).toEqual({
      id: 9001,
      taken_on: '2025-06-02',
      systolic: 260,
      diastolic: null,
      heart_rate: null,
      temperature: 37,
      spo2: null,
      weight_kg: null,
      glucose: null,
    });
    // 50 is the lowest systolic accepted, and profile 10 shows that the holder's own record takes
    // entries as well as the family member's.
    expect(req('POST', '/me/records/10/vitals', { as: 'ana', body: { systolic: 50 } }).status).toBe(200);
    // With only a name sent, kind, size and sharing fall back to 'lab', 1 and false.
    expect(req('POST', '/me/records/11/files', { as: 'ana', body: { name: 'X-ray' } }).body).toMatchObject({
      patient_id: 11,
      kind: 'lab',
      size_kb: 1,
      shared: false,
    });
    // Read from the table, not through the route, because the route sorts vitals and would hide
    // where the entry was stored.
    expect(server.vitals.get(11)![0]!.id).toBe(9001);
    expect(server.files.get(11)!.map((f) => f.name)).toEqual(['X-ray', 'Lab.pdf']);
  });

  it('switches sharing by the query flag and deletes only own files', () => {
    const { server, req } = withRecords();
    // A missing flag means false, so this call turns sharing off for a file seeded as shared.
    expect(req('PATCH', '/me/files/5', { as: 'ana' }).body).toMatchObject({ id: 5, shared: false });
    expect(req('PATCH', '/me/files/5', { as: 'ana', query: { shared: 'true' } }).body).toMatchObject({
      shared: true,
    });
    // Another account's file, and one that never existed, look the same: missing.
    for (const fid of [6, 999]) {
      expect(req('DELETE', `/me/files/${fid}`, { as: 'ana' })).toEqual({
        status: 404,
        body: { detail: 'File not found' },
      });
    }
    // The failed delete of file 6 must leave Ben's list intact.
    expect(server.files.get(20)).toHaveLength(1);
    expect(req('DELETE', '/me/files/5', { as: 'ana' }).body).toEqual({ ok: true });
    // Deleting the last file leaves an empty list under the profile's key.
    expect(server.files.get(11)).toEqual([]);
  });
});

describe('payments and support', () => {
  it("lists the account's visit and order payments, newest first", () => {
    const { server, req } = withRecords();
    // Neither order has a head_id, so ownership has to be found through patient_id.
    server.orders.set(70, { id: 70, patient_id: 11 });
    server.orders.set(71, { id: 71, patient_id: 20 });
    // Both links default to null and the given fields override them; a null link must not count as
    // a match.
    const pay = (id: number, fields: Rec) =>
      server.payments.set(id, { id, consultation_id: null, order_id: null, ...fields });
    pay(1, { consultation_id: 40, created_at: '2025-05-01T10:00:00.000' });
    pay(2, { order_id: 70, created_at: '2025-05-03T10:00:00.000' });
    // Payments 3 and 4 are the newest but hang on Ben's visit and order, so a missing ownership
    // filter would put them at the top of the list.
    pay(3, { consultation_id: 42, created_at: '2025-05-04T10:00:00.000' });
    pay(4, { order_id: 71, created_at: '2025-05-05T10:00:00.000' });
    // Payment 2 arrives through order 70 and payment 1 through visit 40, sorted together by
    // created_at.
    expect(idsOf(req('GET', '/me/payments', { as: 'ana' }).body)).toEqual([2, 1]);
  });

  it('files a ticket, adds a thread to an old one when opened, and a reply reopens it', () => {
    const { server, req } = withRecords();
    const created = req('POST', '/me/tickets', {
      as: 'ana',
      body: { subject: ' Billing question ', message: 'Hi' },
    }).body as Rec;
    expect(created).toMatchObject({
      subject: 'Billing question',
      category: 'account',
      priority: 'normal',
      status: 'open',
      messages_count: 1,
    });
    const list = req('GET', '/me/tickets', { as: 'ana' }).body as Rec[];
    // The new ticket has the higher id and so comes first; Ben's ticket 4 is left out.
    expect(idsOf(list)).toEqual([created.id, 3]);
    expect(list[0]).not.toHaveProperty('messages');
    // Opening ticket 3 stores a first message made from its subject and creation time. The reply
    // below counts on that message being there.
    expect(req('GET', '/me/tickets/3', { as: 'ana' }).body).toMatchObject({
      messages: [{ sender: 'patient', text: 'Refund', at: server.tickets.get(3)!.created_at }],
    });
    expect(req('POST', '/me/tickets/3/reply', { as: 'ana', body: {} })).toEqual({
      status: 422,
      body: { detail: 'message: Field required' },
    });
    // The reply is trimmed and becomes the second message, after the one stored by the earlier
    // GET, hence a count of 2.
    expect(
      req('POST', '/me/tickets/3/reply', { as: 'ana', body: { message: ' Any news? ' } }).body,
    ).toMatchObject({
      status: 'open',
      messages_count: 2,
      messages: [{ text: 'Refund' }, { sender: 'patient', text: 'Any news?' }],
    });
  });
});

describe('two patient accounts', () => {
  it("neither sees the other's notifications, consents, logs, visits, records, orders or tickets", () => {
    const { server, req } = withRecords();
    // The second entry has no patient_id. Such unkeyed entries belong to the demo account, so Ana
    // sees both and Cara sees none.
    server.accessLog = [
      { patient_id: 10, accessor: 'Dr. Lee', role: 'doctor', reason: 'Visit', at: '2025-06-01T10:00:00.000' },
      { accessor: 'Clinic', role: 'admin', reason: 'Audit', at: '2025-05-01T10:00:00.000' },
    ];
    server.consentLog = [
      { kind: 'marketing', granted: false, version: '2.1', at: '2025-05-01T10:00:00.000' },
    ];
    // One notification without a recipient, one to all patients and one to a doctor: Ana must get
    // the first two only.
    server.notifications = [
      { id: 1, title: 'Seeded', read: false, at: '2025-05-01T10:00:00.000' },
      { id: 2, title: 'Audience', read: false, to: 'patient' },
      { id: 3, title: 'For the doctor', read: false, to: 'doctor:1' },
    ];
    server.orders.set(70, { id: 70, patient_id: 11, status: 'new' });

    const reg = req('POST', '/auth/register', {
      body: { accept_terms: true, username: 'cara', password: 'pw', name: 'Cara' },
    });
    // Cara signs in with the token from her registration, so her requests pass the authorization
    // header instead of a seeded user name.
    const cara = `Bearer ${String((reg.body as Rec).access_token)}`;
    const asCara = (verb: string, path: string, body?: unknown) =>
      req(verb, path, { authorization: cara, body });

    expect((req('GET', '/me/notifications', { as: 'ana' }).body as Rec[]).map((n) => n.title)).toEqual([
      'Seeded',
      'Audience',
    ]);
    expect((asCara('GET', '/me/notifications').body as Rec[]).map((n) => n.title)).toEqual([
      'Welcome to Vantora',
    ]);
    asCara('POST', '/me/notifications/read-all');
    // Looks at the server's full list, since Cara's own view could not show that Ana's entries
    // stayed unread.
    expect(server.notifications.filter((n) => n.read === true).map((n) => n.title)).toEqual([
      'Welcome to Vantora',
    ]);

    asCara('PUT', '/me/consents/marketing', { granted: true });
    // Cara's choice must not reach the shared consents object, where marketing stays refused.
    expect(server.consents.consents).toMatchObject({ marketing: { granted: false } });
    expect(req('GET', '/me/consents/log', { as: 'ana' }).body).toHaveLength(1);
    // Newest first: the marketing change just made, then the entries her registration left.
    expect((asCara('GET', '/me/consents/log').body as Rec[]).map((e) => e.kind)).toEqual([
      'marketing',
      'data',
      'tele',
    ]);
    expect(req('GET', '/me/access-log', { as: 'ana' }).body).toHaveLength(2);
    expect(asCara('GET', '/me/access-log').body).toEqual([]);

    for (const path of [
      '/me/consultations',
      '/me/prescriptions',
      '/me/orders',
      '/me/tickets',
      '/me/payments',
    ]) {
      expect(asCara('GET', path).body).toEqual([]);
    }
    // Asking by id must fail like the lists do, with the same answer as for an id that does not
    // exist.
    expect(asCara('GET', '/me/consultations/40')).toEqual(detail(404, 'Consultation not found'));
    expect(asCara('GET', '/me/records/11')).toEqual(detail(404, 'Patient not found'));
    expect(asCara('GET', '/me/orders/70')).toEqual(detail(404, 'Order not found'));
    expect(asCara('GET', '/me/prescriptions/50')).toEqual(detail(404, 'Prescription not found'));
    expect(asCara('GET', '/me/tickets/3')).toEqual(detail(404, 'Ticket not found'));
    // Booking for a foreign profile is the exception: it answers 403, not 404.
    expect(
      asCara('POST', '/me/consultations', { doctor_id: 1, patient_id: 11, complaint: 'x', instant: true }),
    ).toEqual(detail(403, 'This profile is not on your account'));
    expect(idsOf(req('GET', '/me/tickets', { as: 'ben' }).body)).toEqual([4]);
  });

  it('gives a patient sign-in without a profile no account: it owns nothing, not even records without one', () => {
    const { server, req } = withRecords();
    // Without a patient_id the user resolves to account 0, the value a missing head_id is also
    // read as.
    server.users.set(9, { id: 9, username: 'ghost', role: 'patient' });
    // Has no head_id, so comparing 0 with 0 would hand it to the ghost user if account 0 were not
    // ruled out first.
    server.consultations.set(44, { id: 44, patient_id: 30, status: 'booked' });
    server.dataRequests = [{ id: 1, kind: 'export', status: 'completed' }];
    for (const path of [
      '/me/consultations',
      '/me/notifications',
      '/me/data-requests',
      '/me/access-log',
      '/me/family',
    ]) {
      expect(req('GET', path, { as: 'ghost' }).body).toEqual([]);
    }
    expect(req('GET', '/me/consultations/44', { as: 'ghost' })).toEqual(
      detail(404, 'Consultation not found'),
    );
    expect(req('GET', '/me/records/30', { as: 'ghost' })).toEqual(detail(404, 'Patient not found'));
  });
});

/*
 * Drives the console's care routes through the fixture's "as" helper, which sends a request in a
 * given role and answers its status and body. Each case builds its own fixture, so ids, logs and
 * records start afresh. The cases then compare both the answer and what the server holds
 * afterwards, since a refused request must leave records and logs as they were. Several requests
 * are wrong in two ways at once, which fixes the order in which a route makes its checks.
 */
import { describe, expect, it } from 'vitest';
import { addPaymentRecord, addVisit, consoleFixture } from './testing/console';

type Doc = { id: number; name: string; approved: boolean };

describe('doctor onboarding', () => {
  it('creates a pending doctor whose three documents must all be approved before verification', () => {
    const { server, as } = consoleFixture();
    const created = as('manager', 'POST', '/admin/doctors', {
      body: { name: 'Dr. Ika ', specialty_id: 2, languages: 'English, Bahasa,,', video_fee: 90 },
    }).body as Record<string, unknown> & { id: number; documents: Doc[] };
    // The name is stored as typed, trailing blank included. The specialty code is looked up from
    // specialty id 2, and the gender, which the body does not send, falls back to "F".
    expect(created).toMatchObject({
      name: 'Dr. Ika ',
      status: 'pending',
      specialty_code: 'derm',
      gender: 'F',
    });
    // The languages text is split at commas, trimmed and rid of empty parts, so "English,
    // Bahasa,," leaves two entries.
    expect(created).toMatchObject({ languages: ['English', 'Bahasa'], years_experience: 1, online: false });
    expect(created.documents.map((d) => [d.id, d.name, d.approved])).toEqual([
      [9001, 'Medical license', false],
      [9002, 'Identity document', false],
      [9003, 'Specialist certificate', false],
    ]);
    const base = `/admin/doctors/${created.id}`;
    // Verification is tried before each approval, so it is refused with none, one and two of the
    // three documents approved.
    for (const doc of created.documents) {
      expect(as('manager', 'POST', `${base}/verify`)).toEqual({
        status: 409,
        body: { detail: 'documents_pending' },
      });
      expect(as('manager', 'POST', `${base}/documents/${doc.id}/approve`).status).toBe(200);
    }
    // Approving a document twice is no error.
    expect(as('manager', 'POST', `${base}/documents/9001/approve`).status).toBe(200);
    expect(as('manager', 'POST', `${base}/documents/42/approve`).body).toEqual({
      detail: 'Document not found',
    });
    expect(as('manager', 'POST', `${base}/verify`).body).toMatchObject({ status: 'verified' });
    // The audit log runs newest first. The refused verifications and the document approvals leave
    // no entry in it.
    expect(server.auditLog.map((e) => e.action)).toEqual(['Verify doctor', 'Add doctor']);
  });

  it('names its documents in Indonesian', () => {
    // The fixture's language decides the document names when the doctor is created.
    const { as } = consoleFixture('id');
    const r = as('admin', 'POST', '/admin/doctors', { body: { name: 'dr. Sari', specialty_id: 1 } });
    expect((r.body as { documents: Doc[] }).documents.map((d) => d.name)).toEqual([
      'Surat izin praktik',
      'Kartu identitas',
      'Sertifikat spesialis',
    ]);
  });

  // The name's length is measured after trimming: " Al " has four characters but counts as two.
  // The second row breaks two rules and gets the name error, so the body is validated before the
  // specialty is looked up.
  it.each([
    [
      'a name of two letters between blanks',
      { name: ' Al ', specialty_id: 1 },
      422,
      'name: String should have at least 3 characters',
    ],
    [
      'a short name before an unknown specialty',
      { name: 'Al', specialty_id: 9 },
      422,
      'name: String should have at least 3 characters',
    ],
    ['an unknown specialty', { name: 'Dr. Ika', specialty_id: 9 }, 404, 'Specialty not found'],
    [
      'a negative fee',
      { name: 'Dr. Ika', specialty_id: 1, chat_fee: -5 },
      422,
      'chat_fee: Input should be greater than or equal to 0',
    ],
  ])('refuses %s', (_label, body, status, detail) => {
    const { server, as } = consoleFixture();
    expect(as('admin', 'POST', '/admin/doctors', { body })).toEqual({ status, body: { detail } });
    // The fixture starts with two doctors; a refused request must not add a third.
    expect(server.doctors.size).toBe(2);
  });

  it('edits only the known keys and re-resolves the specialty', () => {
    const { server, as } = consoleFixture();
    // A known specialty is set first, so that the check below can tell "left alone" from "never
    // set".
    server.doctors.get(1)!.specialty_id = 1;
    const r = as('admin', 'PUT', '/admin/doctors/1', {
      body: {
        name: null,
        specialty_id: 99,
        languages: 'Javanese',
        video_fee: '120',
        status: 'verified',
        id: 5,
      },
    });
    // A null name keeps the old one, and the unknown specialty 99 is ignored here, although
    // creation answers 404 for it. The fee sent as text "120" becomes a number, and the id in the
    // body does not replace the record's own.
    expect(r.body).toMatchObject({
      id: 1,
      name: 'Dr. Lee',
      specialty_id: 1,
      languages: ['Javanese'],
      video_fee: 120,
    });
    // A known specialty id updates the id, the name and the code together, so the three cannot
    // disagree.
    as('admin', 'PUT', '/admin/doctors/1', { body: { specialty_id: 2 } });
    expect(server.doctors.get(1)).toMatchObject({
      specialty_id: 2,
      specialty: 'Dermatology',
      specialty_code: 'derm',
    });
  });

  // Each row pairs one bad field with a valid bio. Writing fields as they are checked would leave
  // the new bio behind, so the whole body has to pass before anything is stored.
  it.each([
    [{ video_fee: -1, bio: 'new' }, 'video_fee: Input should be greater than or equal to 0'],
    [{ chat_fee: 'cheap', bio: 'new' }, 'chat_fee: Input should be a valid number'],
    [{ name: 'Al', bio: 'new' }, 'name: String should have at least 3 characters'],
  ])('refuses the edit %o and changes nothing', (body, detail) => {
    const { server, as } = consoleFixture();
    // Kept as text because the map hands out the live record: a saved reference would change along
    // with it and the comparison would always pass.
    const before = JSON.stringify(server.doctors.get(1));
    expect(as('admin', 'PUT', '/admin/doctors/1', { body })).toEqual({ status: 422, body: { detail } });
    expect(JSON.stringify(server.doctors.get(1))).toBe(before);
  });

  it('suspends a doctor offline; verifying again keeps it offline', () => {
    const { server, as } = consoleFixture();
    expect(as('admin', 'POST', '/admin/doctors/1/suspend').body).toMatchObject({
      status: 'suspended',
      online: false,
    });
    // Verifying restores the status only; the online flag that the suspension cleared stays off.
    expect(as('admin', 'POST', '/admin/doctors/1/verify').body).toMatchObject({
      status: 'verified',
      online: false,
    });
    expect(as('admin', 'POST', '/admin/doctors/7/suspend')).toEqual({
      status: 404,
      body: { detail: 'Doctor not found' },
    });
    // One entry for the suspension and one for the verification; the 404 adds none.
    expect(server.auditLog).toHaveLength(2);
  });
});

describe('patients', () => {
  it("lists matching profiles with each account's own telemedicine consent", () => {
    const { server, as } = consoleFixture();
    // Consent is kept per account, under the holder's id. Only account 20 refuses; profiles 10 and
    // 11 share an account with no refusal recorded and read as granted.
    server.accountConsents.set(20, { consents: { tele: { granted: false } } });
    // The letter "i" occurs in all three names, so this search lists every profile of the fixture.
    const r = as('coordinator', 'GET', '/admin/patients', { query: { q: 'i' } }).body;
    expect(r).toEqual([
      {
        id: 10,
        head_id: 10,
        relation: 'self',
        name: 'Ana Putri',
        dob: '1990-01-02',
        phone: '555-1',
        tele_consent: true,
      },
      { id: 11, head_id: 10, relation: 'child', name: 'Bima Putra', dob: '2015-05-05', tele_consent: true },
      { id: 20, head_id: 20, relation: 'self', name: 'Citra Dewi', tele_consent: false },
    ]);
    // The search ignores case, and "PUTRI" finds Ana Putri but not Bima Putra.
    expect(
      (as('coordinator', 'GET', '/admin/patients', { query: { q: 'PUTRI' } }).body as unknown[]).length,
    ).toBe(1);
  });

  it("opens a family member's record, logged under the holder and audited", () => {
    const { server, as } = consoleFixture();
    // The older visit is stored first, so the expected order 2, 1 proves sorting by start time and
    // not insertion order. Visit 2 carries notes to show that the record lists visits in their
    // short form.
    addVisit(server, 1, { patient_id: 11, start_at: '2025-05-01T10:00:00.000' });
    addVisit(server, 2, { patient_id: 11, start_at: '2025-05-09T10:00:00.000', notes: { s: 'x' } });
    server.vitals.set(11, [{ id: 1, systolic: 110 }]);
    const r = as('coordinator', 'POST', '/admin/patients/11/clinical-record', {
      body: { reason: '  Follow-up call ' },
    });
    const record = r.body as {
      patient: { name: string };
      visits: { id: number }[];
      vitals: unknown[];
      files: unknown[];
    };
    expect(record.patient.name).toBe('Bima Putra');
    expect(record.visits.map((v) => v.id)).toEqual([2, 1]);
    expect(record.visits[0]).not.toHaveProperty('notes');
    // A patient without files gets an empty list, not a missing key.
    expect([record.vitals.length, record.files]).toEqual([1, []]);
    // The access entry goes under holder 10, although the record opened is that of member 11. The
    // reason is stored trimmed.
    expect(server.accessLog[0]).toEqual({
      patient_id: 10,
      accessor: 'Cy Coordinator',
      role: 'coordinator',
      reason: 'Follow-up call',
      at: '2025-06-02T09:00:00.000',
    });
    // Unlike the access log, the audit entry names the family member whose record was opened.
    expect(server.auditLog[0]).toMatchObject({
      action: 'Clinical record',
      detail: 'Bima Putra: Follow-up call',
    });
  });

  it('checks the reason before the patient', () => {
    // "ab " trims to two characters and fails even though patient 999 does not exist either, so
    // the reason is checked first. Neither refusal may leave a trace in the access log.
    const { server, as } = consoleFixture();
    expect(
      as('admin', 'POST', '/admin/patients/999/clinical-record', { body: { reason: 'ab ' } }).body,
    ).toEqual({
      detail: 'reason: String should have at least 3 characters',
    });
    expect(
      as('admin', 'POST', '/admin/patients/999/clinical-record', { body: { reason: 'abc' } }).body,
    ).toEqual({
      detail: 'Patient not found',
    });
    expect(server.accessLog).toEqual([]);
  });
});

describe('care lists', () => {
  it('cancelling a prescription cancels its open order with a full refund', () => {
    const { server, as } = consoleFixture();
    server.prescriptions.set(1, {
      id: 1,
      patient_id: 10,
      status: 'sent',
      valid: true,
      issued_at: '2025-06-01T09:00:00.000',
    });
    // Both orders belong to the same prescription and each has a payment of 40; only their status
    // differs, so it alone decides which one is cancelled and refunded.
    server.orders.set(1, { id: 1, prescription_id: 1, patient_id: 10, status: 'ready', events: [] });
    server.orders.set(2, { id: 2, prescription_id: 1, patient_id: 10, status: 'delivered', events: [] });
    addPaymentRecord(server, 7, { order_id: 1, amount: 40 });
    addPaymentRecord(server, 8, { order_id: 2, amount: 40 });
    expect(as('admin', 'POST', '/admin/prescriptions/1/cancel').body).toMatchObject({
      status: 'cancelled',
      valid: false,
    });
    // The order gains a dated event and its own refund fields, and the payment below must agree
    // with them: 40 of 40 refunded turns it to "refunded".
    expect(server.orders.get(1)).toMatchObject({
      status: 'cancelled',
      events: [{ status: 'cancelled', at: '2025-06-02T09:00:00.000' }],
      refund_amount: 40,
      payment_status: 'refunded',
    });
    expect(server.payments.get(7)).toMatchObject({ refunded: 40, status: 'refunded' });
    // A delivered order is closed, so both it and its payment stay as they were.
    expect(server.orders.get(2)?.status).toBe('delivered');
    expect(server.payments.get(8)).toMatchObject({ refunded: 0, status: 'paid' });
  });

  it.each([
    ['/admin/prescriptions/1/cancel', 409, 'already_dispensed'],
    ['/admin/prescriptions/2/cancel', 404, 'Prescription not found'],
    ['/admin/follow-ups/2/remind', 404, 'Follow-up not found'],
  ])('POST %s answers %i %s', (path, status, detail) => {
    const { server, as } = consoleFixture();
    // Only prescription 1 exists, already dispensed, so the first path meets a conflict while the
    // other two ask for ids that are not there.
    server.prescriptions.set(1, { id: 1, status: 'dispensed', valid: true });
    expect(as('admin', 'POST', path)).toEqual({ status, body: { detail } });
    expect(server.prescriptions.get(1)).toMatchObject({ status: 'dispensed', valid: true });
  });

  it('lists prescriptions, referrals, follow-ups and reviews in their orders with the status filter', () => {
    const { server, as } = consoleFixture();
    // Records are inserted so that each expected order differs from insertion order.
    // Prescriptions, referrals and reviews come newest first; follow-ups come with the earliest
    // due date first, so 2 (June 4) precedes 1 (June 9).
    server.prescriptions.set(1, { id: 1, status: 'issued', issued_at: '2025-05-01T09:00:00.000' });
    server.prescriptions.set(2, { id: 2, status: 'sent', issued_at: '2025-05-03T09:00:00.000' });
    server.referrals.set(1, { id: 1, issued_at: '2025-05-01T09:00:00.000' });
    server.referrals.set(2, { id: 2, issued_at: '2025-05-02T09:00:00.000' });
    server.followUps.set(1, { id: 1, due_on: '2025-06-09', status: 'scheduled' });
    server.followUps.set(2, { id: 2, due_on: '2025-06-04', status: 'scheduled' });
    server.reviews.set(1, { id: 1, status: 'flagged', created_at: '2025-05-01T09:00:00.000' });
    server.reviews.set(2, { id: 2, status: 'published', created_at: '2025-05-02T09:00:00.000' });
    const ids = (path: string, query: Record<string, string> = {}) =>
      (as('admin', 'GET', path, { query }).body as { id: number }[]).map((r) => r.id);
    expect(ids('/admin/prescriptions')).toEqual([2, 1]);
    expect(ids('/admin/prescriptions', { status: 'issued' })).toEqual([1]);
    expect(ids('/admin/referrals')).toEqual([2, 1]);
    expect(ids('/admin/follow-ups')).toEqual([2, 1]);
    expect(ids('/admin/reviews')).toEqual([2, 1]);
    expect(ids('/admin/reviews', { status: 'flagged' })).toEqual([1]);
  });

  it("reminds the account of the follow-up's patient, any number of times", () => {
    const { server, as } = consoleFixture('id');
    // The follow-up is already done and belongs to family member 11. Neither matters to the
    // reminder: it is still sent, and it goes to the account holder, 10.
    server.followUps.set(3, { id: 3, patient_id: 11, note: 'Cek batuk', status: 'done' });
    as('coordinator', 'POST', '/admin/follow-ups/3/remind');
    expect(as('coordinator', 'POST', '/admin/follow-ups/3/remind').body).toEqual({ ok: true });
    // Two requests give two equal notifications, as repeats are not merged. The title follows the
    // server's language, while the body is the follow-up's note unchanged.
    expect(server.notifications.map((n) => [n.to, n.title, n.body])).toEqual([
      ['patient:10', 'Pengingat kontrol', 'Cek batuk'],
      ['patient:10', 'Pengingat kontrol', 'Cek batuk'],
    ]);
  });

  it('moderates a review; a bad status or id changes nothing', () => {
    const { server, as } = consoleFixture();
    server.reviews.set(1, { id: 1, status: 'flagged', reply: 'Thanks' });
    // Both the id and the status are wrong here, and the answer names the review, so the lookup
    // comes before the status check.
    expect(as('admin', 'POST', '/admin/reviews/2/moderate', { body: { status: 'nope' } }).body).toEqual({
      detail: 'Review not found',
    });
    expect(as('admin', 'POST', '/admin/reviews/1/moderate', { body: { status: 'hidden' } }).body).toEqual({
      detail: 'status: invalid',
    });
    expect(server.reviews.get(1)).toEqual({ id: 1, status: 'flagged', reply: 'Thanks' });
    // A null reply means "leave it", so the earlier "Thanks" survives while the status changes.
    as('admin', 'POST', '/admin/reviews/1/moderate', { body: { status: 'removed', reply: null } });
    expect(server.reviews.get(1)).toEqual({ id: 1, status: 'removed', reply: 'Thanks' });
    // The audit detail joins the review id and its new status.
    expect(server.auditLog[0]).toMatchObject({ action: 'Moderate review', detail: '1 removed' });
  });
});

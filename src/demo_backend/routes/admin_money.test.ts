/*
 * Drives the console's medicine, payment, payout and coupon routes through requests made in a
 * staff role, then checks both the answer and what the server holds afterwards. A new fixture is
 * built inside each test, so ids, audit entries and ledgers never carry over from one case to the
 * next. Records are either seeded straight into the server's maps or created by an earlier request
 * of the same test, which makes the order of calls matter there. The tables of rows cover
 * refusals, rounding and limits, while the longer tests follow one record through several
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { addPaymentRecord, addVisit, consoleFixture } from './testing/console';

describe('medicines', () => {
  it('creates a drug with the defaults and keeps low stock in step with edits', () => {
    const { server, as } = consoleFixture();
    // The price is sent as text and the name with spaces, because creation reads numbers leniently
    // and trims. With no min_stock given the fallback of 25 applies, so a stock of 10 is low from
    // the start.
    const drug = as('manager', 'POST', '/admin/drugs', {
      body: { name: ' X ', stock: 10, price: '2.5' },
    }).body;
    expect(drug).toEqual({
      id: 9001,
      name: 'X',
      form: 'tablet',
      drug_class: 'other',
      price: 2.5,
      stock: 10,
      min_stock: 25,
      controlled: false,
      low_stock: true,
    });
    // Of these four keys only min_stock is editable. The id, the derived low_stock and the unknown
    // colour are dropped without an error, and low_stock is worked out again: 10 < 5 is false.
    expect(
      as('manager', 'PUT', '/admin/drugs/9001', {
        body: { min_stock: 5, id: 7, low_stock: true, colour: 'red' },
      }).body,
    ).toMatchObject({ id: 9001, min_stock: 5, low_stock: false });
    expect(server.drugs.get(9001)).not.toHaveProperty('colour');
    // The audit log is read newest first, so the edit stands before the creation.
    expect(server.auditLog.map((e) => `${String(e.action)}: ${String(e.detail)}`)).toEqual([
      'Update drug: X',
      'Add drug: X',
    ]);
  });

  // The row with a bad stock and a good name matters most: an edit is all or nothing, so the valid
  // name must not be stored when another key is refused.
  it.each([
    ['POST', '/admin/drugs', { name: '  ' }, 422, 'name: Field required'],
    [
      'POST',
      '/admin/drugs',
      { name: 'Zinc', stock: -3 },
      422,
      'stock: Input should be greater than or equal to 0',
    ],
    [
      'POST',
      '/admin/drugs',
      { name: 'Zinc', price: -1 },
      422,
      'price: Input should be greater than or equal to 0',
    ],
    [
      'PUT',
      '/admin/drugs/1',
      { stock: -1, name: 'New' },
      422,
      'stock: Input should be greater than or equal to 0',
    ],
    ['PUT', '/admin/drugs/1', { stock: 2.5 }, 422, 'stock: Input should be a valid integer'],
    ['PUT', '/admin/drugs/1', { price: 'free' }, 422, 'price: Input should be a valid number'],
    ['PUT', '/admin/drugs/1', { controlled: 'yes' }, 422, 'controlled: Input should be a valid boolean'],
    ['PUT', '/admin/drugs/2', {}, 404, 'Drug not found'],
  ])('%s %s %o answers %i %s and changes nothing', (verb, path, body, status, detail) => {
    const { server, as } = consoleFixture();
    // The only drug has id 1, so the row for id 2 reaches the not-found answer. The seeded record
    // omits form and drug_class, which also shows that a refused edit fills in no defaults.
    server.drugs.set(1, { id: 1, name: 'Old', price: 3, stock: 30, min_stock: 25, low_stock: false });
    expect(as('admin', verb, path, { body })).toEqual({ status, body: { detail } });
    expect([...server.drugs.values()]).toEqual([
      { id: 1, name: 'Old', price: 3, stock: 30, min_stock: 25, low_stock: false },
    ]);
  });
});

describe('payments: refunds and confirmation', () => {
  // Each row: language, payment amount, the refunds asked in turn, then what each answered.
  it.each([
    ['en', 100, [40, 60, 0.01], ['200 paid 40', '200 refunded 100', '409 refund_exceeds_payment']],
    [
      'en',
      100,
      [0, -5],
      ['422 amount: Input should be greater than 0', '422 amount: Input should be greater than 0'],
    ],
    ['en', 100, [33.4], ['200 paid 33.4']],
    ['id', 100, [33.4], ['200 paid 33']],
    ['id', 100, [0.4], ['422 amount: Input should be greater than 0']],
    ['id', 100, [99.6], ['200 refunded 100']],
    ['en', 10, [10.0009], ['200 refunded 10']],
    ['en', 10, [10.002], ['409 refund_exceeds_payment']],
  ] as const)('in %s a payment of %d refunded %o', (lang, amount, asks, answers) => {
    // The language sets the rounding. In "id" sums are whole, so 33.4 is kept as 33, 99.6 becomes
    // 100 and counts as full, and 0.4 rounds to 0 and is refused. In "en" 10.0009 on a payment of
    // 10 falls within the tolerance of 0.001 and is capped at 10, while 10.002 goes beyond it.
    const { server, as } = consoleFixture(lang);
    addPaymentRecord(server, 5, { amount });
    // The refunds run one after another on the same payment, so each starts from the sum left by
    // the one before. After 40 and 60 nothing remains of 100, and even 0.01 is too much.
    const got = asks.map((a) => {
      const r = as('finance', 'POST', '/admin/payments/5/refund', { body: { amount: a, reason: 'x' } });
      // Read from the server rather than from the answer, so the row proves what was stored.
      const p = server.payments.get(5)!;
      return r.status === 200
        ? `200 ${String(p.status)} ${String(p.refunded)}`
        : `${r.status} ${(r.body as { detail: string }).detail}`;
    });
    expect(got).toEqual(answers);
  });

  it('carries a refund to the visit, a full one to its payment state', () => {
    const { server, as } = consoleFixture();
    addVisit(server, 1, { status: 'completed', total: 105 });
    addPaymentRecord(server, 5, { consultation_id: 1, amount: 105 });
    as('finance', 'POST', '/admin/payments/5/refund', { body: { amount: 5 } });
    // A partial refund copies the sum to the visit but leaves its payment state alone, as that
    // turns to "refunded" only when all payments of the visit are.
    expect(server.consultations.get(1)).toMatchObject({ refund_amount: 5, payment_status: 'paid' });
    as('finance', 'POST', '/admin/payments/5/refund', { body: { amount: 100 } });
    expect(server.consultations.get(1)).toMatchObject({ refund_amount: 105, payment_status: 'refunded' });
    // The audit detail holds the total refunded so far, 5 + 100 = 105, not the 100 of the last
    // request.
    expect(server.auditLog[0]).toMatchObject({ action: 'Refund', detail: 'PAY-5 105' });
  });

  it('confirms a pending payment and its visit, but never a refunded one', () => {
    const { server, as } = consoleFixture();
    addVisit(server, 1, { payment_status: 'pending' });
    // This is the visit's only payment, so once it is confirmed none is pending and the visit
    // itself moves from "pending" to "paid".
    addPaymentRecord(server, 5, { consultation_id: 1, status: 'pending' });
    addPaymentRecord(server, 6, { status: 'refunded', refunded: 100 });
    expect(as('finance', 'POST', '/admin/payments/5/mark-paid').body).toMatchObject({ status: 'paid' });
    expect(server.consultations.get(1)?.payment_status).toBe('paid');
    expect(as('finance', 'POST', '/admin/payments/6/mark-paid')).toEqual({
      status: 409,
      body: { detail: 'already_refunded' },
    });
    // The refusal must leave the refund intact; a status set back to "paid" would contradict the
    // refunded sum.
    expect(server.payments.get(6)).toMatchObject({ status: 'refunded', refunded: 100 });
    expect(as('finance', 'POST', '/admin/payments/9/refund', { body: { amount: 1 } }).body).toEqual({
      detail: 'Payment not found',
    });
  });

  it('lists payments newest first with the filters; reconciliation stays as seeded', () => {
    const { server, as } = consoleFixture();
    server.reconciliation = { net: 10, methods: [] };
    addPaymentRecord(server, 1, { created_at: '2025-06-01T09:00:00.000', method: 'card' });
    addPaymentRecord(server, 2, {
      created_at: '2025-06-02T08:00:00.000',
      method: 'wallet',
      status: 'pending',
    });
    // Reduces each answer to its ids, so order and filtering can be compared at a glance.
    const ids = (query: Record<string, string>) =>
      (as('finance', 'GET', '/admin/payments', { query }).body as { id: number }[]).map((p) => p.id);
    expect([ids({}), ids({ method: 'card' }), ids({ status: 'pending' })]).toEqual([[2, 1], [1], [2]]);
    // A refund is made first to show that the reconciliation figures are not recomputed from
    // payments: net stays 10, and only the requested days are added.
    as('finance', 'POST', '/admin/payments/1/refund', { body: { amount: 10 } });
    expect(as('finance', 'GET', '/admin/payments/reconciliation', { query: { days: '7' } }).body).toEqual({
      net: 10,
      methods: [],
      days: 7,
    });
  });
});

describe('payouts', () => {
  // Gross is net / 0.8, and the visit count is gross / fee rounded up. 84 gives 105 and 105 / 35 =
  // 3; 100 gives 125 and 125 / 50 = 2.5, so 3. A fee of 0 divides by 1, and 250 is capped at 99. A
  // net of 0.01 still counts as one visit.
  it.each([
    ['en', 84, 35, { gross: 105, commission: 21, net: 84, consultations: 3 }],
    ['id', 100, 50, { gross: 125, commission: 25, net: 100, consultations: 3 }],
    ['en', 200, 0, { gross: 250, consultations: 99 }],
    ['en', 0.01, 35, { consultations: 1 }],
  ] as const)('in %s an unpaid net of %d with a fee of %d pays %o', (lang, net, fee, expected) => {
    const { server, as } = consoleFixture(lang);
    Object.assign(server.doctors.get(1)!, { unpaid_net: net, video_fee: fee });
    const r = as('finance', 'POST', '/admin/payouts/create').body as { created: Record<string, unknown>[] };
    expect(r.created).toHaveLength(1);
    expect(r.created[0]).toMatchObject({ ...expected, doctor_id: 1, status: 'processing', paid_at: null });
    // The period covers seven days with both ends counted: the fixture's current day and the six
    // before it.
    expect(r.created[0]).toMatchObject({ period_from: '2025-05-27', period_to: '2025-06-02' });
    expect(server.doctors.get(1)?.unpaid_net).toBe(0);
  });

  it("settles the ledger the doctor's own payout request reads, so nothing is paid twice", () => {
    const { server, as } = consoleFixture();
    // Doctor 1 has a ledger entry as well as the figure on the record, doctor 2 only the figure on
    // the record. Both ways of holding unpaid earnings must lead to a payout.
    server.doctorEarnings.set(1, { unpaid: { gross: 80, commission: 16, net: 64, consultations: 1 } });
    Object.assign(server.doctors.get(1)!, { unpaid_net: 64 });
    Object.assign(server.doctors.get(2)!, { unpaid_net: 40 });
    const r = as('admin', 'POST', '/admin/payouts/create').body as { created: Record<string, unknown>[] };
    // The ids are consecutive because each payout is stored before the next id is drawn. The
    // reference follows from the id alone: 9001 gives PAY-52665729.
    expect(r.created.map((p) => [p.id, p.doctor_id, p.net, p.reference])).toEqual([
      [9001, 1, 64, `PAY-${((9001 * 104729) % 90_000_000) + 10_000_000}`],
      [9002, 2, 40, `PAY-${((9002 * 104729) % 90_000_000) + 10_000_000}`],
    ]);
    expect(server.doctorEarnings.get(1)?.unpaid).toMatchObject({ net: 0 });
    // The doctor's own request comes after the console's payout and must find the same ledger
    // already emptied.
    expect(as('doctor', 'POST', '/doctor/payouts/request')).toEqual({
      status: 409,
      body: { detail: 'nothing_to_pay' },
    });
    expect(as('admin', 'POST', '/admin/payouts/create').body).toEqual({ created: [] });
    // The second run pays nobody but is still audited, hence "0" as the newest entry above "2".
    expect(server.auditLog.map((e) => e.detail)).toEqual(['0', '2']);
  });

  it('confirms a payout and lists payouts latest period first', () => {
    const { server, as } = consoleFixture();
    // Seeded with the older period first, so the expected order 2, 1 can't come from insertion
    // order.
    server.payouts.set(1, { id: 1, period_to: '2025-05-01', status: 'paid', reference: 'PAY-1' });
    server.payouts.set(2, { id: 2, period_to: '2025-05-08', status: 'processing', reference: 'PAY-2' });
    expect((as('finance', 'GET', '/admin/payouts').body as { id: number }[]).map((p) => p.id)).toEqual([
      2, 1,
    ]);
    expect(as('finance', 'POST', '/admin/payouts/2/paid').body).toMatchObject({
      status: 'paid',
      paid_at: '2025-06-02T09:00:00.000',
    });
    expect(as('finance', 'POST', '/admin/payouts/3/paid').body).toEqual({ detail: 'Payout not found' });
  });
});

describe('coupons', () => {
  // Description, kind and active are left out on purpose, so the stored coupon shows their
  // defaults. The code is padded and in lower case to exercise the clean-up.
  const body = {
    code: ' save10 ',
    value: 10,
    max_discount: 5,
    min_spend: 0,
    usage_limit: 100,
    expires_on: '2025-12-31',
  };

  it('stores the code trimmed and upper-cased and keeps it unique whatever the case', () => {
    const { server, as } = consoleFixture();
    // Seeded in lower case, past the route's upper-casing, so the clash with "Welcome" is found
    // only if stored codes are folded as well.
    server.coupons.set(1, { id: 1, code: 'welcome', value: 5 });
    const made = as('finance', 'POST', '/admin/coupons', { body }).body;
    expect(made).toEqual({
      id: 9001,
      code: 'SAVE10',
      description: null,
      kind: 'percent',
      value: 10,
      max_discount: 5,
      min_spend: 0,
      usage_limit: 100,
      used_count: 0,
      expires_on: '2025-12-31',
      active: true,
    });
    expect(as('finance', 'POST', '/admin/coupons', { body: { code: 'Welcome', value: 1 } })).toEqual({
      status: 409,
      body: { detail: 'Coupon code already exists' },
    });
    // Simulates use between creation and edit. The replacement must carry the count of 7 over, and
    // sending its own code again must not count as a duplicate.
    server.coupons.get(9001)!.used_count = 7;
    expect(as('finance', 'PUT', '/admin/coupons/9001', { body: { ...body, value: 15 } }).body).toMatchObject({
      code: 'SAVE10',
      value: 15,
      used_count: 7,
    });
  });

  // The row that edits coupon 9 has a code that is too short as well, yet answers 404: existence
  // is checked before the body.
  it.each([
    [
      'POST',
      '/admin/coupons',
      { code: 'ab', value: 5 },
      422,
      'code: String should have at least 3 characters',
    ],
    ['POST', '/admin/coupons', { code: 'ABC', value: 0 }, 422, 'value: Input should be greater than 0'],
    [
      'POST',
      '/admin/coupons',
      { code: 'ABC', value: 5, min_spend: -1 },
      422,
      'min_spend: Input should be greater than or equal to 0',
    ],
    [
      'POST',
      '/admin/coupons',
      { code: 'ABC', value: 5, expires_on: 'soon' },
      422,
      'expires_on: Input should be a valid date',
    ],
    ['PUT', '/admin/coupons/9', { code: 'x' }, 404, 'Coupon not found'],
    ['DELETE', '/admin/coupons/9', undefined, 404, 'Coupon not found'],
  ])('%s %s %o answers %i %s', (verb, path, b, status, detail) => {
    const { server, as } = consoleFixture();
    expect(as('admin', verb, path, { body: b })).toEqual({ status, body: { detail } });
    expect(server.coupons.size).toBe(0);
  });

  it('deletes a coupon for good: its id is never handed out again', () => {
    const { server, as } = consoleFixture();
    // Id 9500 is above the fixture's usual start of 9001. After its deletion the next coupon gets
    // 9501, so the highest id is remembered even though its record is gone.
    server.coupons.set(9500, { id: 9500, code: 'OLD', value: 5 });
    expect(as('admin', 'DELETE', '/admin/coupons/9500').body).toEqual({ ok: true });
    expect(as('admin', 'POST', '/admin/coupons', { body }).body).toMatchObject({ id: 9501 });
    expect(server.auditLog.map((e) => `${String(e.action)} ${String(e.detail)}`)).toEqual([
      'Add coupon SAVE10',
      'Delete coupon OLD',
    ]);
  });
});

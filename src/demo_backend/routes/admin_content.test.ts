/*
 * Drives the console's content and CSV import routes through whole requests and then checks both
 * the answer and what the server holds afterwards. Each test builds its own fixture, whose `as`
 * sends a request under a given role, while `call` sends one with no role for the public routes.
 * Expected ids such as 9001 rest on the fixture's fresh counters, so an extra step that draws an
 * id shifts the later ones. The import tests share a helper that stores one medicine before
 * sending the text, which gives duplicates something to collide with.
 */
import { describe, expect, it } from 'vitest';
import { call } from '../testing';
import { consoleFixture } from './testing/console';

describe('content', () => {
  it('adds and removes help entries and banners from the counter, as the public routes show', () => {
    const { server, as } = consoleFixture();
    server.faqs = [{ id: 1, question: 'Old?', answer: 'Yes' }];
    expect(
      as('manager', 'POST', '/admin/cms/faq', { body: { question: 'New?', answer: 'No' } }).body,
    ).toEqual({
      id: 9001,
      question: 'New?',
      answer: 'No',
    });
    expect(as('manager', 'DELETE', '/admin/cms/faq/1').body).toEqual({ ok: true });
    // No entry has id 77, yet the answer is the same: removing a help entry that isn't there
    // counts as done.
    expect(as('manager', 'DELETE', '/admin/cms/faq/77').body).toEqual({ ok: true });
    expect(server.faqs.map((f) => f.id)).toEqual([9001]);
    const banner = as('manager', 'POST', '/admin/cms/banners', { body: { title: 'Flu shots' } }).body;
    // The help entry took 9001, so 9003 shows that both kinds draw on one counter and that it
    // moved once more in between.
    expect(banner).toEqual({ id: 9003, title: 'Flu shots', subtitle: '', active: true });
    // With no `active` in the query the flag reads as false, so a bare PATCH switches the banner
    // off.
    expect(as('manager', 'PATCH', '/admin/cms/banners/9003').body).toMatchObject({ active: false });
    expect(
      as('manager', 'PATCH', '/admin/cms/banners/9003', { query: { active: 'true' } }).body,
    ).toMatchObject({
      active: true,
    });
    expect(as('manager', 'PATCH', '/admin/cms/banners/5')).toEqual({
      status: 404,
      body: { detail: 'Banner not found' },
    });
    // Adding the help entry is the one step here that leaves an audit entry; the removals and the
    // banner changes write none.
    expect(server.auditLog.map((e) => e.action)).toEqual(['Add FAQ']);
  });

  it('lists a banner switched off to the console, while the public list leaves it out', () => {
    const { server, as } = consoleFixture();
    server.banners = [
      { id: 1, title: 'On', subtitle: '', active: true },
      { id: 2, title: 'Off', subtitle: '', active: false },
    ];
    expect((as('manager', 'GET', '/admin/cms/banners').body as { id: number }[]).map((b) => b.id)).toEqual([
      1, 2,
    ]);
    // Same server, two lists: the console needs banner 2 in its list to be able to switch it on
    // again.
    expect((call(server, 'GET', '/banners').body as { id: number }[]).map((b) => b.id)).toEqual([1]);
  });

  it('stores legal texts as plain text only', () => {
    const { server, as } = consoleFixture();
    expect(as('admin', 'PUT', '/admin/cms/content/terms', { body: { body: 'Be kind.' } }).body).toEqual({
      key: 'terms',
      body: 'Be kind.',
    });
    expect(call(server, 'GET', '/content/terms').body).toMatchObject({ body: 'Be kind.' });
    // A request without a text is accepted: the answer reports null, while the page itself is
    // stored as an empty text.
    expect(as('admin', 'PUT', '/admin/cms/content/cookies', {}).body).toEqual({ key: 'cookies', body: null });
    expect(server.contentPages.get('cookies')).toBe('');
    expect(as('admin', 'PUT', '/admin/cms/content/terms', { body: { body: { html: '<b>' } } })).toEqual({
      status: 422,
      body: { detail: 'body: Input should be a valid string' },
    });
    // The refused object must not have replaced the text saved at the start of the test.
    expect(server.contentPages.get('terms')).toBe('Be kind.');
  });

  it('edits a template and answers the newest 150 audit entries', () => {
    const { server, as } = consoleFixture();
    server.templates = [{ id: 3, key: 'reminder', channel: 'sms', body: 'Hi' }];
    expect(as('admin', 'PUT', '/admin/cms/templates/3', { body: { body: 'Hello' } }).body).toMatchObject({
      body: 'Hello',
    });
    expect(as('admin', 'PUT', '/admin/cms/templates/4', { body: {} }).body).toEqual({
      detail: 'Template not found',
    });
    expect(as('admin', 'GET', '/admin/cms/templates').body).toEqual([
      { id: 3, key: 'reminder', channel: 'sms', body: 'Hello' },
    ]);
    // Entries are numbered 0 to 199 and come back newest first, so the 150 returned run from '199'
    // down to '50' (199 - 149).
    for (let i = 0; i < 200; i++) server.addAudit(null, 'Step', String(i));
    const audit = as('admin', 'GET', '/admin/audit').body as { detail: string }[];
    expect([audit.length, audit[0]?.detail, audit[149]?.detail]).toEqual([150, '199', '50']);
  });
});

describe('CSV import', () => {
  // Sends the text as a manager to a server that already stocks Paracetamol, and returns the
  // fixture with the response added as `r`.
  const drugs = (text: string, language: 'en' | 'id' = 'en') => {
    const f = consoleFixture(language);
    f.server.drugs.set(1, { id: 1, name: 'Paracetamol', stock: 50, min_stock: 25 });
    return { ...f, r: f.as('manager', 'POST', '/admin/import/drugs', { body: { _csv: text } }) };
  };

  it('imports new drugs, skipping a stored name, and audits the count', () => {
    const { server, r } = drugs(
      'name,form,class,price,stock\nParacetamol,tablet,analgesic,2,10\nZinc,syrup,mineral,3.5,40\n',
    );
    // `rows` counts both data lines, `imported` only Zinc, because Paracetamol is already stored
    // under that exact name.
    expect(r.body).toEqual({ imported: 1, rows: 2 });
    // low_stock is worked out on import: 40 is not below the fixed minimum of 25.
    expect(server.drugs.get(9001)).toEqual({
      id: 9001,
      name: 'Zinc',
      form: 'syrup',
      drug_class: 'mineral',
      price: 3.5,
      stock: 40,
      min_stock: 25,
      controlled: false,
      low_stock: false,
    });
    expect(server.auditLog[0]).toMatchObject({ action: 'CSV import', detail: 'drugs x1' });
  });

  // Blank lines vanish before counting, but a line of commas still counts as a row and is then
  // skipped for its empty name. In the carriage-return case three rows remain: the first Iron is
  // stored, the second finds that name taken, and ",skipped" has no name.
  it.each([
    ['header only', 'name\n', { imported: 0, rows: 0 }],
    ['empty text', '', { imported: 0, rows: 0 }],
    [
      'carriage returns and blank lines',
      'name\r\n\r\n  \r\nIron\r\n\r\nIron\r\n,skipped\r\n',
      { imported: 1, rows: 3 },
    ],
    ['a line of only commas', 'name\n,,,,\nIron', { imported: 1, rows: 2 }],
  ])('%s', (_label, text, expected) => {
    expect(drugs(text).r.body).toEqual(expected);
  });

  // Quotes have no meaning to the reader. In the second case the comma splits the name, so '10
  // mg"' lands in the form column and "syrup" moves on to the class.
  it.each([
    ['a quoted cell keeps its quotes', 'name,form\n"Zinc",syrup', { name: '"Zinc"', form: 'syrup' }],
    [
      'a comma inside quotes still splits',
      'name,form\n"Zinc, 10 mg",syrup',
      { name: '"Zinc', form: '10 mg"' },
    ],
    ['cells are trimmed', 'name,form\n  Zinc ,  gel ', { name: 'Zinc', form: 'gel' }],
  ])('%s', (_label, text, stored) => {
    const { server } = drugs(text);
    expect(server.drugs.get(9001)).toMatchObject(stored);
  });

  it('fills a line of one name with the defaults', () => {
    const { server } = drugs('name\nIron');
    // A stock of 0 is below the minimum of 25, hence low_stock true.
    expect(server.drugs.get(9001)).toMatchObject({
      form: 'tablet',
      drug_class: 'other',
      price: 0,
      stock: 0,
      low_stock: true,
    });
  });

  // Rows are numbered from 1 after the header. In the first case Iron is valid, but Zinc's price
  // stops the import before anything is stored. "-2" fails as "not a valid number" because the
  // accepted pattern has no sign.
  it.each([
    [
      'drugs',
      'name,form,class,price\nIron,,,2\nZinc,,,cheap',
      'row 2: price: Input should be a valid number',
    ],
    ['drugs', 'name,form,class,price,stock\nIron,,,2,1.5', 'row 1: stock: Input should be a valid integer'],
    ['drugs', 'name,form,class,price,stock\nIron,,,-2,1', 'row 1: price: Input should be a valid number'],
    [
      'doctors',
      'name,code,years\nDr. A,gp,5\nDr. B,gp,many',
      'row 2: years_experience: Input should be a valid integer',
    ],
  ])('refuses a malformed %s row and imports nothing', (kind, text, detail) => {
    const { server, as } = consoleFixture();
    // Both stores are summed so that one check serves either kind of import.
    const before = server.drugs.size + server.doctors.size;
    expect(as('admin', 'POST', `/admin/import/${kind}`, { body: { _csv: text } })).toEqual({
      status: 422,
      body: { detail },
    });
    expect(server.drugs.size + server.doctors.size).toBe(before);
    expect(server.auditLog).toEqual([]);
  });

  it('imports doctors by specialty code, each with three credentials to approve before verification', () => {
    const { server, as } = consoleFixture();
    // Three ways to a specialty: "derm" is looked up, the unknown "xyz" falls back to the first
    // specialty set up, and a line with a single cell asks for "gp". Short lines also get "-" as
    // licence number.
    const text = 'name,code,years,chat,video,licence\nDr. A,derm,5,20,30,L-1\nDr. B,xyz\nDr. C';
    expect(as('admin', 'POST', '/admin/import/doctors', { body: { _csv: text } }).body).toEqual({
      imported: 3,
      rows: 3,
    });
    // The fixture already holds doctors; a Map keeps insertion order, so the last three are the
    // imported ones.
    const made = [...server.doctors.values()].slice(-3);
    expect(made.map((d) => [d?.specialty_code, d?.license_no, d?.status])).toEqual([
      ['derm', 'L-1', 'pending'],
      ['gp', '-', 'pending'],
      ['gp', '-', 'pending'],
    ]);
    expect(made[0]).toMatchObject({
      years_experience: 5,
      chat_fee: 20,
      video_fee: 30,
      languages: [],
    });
    const documents = made.map((d) => d?.documents as { id: number; name: string; approved: boolean }[]);
    expect(documents.map((list) => list.map((doc) => [doc.name, doc.approved]))).toEqual(
      Array(3).fill([
        ['Medical license', false],
        ['Identity document', false],
        ['Specialist certificate', false],
      ]),
    );
    // Three doctors with three documents each: nine different ids, so approving one document can't
    // touch another doctor's.
    expect(new Set(documents.flat().map((doc) => doc.id)).size).toBe(9);
    expect(as('admin', 'POST', '/admin/doctors/9001/verify')).toEqual({
      status: 409,
      body: { detail: 'documents_pending' },
    });
    // Doctor 9001 is Dr. A, the first one imported. Verification was refused just above and goes
    // through once each of the three documents is approved.
    for (const doc of documents[0] ?? []) {
      as('admin', 'POST', `/admin/doctors/9001/documents/${doc.id}/approve`);
    }
    expect(as('admin', 'POST', '/admin/doctors/9001/verify').body).toMatchObject({ status: 'verified' });
  });

  it('refuses doctors while no specialty is set up, and an unknown kind', () => {
    const { server, as } = consoleFixture();
    // With an empty list even the fallback to the first specialty finds nothing, so the row is
    // refused.
    server.specialties = [];
    expect(as('admin', 'POST', '/admin/import/doctors', { body: { _csv: 'name\nDr. A' } })).toEqual({
      status: 422,
      body: { detail: 'row 1: specialty: No specialty is set up' },
    });
    // A header alone has no row that needs a specialty, so the same server accepts it.
    expect(as('admin', 'POST', '/admin/import/doctors', { body: { _csv: 'name\n' } }).body).toEqual({
      imported: 0,
      rows: 0,
    });
    expect(as('admin', 'POST', '/admin/import/nurses', { body: { _csv: 'name\nA' } })).toEqual({
      status: 404,
      body: { detail: 'Unknown import kind' },
    });
    // Two is the number of doctors the fixture starts with; none of the three requests added one.
    expect(server.doctors.size).toBe(2);
  });
});

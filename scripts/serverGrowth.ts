// Server growth: the same requests against the demo clinic grown 10× and 100×, as ratios to 1×.
import { readFileSync } from 'node:fs';
import type { Rec } from '../src/demo_backend/records';
import { DemoServer } from '../src/demo_backend/server';
import { addDays, timeText } from '../src/demo_backend/time';
import { signToken } from '../src/demo_backend/tokens';

/**
 * Sorts a copy, so the caller's samples keep their order. An even count gives the upper of the two
 * middle values: 200 samples give index 100. The list must not be empty.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/**
 * The distance between one copy's ids and the next: record 7 becomes 1,000,007 in copy 1 and
 * 99,000,007 in copy 99. Ids stay distinct as long as the seeded ones are below this number.
 */
const OFFSET = 1_000_000;
/**
 * Anything but a number passes through unchanged, so an empty link stays empty.
 */
const shifted = (v: unknown, by: number) => (typeof v === 'number' ? v + by : v);

// The tables a clinic's growth fills; each copy of a record gets a new id and links to the copies.
const GROWN = [
  'doctors',
  'profiles',
  'users',
  'consultations',
  'prescriptions',
  'orders',
  'referrals',
  'followUps',
  'reviews',
  'payments',
  'payouts',
  'drugs',
  'coupons',
  'tickets',
] as const;

/** Copies of every record of the tables above and of the audit log, each copy under new ids. */
function growClinic(server: DemoServer, times: number): void {
  for (const name of GROWN) {
    const table = server[name] as unknown as Map<number, Rec>;
    // The seeded records are listed before any copy is added, so each round copies the originals
    // and not earlier copies. With times = 1 the loop below adds nothing.
    const base = [...table.values()];
    for (let c = 1; c < times; c++) {
      const by = c * OFFSET;
      for (const r of base) {
        const copy: Rec = { ...r, id: shifted(r.id, by) };
        // Links move by the same distance as ids, so copy 2 of a visit to doctor 3 points to
        // doctor 2,000,003, the same copy of that doctor.
        for (const [k, v] of Object.entries(r)) if (k.endsWith('_id')) copy[k] = shifted(v, by);
        if (typeof r.username === 'string') copy.username = `${r.username}.${c}`;
        if (typeof r.code === 'string' && name === 'coupons') copy.code = `${r.code}${c}`;
        table.set(copy.id as number, copy);
      }
    }
  }
  const audit = [...server.auditLog];
  for (let c = 1; c < times; c++) server.auditLog.push(...audit.map((e) => ({ ...e })));
}

/** The demo patient's own visits grown: past and future visits with the seeded doctors. */
function growVisits(server: DemoServer, times: number): void {
  const base = [...server.consultations.values()];
  const statuses = ['completed', 'booked', 'cancelled', 'completed'];
  const now = server.now();
  let n = 0;
  for (let c = 1; c < times; c++) {
    for (const v of base) {
      n++;
      const id = v.id + c * OFFSET;
      // Even n lands ahead of now and odd n behind it, 60 to 359 days away: n = 1 is 61 days ago,
      // n = 2 is 62 days ahead. The slot search in measure starts at 21 days, well before these.
      const day = addDays(now, (n % 2 === 0 ? 1 : -1) * (60 + (n % 300)));
      // Starts run from 9:00 to 16:30, on the hour for even n and on the half hour for odd n: n =
      // 1 gives 10:30, n = 2 gives 11:00.
      day.setHours(9 + (n % 8), n % 2 === 0 ? 0 : 30, 0, 0);
      server.consultations.set(id, { ...v, id, status: statuses[n % 4]!, start_at: timeText(day) });
    }
  }
}

// Every list of the console, as its page asks for it.
const CONSOLE_LISTS = [
  'consultations',
  'live',
  'doctors',
  'patients',
  'prescriptions',
  'referrals',
  'follow-ups',
  'reviews',
  'pharmacy-orders',
  'drugs',
  'payments',
  'payouts',
  'coupons',
  'cms/banners',
  'cms/templates',
  'tickets',
  'users',
  'audit',
  'privacy/requests',
  'privacy/access-log',
  'dashboard',
] as const;

/**
 * Holds two kinds of number: a median time in milliseconds under a request's name, and a row count
 * under the name followed by " rows". The report tells them apart by that ending.
 */
type Figures = Record<string, number>;

/** The rows an answer holds: its own length, or its longest list. */
function rowsOf(answer: unknown): number {
  if (Array.isArray(answer)) return answer.length;
  // An object with lists of 20 and 3 entries counts as 20. One without a list, or null, counts as
  // 1.
  const lists = Object.values((answer ?? {}) as Rec).filter(Array.isArray);
  return Math.max(1, ...lists.map((l) => l.length));
}

/**
 * Builds a new server on each call, so one growth factor's records never reach the next. The
 * growth must follow the seeding, because it copies what the seeding put in the tables.
 */
function measure(language: 'en' | 'id', data: Rec, grow: (s: DemoServer) => void): Figures {
  const server = new DemoServer(language, { hashCost: 1 });
  server.registerRoutes();
  server.seedFromFixture(data);
  grow(server);
  // Tokens are signed directly with the server's own key, so no sign-in request is needed.
  const patient = `Bearer ${signToken(server.tokenKey, 'access', 'patient')}`;
  const admin = `Bearer ${signToken(server.tokenKey, 'access', 'admin')}`;
  // The median keeps a stray pause, such as a garbage collection, from moving the figure. The run
  // must be synchronous: a promise it returned would not be awaited.
  const time = (rounds: number, run: () => void) => {
    const xs: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const t0 = performance.now();
      run();
      xs.push(performance.now() - t0);
    }
    return median(xs);
  };
  // Takes the body before the query, while dispatch wants the query first.
  const send = (verb: string, path: string, auth: string | null, body: unknown = null, query = {}) =>
    server.dispatch(verb, path, query, body, auth);

  // A free slot of the demo's first doctor, a few weeks ahead (away from the grown visits' days).
  const doctorId = [...server.doctors.keys()][0]!;
  let start: string | null = null;
  // Goes on day by day until a free slot turns up, with no upper limit, so the first doctor must
  // have one.
  for (let d = 21; start === null; d++) {
    const day = addDays(server.now(), d);
    const list = send('GET', `/doctors/${doctorId}/slots`, null, null, {
      day: timeText(day).slice(0, 10),
    }) as {
      slots: Rec[];
    };
    start = (list.slots.find((s) => s.free === true)?.time as string | undefined) ?? null;
  }
  const day = start.slice(0, 10);
  const booking = time(200, () => {
    const out = send('POST', '/me/consultations', patient, {
      doctor_id: doctorId,
      mode: 'video',
      start_at: start,
      complaint: 'Cough',
    }) as { consultation: Rec };
    // Cancelled again (not timed) so every round books the same slot.
    send('POST', `/me/consultations/${String(out.consultation.id)}/cancel`, patient);
  });
  const figures: Figures = {
    availability: time(200, () => send('GET', '/doctors', null, null, { available: 'today' })),
    booking,
    slots: time(400, () => send('GET', `/doctors/${doctorId}/slots`, patient, null, { day })),
    'patients?limit=5': time(200, () => send('GET', '/admin/patients', admin, null, { limit: '5' })),
  };
  for (const list of CONSOLE_LISTS) {
    figures[list] = time(30, () => send('GET', `/admin/${list}`, admin));
    // The rows come from one more request outside the timing, so counting them adds nothing to the
    // figure.
    figures[`${list} rows`] = rowsOf(send('GET', `/admin/${list}`, admin));
  }
  return figures;
}

function report(label: string, language: 'en' | 'id', grow: (s: DemoServer, k: number) => void): void {
  const data = JSON.parse(readFileSync(`public/assets/demo/demo_${language}.json`, 'utf8')) as Rec;
  // Lets the engine compile the hot code first; otherwise the 1× run would carry that cost and
  // make the ratios look too small.
  measure(language, data, (s) => grow(s, 1)); // warm-up, not counted
  const at = [1, 10, 100].map((k) => measure(language, data, (s) => grow(s, k)));
  const one = at[0]!;
  // Here k is a position in the results (0, 1, 2 for 1×, 10×, 100×), not the growth factor.
  const rows = (k: number, name: string) => at[k]![`${name} rows`];
  // Times go from milliseconds to microseconds: 0.25 at 1× prints as 250 µs, and 0.5 at 100× as
  // ×2.00.
  const line = (name: string) =>
    `${name} ${(one[name]! * 1000).toFixed(0)} µs, ×${(at[1]![name]! / one[name]!).toFixed(2)} at 10×, ` +
    `×${(at[2]![name]! / one[name]!).toFixed(2)} at 100×` +
    (rows(0, name) === undefined ? '' : ` (rows: ${rows(0, name)}, ${rows(1, name)}, ${rows(2, name)})`);
  console.log(
    `server growth, ${label} (${language}) [goal: < 3× at 100×; booking and slots < 2×] ` +
      '(availability: GET /doctors?available=today; patients?limit=5: a page smaller than the demo list; ' +
      'every other line: the console list GET /admin/NAME as its page asks for it):',
  );
  for (const name of Object.keys(one)) if (!name.endsWith(' rows')) console.log(`  ${line(name)}`);
}

export function serverGrowth(): void {
  report('the whole clinic grown', 'en', growClinic);
  report("the demo patient's visits grown", 'en', growVisits);
}

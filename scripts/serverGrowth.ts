// Server growth: the same requests against the demo clinic grown 10× and 100×, as ratios to 1×.
import { readFileSync } from 'node:fs';
import type { Rec } from '../src/demo_backend/records';
import { DemoServer } from '../src/demo_backend/server';
import { addDays, timeText } from '../src/demo_backend/time';
import { signToken } from '../src/demo_backend/tokens';

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

const OFFSET = 1_000_000;
const shifted = (v: unknown, by: number) => (typeof v === 'number' ? v + by : v);

/** Copies of every doctor, household, account, visit, payment and order, each copy under new ids. */
function growClinic(server: DemoServer, times: number): void {
  const base = {
    doctors: [...server.doctors.values()],
    profiles: [...server.profiles.values()],
    users: [...server.users.values()],
    consultations: [...server.consultations.values()],
    payments: [...server.payments.values()],
    orders: [...server.orders.values()],
  };
  for (let c = 1; c < times; c++) {
    const by = c * OFFSET;
    for (const d of base.doctors) server.doctors.set(d.id + by, { ...d, id: d.id + by });
    for (const p of base.profiles) {
      server.profiles.set(p.id + by, {
        ...p,
        id: p.id + by,
        head_id: shifted(p.head_id, by),
      });
    }
    for (const u of base.users) {
      server.users.set(u.id + by, {
        ...u,
        id: u.id + by,
        username: `${String(u.username)}.${c}`,
        patient_id: shifted(u.patient_id, by),
        doctor_id: shifted(u.doctor_id, by),
      });
    }
    for (const v of base.consultations) {
      const id = v.id + by;
      server.consultations.set(id, {
        ...v,
        id,
        patient_id: shifted(v.patient_id, by),
        head_id: shifted(v.head_id, by),
        doctor_id: shifted(v.doctor_id, by),
      });
    }
    for (const p of base.payments) {
      const id = p.id + by;
      server.payments.set(id, {
        ...p,
        id,
        consultation_id: shifted(p.consultation_id, by),
        order_id: shifted(p.order_id, by),
      });
    }
    for (const o of base.orders) {
      const id = o.id + by;
      server.orders.set(id, { ...o, id, patient_id: shifted(o.patient_id, by) });
    }
  }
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
      const day = addDays(now, (n % 2 === 0 ? 1 : -1) * (60 + (n % 300)));
      day.setHours(9 + (n % 8), n % 2 === 0 ? 0 : 30, 0, 0);
      server.consultations.set(id, { ...v, id, status: statuses[n % 4]!, start_at: timeText(day) });
    }
  }
}

interface Figures {
  availability: number;
  booking: number;
  slots: number;
  console: number;
  patients: number;
}

function measure(language: 'en' | 'id', data: Rec, grow: (s: DemoServer) => void): Figures {
  const server = new DemoServer(language, { hashCost: 1 });
  server.registerRoutes();
  server.seedFromFixture(data);
  grow(server);
  const patient = `Bearer ${signToken(server.tokenKey, 'access', 'patient')}`;
  const admin = `Bearer ${signToken(server.tokenKey, 'access', 'admin')}`;
  const time = (rounds: number, run: () => void) => {
    const xs: number[] = [];
    for (let i = 0; i < rounds; i++) {
      const t0 = performance.now();
      run();
      xs.push(performance.now() - t0);
    }
    return median(xs);
  };
  const send = (verb: string, path: string, auth: string | null, body: unknown = null, query = {}) =>
    server.dispatch(verb, path, query, body, auth);

  // A free slot of the demo's first doctor, a few weeks ahead (away from the grown visits' days).
  const doctorId = [...server.doctors.keys()][0]!;
  let start: string | null = null;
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
  return {
    availability: time(200, () => send('GET', '/doctors', null, null, { available: 'today' })),
    booking,
    slots: time(400, () => send('GET', `/doctors/${doctorId}/slots`, patient, null, { day })),
    console: time(200, () => send('GET', '/admin/consultations', admin)),
    patients: time(200, () => send('GET', '/admin/patients', admin, null, { limit: '5' })),
  };
}

function report(label: string, language: 'en' | 'id', grow: (s: DemoServer, k: number) => void): void {
  const data = JSON.parse(readFileSync(`public/assets/demo/demo_${language}.json`, 'utf8')) as Rec;
  measure(language, data, (s) => grow(s, 1)); // warm-up, not counted
  const at = [1, 10, 100].map((k) => measure(language, data, (s) => grow(s, k)));
  const one = at[0]!;
  const line = (name: keyof Figures) =>
    `${name} ${(one[name] * 1000).toFixed(0)} µs, ×${(at[1]![name] / one[name]).toFixed(2)} at 10×, ` +
    `×${(at[2]![name] / one[name]).toFixed(2)} at 100×`;
  console.log(
    `server growth, ${label} (${language}) [goal: < 3× at 100×; booking and slots < 2×] ` +
      '(availability: GET /doctors?available=today; console: GET /admin/consultations; ' +
      'patients: GET /admin/patients?limit=5, a page smaller than the demo list):',
  );
  const names = ['availability', 'booking', 'slots', 'console', 'patients'] as const;
  for (const name of names) console.log(`  ${line(name)}`);
}

export function serverGrowth(): void {
  report('the whole clinic grown', 'en', growClinic);
  report("the demo patient's visits grown", 'en', growVisits);
}

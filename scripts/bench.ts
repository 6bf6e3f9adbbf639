// Prints the figures the app is held to; it passes or fails nothing.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { DemoServer } from '../src/demo_backend/server';
import { signToken } from '../src/demo_backend/tokens';
import { buildBarePage } from './barePage';
import type { LighthouseScores, TimespanScores } from './lighthouse';
import { lighthouseBarePage, lighthousePatientHome, lighthouseSignIn } from './lighthouse';
import { serverGrowth } from './serverGrowth';

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

function firstLoadJs(): { files: number; gzipKiB: number } {
  // The entry script and the modules it preloads: what the first page downloads before any lazy chunk.
  const html = readFileSync('dist/index.html', 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
  const total = refs.reduce((n, f) => n + gzipSync(readFileSync(join('dist', f))).length, 0);
  return { files: refs.length, gzipKiB: total / 1024 };
}

function allJsKiB(): number {
  return (
    readdirSync('dist/assets')
      .filter((f) => f.endsWith('.js'))
      .reduce((n, f) => n + statSync(join('dist/assets', f)).size, 0) / 1024
  );
}

function dispatchMedian(language: 'en' | 'id'): { seedMs: number; dispatchMs: number; routes: number } {
  const data = JSON.parse(readFileSync(`public/assets/demo/demo_${language}.json`, 'utf8'));
  const seeds: number[] = [];
  let server!: DemoServer;
  for (let i = 0; i < 21; i++) {
    const t0 = performance.now();
    server = new DemoServer(language, { hashCost: 1 });
    server.registerRoutes();
    server.seedFromFixture(data);
    seeds.push(performance.now() - t0);
  }
  // The demo patient's requests are signed in, as the app sends them.
  const patient = `Bearer ${signToken(server.tokenKey, 'access', 'patient')}`;
  const admin = `Bearer ${signToken(server.tokenKey, 'access', 'admin')}`;
  const mix: [string, string, string | null, unknown][] = [
    ['GET', '/api/v1/specialties', null, null],
    ['GET', '/api/v1/doctors', null, null],
    ['GET', '/api/v1/business-profile', null, null],
    ['GET', '/api/v1/policies', null, null],
    ['GET', '/api/v1/no/such/route', null, null],
    ['POST', '/api/v1/auth/login', null, { username: 'patient', password: 'patient' }],
    ['GET', '/api/v1/doctors/1/slots', null, null],
    ['GET', '/api/v1/me/consultations', patient, null],
    ['GET', '/api/v1/me/consultations/1', patient, null],
    ['POST', '/api/v1/me/consultations/quote', patient, { doctor_id: 1, mode: 'video', coupon: 'WELCOME10' }],
    ['GET', '/api/v1/me/family', patient, null],
    ['GET', '/api/v1/me/consents', patient, null],
    ['GET', '/api/v1/me/prescriptions', patient, null],
    ['GET', '/api/v1/me/orders', patient, null],
    ['GET', '/api/v1/me/records/1', patient, null],
    ['GET', '/api/v1/me/payments', patient, null],
    ['GET', '/api/v1/me/notifications', patient, null],
    ['GET', '/api/v1/me/tickets', patient, null],
    ['GET', '/api/v1/admin/dashboard', admin, null],
    ['GET', '/api/v1/admin/consultations', admin, null],
    ['GET', '/api/v1/admin/live', admin, null],
    ['GET', '/api/v1/admin/payments', admin, null],
    ['GET', '/api/v1/admin/patients', admin, null],
    ['GET', '/api/v1/admin/audit', admin, null],
  ];
  const times: number[] = [];
  for (let round = 0; round < 400; round++) {
    for (const [verb, path, auth, body] of mix) {
      const t0 = performance.now();
      try {
        server.dispatch(verb, path, {}, body, auth);
      } catch {
        // refusals are part of the mix
      }
      times.push(performance.now() - t0);
    }
  }
  return { seedMs: median(seeds), dispatchMs: median(times), routes: server.routes.length };
}

const js = firstLoadJs();
console.log(
  `first-load JS (sign-in page): ${js.gzipKiB.toFixed(1)} KiB gzipped in ${js.files} file(s)  [bar: <= 170 KiB]`,
);
console.log(`all JS chunks: ${allJsKiB().toFixed(1)} KiB raw`);
for (const lang of ['en', 'id'] as const) {
  const r = dispatchMedian(lang);
  console.log(
    `server (${lang}): build+seed median ${r.seedMs.toFixed(2)} ms [bar: < 50 ms]; ` +
      `dispatch median ${(r.dispatchMs * 1000).toFixed(1)} µs over ${r.routes} routes [bar: < 1 ms]`,
  );
}

serverGrowth();

// Scores wander from run to run on a shared machine: the median of a few runs is printed.
const RUNS = 5;

// A loaded machine now and then makes a run miss its page's time limit; that run is taken again.
async function retried<T>(measure: () => Promise<T>, tries = 3): Promise<T> {
  for (let i = 1; ; i++) {
    try {
      return await measure();
    } catch (e) {
      if (i >= tries) throw e;
      console.log(
        `  (a run failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}; taken again)`,
      );
    }
  }
}
async function lighthouseMedian(what: string, measure: () => Promise<LighthouseScores>): Promise<void> {
  const runs: LighthouseScores[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await retried(measure));
  runs.sort((a, b) => a.performance - b.performance);
  const mid = runs[Math.floor(RUNS / 2)]!;
  console.log(
    `Lighthouse mobile, ${what}, median of ${RUNS}: performance ${mid.performance} ` +
      `(${runs[0]!.performance} to ${runs[RUNS - 1]!.performance}) [bar: >= 97], ` +
      `accessibility ${Math.min(...runs.map((r) => r.accessibility))} [bar: 100]`,
  );
  console.log(`  median run: ${mid.metrics}`);
}

await lighthouseMedian('sign-in page, first visit', lighthouseSignIn);

// The app's tap → home span and the same span on a bare page of the stack, run in turns so a busy
// machine weighs on both alike; the ratio is the figure to read.
await buildBarePage();
const app: TimespanScores[] = [];
const bare: TimespanScores[] = [];
for (let i = 0; i < RUNS; i++) {
  app.push(await retried(lighthousePatientHome));
  bare.push(await retried(lighthouseBarePage));
}
const range = (xs: number[]) => `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}`;
const spanLine = (what: string, pick: (r: TimespanScores) => number, bar: string) => {
  const a = app.map(pick);
  const b = bare.map(pick);
  console.log(
    `  ${what}: app ${Math.round(median(a))} ms (${range(a)}), bare ${Math.round(median(b))} ms (${range(b)}), ` +
      `app / bare ${(median(a) / median(b)).toFixed(2)}  [bar: ${bar}, <= 1.2× bare]`,
  );
};
console.log(`Lighthouse mobile, tap on the patient chip → home settled (timespan), median of ${RUNS}:`);
spanLine('TBT', (r) => r.tbtMs, '< 200 ms');
spanLine('INP', (r) => r.inpMs, '< 100 ms');
const firstData = app.map((r) => r.firstDataMs);
console.log(
  `  the home's first data painted ${Math.round(median(firstData))} ms after the tap (${range(firstData)})  [bar: < 1000 ms]`,
);
const scores = app.map((r) => r.performance);
console.log(
  `  app performance ${median(scores)} (${range(scores)}), ` +
    `accessibility ${Math.min(...app.map((r) => r.accessibility))} [bar: 100]`,
);

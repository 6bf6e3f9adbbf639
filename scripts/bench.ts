// Prints the figures the app is held to; it passes or fails nothing.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { loadavg } from 'node:os';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { DemoServer } from '../src/demo_backend/server';
import { signToken } from '../src/demo_backend/tokens';
import { buildBarePage } from './barePage';
import type { LighthouseScores } from './lighthouse';
import { lighthouseSignIn } from './lighthouse';
import { serverGrowth } from './serverGrowth';
import type { TapCase, TapFigures, WorkFigures } from './tapBench';
import {
  heapCreep,
  laterTaps,
  launchBrowser,
  measureTap,
  measureWork,
  startServers,
  tapCases,
} from './tapBench';

/**
 * Sorts a copy, so the caller's list keeps its run order. With an even count it takes the upper
 * middle value: [1, 2, 3, 4] gives 3. An empty list gives undefined despite the number type.
 */
function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/**
 * Reads dist, so the app must be built before the bench runs.
 */
function firstLoadJs(): { files: number; gzipKiB: number } {
  // The entry script and the modules it preloads: what the first page downloads before any lazy chunk.
  const html = readFileSync('dist/index.html', 'utf8');
  // Matches src and href alike, which catches both the script tag and the preload links. The
  // captured path has no leading slash, so it can be joined to dist.
  const refs = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
  // Each file is compressed on its own and the sizes added, since each is a separate download.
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

/**
 * Builds and seeds a server 21 times for the seed figure, then times the request mix on the last
 * one built. The fixture is parsed once beforehand, so reading the JSON is not part of either
 * figure.
 */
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
  // Each row is verb, path, authorization header and body. The median is taken over the whole mix,
  // so adding or removing a row shifts the printed figure.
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
  // 400 rounds of the 24 requests give 9,600 samples.
  for (let round = 0; round < 400; round++) {
    for (const [verb, path, auth, body] of mix) {
      const t0 = performance.now();
      try {
        server.dispatch(verb, path, {}, body, auth);
      } catch {
        // refusals are part of the mix
      }
      // Stands after the catch so that a refused request is timed like an answered one.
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

// BENCH_ONLY narrows the run to the taps whose name holds it ("heap": the heap alone), for a quick look.
const only = process.env.BENCH_ONLY;
// Any BENCH_ONLY value skips this and the Lighthouse runs; the bundle and server figures above are
// printed regardless.
if (!only) serverGrowth();

// Scores wander from run to run on a shared machine: the median of a few runs is printed.
const RUNS = Number(process.env.BENCH_RUNS) || 5;

// A loaded machine now and then makes a run miss its page's time limit; that run is taken again.
async function retried<T>(measure: () => Promise<T>, tries = 3): Promise<T> {
  // The loop has no end condition of its own: it leaves by returning or by rethrowing. With three
  // tries, two failures are printed and the third goes to the caller.
  for (let i = 1; ; i++) {
    try {
      // The await is needed: returning the bare promise would let a rejection pass by this catch.
      return await measure();
    } catch (e) {
      if (i >= tries) throw e;
      console.log(
        `  (a run failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}; taken again)`,
      );
    }
  }
}
/**
 * Runs one after another, then sorts by performance, so the middle run gives the score and its own
 * metrics line, and the two ends give the range. Accessibility prints the lowest score of the
 * runs, so one bad run shows.
 */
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

const range = (xs: number[]) => `${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))}`;

if (!only) await lighthouseMedian('sign-in page, first visit', lighthouseSignIn);

// Taps without a tracing tool: each app tap beside the bare page's, run in turns so a busy machine weighs
// on both alike (see tapBench.ts).
await buildBarePage();
/**
 * Bare cases stay whatever the filter says, because the app's ratios are worked out against them.
 * "heap" empties the list, so the loops below do nothing and just the heap part prints.
 */
const cases = only === 'heap' ? [] : tapCases.filter((c) => c.bare || !only || c.name.includes(only));
const servers = await startServers();
const browser = await launchBrowser();
try {
  // Both maps are keyed by the case object itself, so lookups must use the same objects that are
  // in cases.
  const taps = new Map<TapCase, TapFigures[]>(cases.map((c) => [c, []]));
  const work = new Map<TapCase, WorkFigures[]>(cases.map((c) => [c, []]));
  // One list of INP figures for each later tap, matched by index with laterTaps.
  const later: number[][] = laterTaps.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (const c of cases) {
      const base = c.bare ? servers.bare : servers.app;
      // The later taps start from the home page, so they are asked for just with the case that
      // waits for its data.
      const wantLater = c.marker === 'home-data';
      const run = await retried(() => measureTap(browser, base, c, wantLater));
      taps.get(c)!.push(run.tap);
      run.later.forEach((inp, k) => later[k]!.push(inp));
      // Retried apart from the tap, so a failure here does not throw away or repeat the tap figure
      // already stored.
      work.get(c)!.push(await retried(() => measureWork(browser, base, c)));
    }
  }
  // One NaN makes the whole figure n/a, since NaN would upset the sort and turn the range into
  // NaN.
  const ms = (xs: number[]) =>
    xs.some(Number.isNaN) ? 'n/a' : `${Math.round(median(xs))} ms (${range(xs)})`;
  console.log(
    `Taps at CPU ×4 with Lighthouse's mobile network, no tracing; work at CPU ×1; median (range) of ${RUNS} ` +
      `interleaved runs; machine load ${loadavg()
        .map((l) => l.toFixed(2))
        .join(' ')}:`,
  );
  // Holds the last bare case passed, so in tapCases a bare case must come before the app cases
  // compared with it. An app case with none before it prints no ratio.
  let bare: TapCase | undefined;
  for (const c of cases) {
    if (c.bare) bare = c;
    const t = taps.get(c)!;
    const w = work.get(c)!;
    const tbt = t.map((r) => r.tbtMs);
    // The bare median is raised to at least 1 ms to avoid dividing by zero: 30 ms against 0 ms
    // prints 30.00×.
    const ratio =
      !c.bare && bare
        ? `, TBT ${(median(tbt) / Math.max(1, median(taps.get(bare)!.map((r) => r.tbtMs)))).toFixed(2)}× bare`
        : '';
    console.log(`  ${c.name}:`);
    console.log(
      `    TBT ${ms(tbt)}${ratio}; INP ${ms(t.map((r) => r.inpMs))} [bar: < 200 ms${c.marker ? '' : ', keystroke < 100 ms'}]`,
    );
    if (c.marker)
      console.log(
        `    first data ${ms(t.map((r) => r.firstDataMs))} after the tap; DOM settled ${ms(t.map((r) => r.domSettleMs))} after it`,
      );
    const task = w.map((r) => r.taskMs);
    console.log(
      `    main-thread work at ×1: tasks ${ms(task)}, script ${ms(w.map((r) => r.scriptMs))}` +
        (!c.bare && bare
          ? `, ${(median(task) / median(work.get(bare)!.map((r) => r.taskMs))).toFixed(2)}× bare`
          : ''),
    );
  }
  // Stays empty when BENCH_ONLY filtered out the case that collects the later taps.
  if (later[0]!.length > 0) {
    console.log('  after the first screen, from the settled home (INP) [bar: < 100 ms]:');
    laterTaps.forEach((l, k) => console.log(`    ${l.name}: ${ms(later[k]!)}`));
  }
  if (!only || only === 'heap') {
    const heaps = [];
    for (let i = 0; i < 3; i++) heaps.push(await retried(() => heapCreep(browser, servers.app, 50, 500)));
    // Growth and code are taken per run before any median, so the remainder pairs figures of the
    // same run: 900 KiB of growth with 600 KiB of code leaves 300 KiB.
    const growth = heaps.map((h) => (h.lastBytes - h.firstBytes) / 1024);
    const code = heaps.map((h) => (h.lastCode - h.firstCode) / 1024);
    const rest = growth.map((g, i) => g - code[i]!);
    console.log(
      `heap after 500 navigations (a push and Back are two) less the heap after 50: ${Math.round(median(growth))} KiB ` +
        `(${range(growth)}) over 3 runs [bar: <= 1024 KiB]; DOM nodes ${heaps.map((h) => `${h.nodesFirst}→${h.nodesLast}`).join(', ')}`,
    );
    // V8 keeps compiling the functions that turn hot; that code levels off, the page's objects must not grow.
    console.log(
      `  of it V8's compiled code ${Math.round(median(code))} KiB (${range(code)}); ` +
        `everything else ${Math.round(median(rest))} KiB (${range(rest)})`,
    );
  }
} finally {
  // Reached after a failed measurement too, so no browser or server is left running.
  await browser.close();
  await servers.stop();
}

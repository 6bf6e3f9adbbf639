// Taps measured the way a person feels them, without a tracing tool's own weight: the page's own
// performance observers (long tasks, event timing, element timing) at CPU ×4 and Lighthouse's mobile
// network, and the main thread's work over the same span read from the browser's counters at CPU ×1.
// Each tap of the app runs beside the bare page of the same stack, in turns, so load weighs on both.
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { preview } from 'vite';
import type { PreviewServer } from 'vite';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { BARE_DATA, BARE_ROOT, BARE_SEARCH, BARE_TAP } from './barePage';

/** One tap's span, from the tap until the page is quiet. NaN where a figure does not apply. */
export interface TapFigures {
  tbtMs: number;
  inpMs: number;
  /** From the tap until the first data-bearing element was painted. */
  firstDataMs: number;
  /** From the first data until the last change of the page's DOM in the span. */
  domSettleMs: number;
}

/** The main thread's work over a span at CPU ×1. */
export interface WorkFigures {
  taskMs: number;
  scriptMs: number;
}

interface Bench {
  longtasks: [number, number][];
  events: [number, number, number][];
  elements: Record<string, number>;
  tap: number | null;
  lastMutation: number;
}
declare global {
  interface Window {
    bench?: Bench;
  }
}

// Installed before the page's own scripts: observers see every entry from the start.
function instrument(): void {
  const b: Bench = { longtasks: [], events: [], elements: {}, tap: null, lastMutation: 0 };
  window.bench = b;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longtasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { interactionId?: number })[])
      if (e.interactionId) b.events.push([e.startTime, e.duration, e.interactionId]);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number })[])
      if (e.identifier) b.elements[e.identifier] ??= e.renderTime || e.startTime;
  }).observe({ type: 'element', buffered: true });
  const start = (e: Event) => (b.tap ??= e.timeStamp);
  document.addEventListener('pointerdown', start, { capture: true });
  document.addEventListener('keydown', start, { capture: true });
  const watch = () =>
    new MutationObserver(() => (b.lastMutation = performance.now())).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch);
  else watch();
}

// Lighthouse's mobile profile as applied by the browser (its "devtools" throttling).
const NETWORK = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1638.4 * 0.9 * 1024) / 8,
  uploadThroughput: (750 * 0.9 * 1024) / 8,
};
const PREFS = { lang: 'id', onboarded: 'true', tour_done: 'true' };
const QUIET_MS = 1000;
const SPAN_CAP_MS = 15_000;

/** A page of one fresh context, throttled, with its requests counted. */
export class Probe {
  inflight = 0;
  lastNetwork = 0;
  private constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
    private readonly context: BrowserContext,
    private readonly cpu: number,
  ) {
    page.on('request', () => {
      this.inflight++;
      this.lastNetwork = Date.now();
    });
    const done = () => {
      this.inflight = Math.max(0, this.inflight - 1);
      this.lastNetwork = Date.now();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /**
   * The way to a tap's starting screen runs at full speed (5,000 medicines typed in at ×4 would take
   * minutes); the slow CPU starts with the quiet before the tap.
   */
  async throttle(): Promise<void> {
    await this.cdp.send('Emulation.setCPUThrottlingRate', { rate: this.cpu });
    await this.quiet();
  }

  static async open(browser: Browser, base: string, cpu: number): Promise<Probe> {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      locale: 'id-ID',
      timezoneId: 'Asia/Jakarta',
    });
    await context.addInitScript(instrument);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    const probe = new Probe(page, cdp, context, cpu);
    // Preferences from a file of the same origin, so the app's first load is a first visit.
    await page.goto(`${base}favicon.svg`);
    await page.evaluate((p) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem(k, v);
    }, PREFS);
    return probe;
  }

  close(): Promise<void> {
    return this.context.close();
  }

  /** Until no request, long task or DOM change for QUIET_MS (or the cap). */
  async quiet(): Promise<void> {
    const until = Date.now() + SPAN_CAP_MS;
    for (;;) {
      const since = await this.page.evaluate(() => {
        const b = window.bench!;
        const lastTask = b.longtasks.reduce((m, [s, d]) => Math.max(m, s + d), 0);
        return performance.now() - Math.max(lastTask, b.lastMutation);
      });
      const net = this.inflight === 0 ? Date.now() - this.lastNetwork : 0;
      if ((since >= QUIET_MS && net >= QUIET_MS) || Date.now() > until) return;
      await this.page.waitForTimeout(200);
    }
  }

  /** Starts a span: the next pointer down or key down is its tap. */
  async begin(): Promise<number> {
    return this.page.evaluate(() => {
      window.bench!.tap = null;
      return performance.now();
    });
  }

  async figures(from: number, marker: string | null): Promise<TapFigures> {
    return this.page.evaluate(
      ({ from, marker }) => {
        const b = window.bench!;
        const tap = b.tap ?? from;
        const tbt = b.longtasks.filter(([s]) => s >= from).reduce((n, [, d]) => n + Math.max(0, d - 50), 0);
        const inp = b.events.filter(([s]) => s >= from).reduce((m, [, d]) => Math.max(m, d), 0);
        const data = marker ? b.elements[marker] : undefined;
        return {
          tbtMs: tbt,
          inpMs: inp,
          firstDataMs: data === undefined ? NaN : data - tap,
          domSettleMs: data === undefined ? NaN : Math.max(0, b.lastMutation - data),
        };
      },
      { from, marker },
    );
  }

  async work(): Promise<WorkFigures> {
    const { metrics } = await this.cdp.send('Performance.getMetrics');
    const of = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
    return { taskMs: of('TaskDuration'), scriptMs: of('ScriptDuration') };
  }

  async waitForMarker(marker: string): Promise<void> {
    await this.page.waitForFunction((m) => window.bench!.elements[m] !== undefined, marker, {
      polling: 250,
      timeout: 30_000,
    });
  }
}

/** What one measured tap needs: the way to its starting screen, the tap, and its data's marker. */
export interface TapCase {
  name: string;
  bare: boolean;
  /** Opens the page and reaches the screen the tap starts from. */
  prepare: (probe: Probe, base: string) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  /** The `elementtiming` of the first data-bearing element the tap leads to; null: none. */
  marker: string | null;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openSignIn(probe: Probe, base: string): Promise<void> {
  await probe.page.goto(`${base}login`);
  await button(probe.page, 'Pasien (aplikasi)').waitFor();
  await probe.quiet();
}

async function signedInHome(probe: Probe, base: string): Promise<void> {
  await openSignIn(probe, base);
  await button(probe.page, 'Pasien (aplikasi)').click();
  await probe.waitForMarker('home-data');
  await probe.quiet();
}

// 5,000 medicines through the console's own import, then the medicine list, idle.
const MEDICINES = 5000;
async function medicinesImported(probe: Probe, base: string): Promise<void> {
  const { page } = probe;
  await openSignIn(probe, base);
  await button(page, 'Admin').click();
  await probe.waitForMarker('dashboard-data');
  await button(page, 'Modul').click();
  await page
    .locator('[data-tab="/a/modules"]')
    .getByRole('button', { name: 'Impor CSV', exact: true })
    .click();
  const rows = Array.from({ length: MEDICINES }, (_, i) => `Obat Uji ${i + 1} mg,tablet,vitamin,2,${i % 90}`);
  // One input event with the whole text: typed in, it would take minutes.
  await page.getByRole('textbox', { name: /^Kolom/ }).evaluate(
    (el, text) => {
      const area = el as HTMLTextAreaElement;
      Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!.call(area, text);
      area.dispatchEvent(new Event('input', { bubbles: true }));
    },
    `name,form,class,price,stock\n${rows.join('\n')}`,
  );
  await button(page, 'Impor').click();
  await page.getByText(`${MEDICINES} / ${MEDICINES}`).waitFor({ timeout: 60_000 });
  await button(page, 'Kembali').click();
  await page.locator('[data-tab="/a/modules"]').getByRole('button', { name: 'Obat', exact: true }).click();
  await page.getByRole('searchbox', { name: 'Cari obat' }).waitFor();
  await page.getByText('Obat Uji 1 mg', { exact: true }).waitFor({ timeout: 60_000 });
  await probe.quiet();
  await page.getByRole('searchbox', { name: 'Cari obat' }).focus();
  await probe.quiet();
}

async function bareOpened(probe: Probe, base: string): Promise<void> {
  await probe.page.goto(base);
  await button(probe.page, BARE_TAP).waitFor();
  await probe.quiet();
}

async function bareHome(probe: Probe, base: string): Promise<void> {
  await bareOpened(probe, base);
  await button(probe.page, BARE_TAP).click();
  await probe.waitForMarker(BARE_DATA);
  await probe.page.getByRole('searchbox', { name: BARE_SEARCH }).focus();
  await probe.quiet();
}

export const tapCases: readonly TapCase[] = [
  {
    name: 'bare page: tap → its page with data',
    bare: true,
    prepare: bareOpened,
    tap: (page) => button(page, BARE_TAP).click(),
    marker: BARE_DATA,
  },
  {
    name: 'sign-in → patient home',
    bare: false,
    prepare: openSignIn,
    tap: (page) => button(page, 'Pasien (aplikasi)').click(),
    marker: 'home-data',
  },
  {
    name: 'home → doctor search ("Cari dokter")',
    bare: false,
    prepare: signedInHome,
    tap: (page) => button(page, 'Cari dokter').click(),
    marker: 'doctor-search-data',
  },
  {
    name: "sign-in → doctor's Today",
    bare: false,
    prepare: openSignIn,
    tap: (page) => button(page, 'Dokter').click(),
    marker: 'today-data',
  },
  {
    name: 'sign-in → console dashboard',
    bare: false,
    prepare: openSignIn,
    tap: (page) => button(page, 'Admin').click(),
    marker: 'dashboard-data',
  },
  {
    name: 'bare page: one keystroke in a search of its 20 rows',
    bare: true,
    prepare: bareHome,
    // Every row keeps matching, as every imported medicine does below.
    tap: (page) => page.keyboard.press('o'),
    marker: null,
  },
  {
    name: `one keystroke in the medicine search, ${MEDICINES.toLocaleString('en')} medicines imported`,
    bare: false,
    prepare: medicinesImported,
    tap: (page) => page.keyboard.press('a'),
    marker: null,
  },
];

/** Taps after the first screen: tab switches and a page push and Back, from the settled home. */
export const laterTaps: readonly { name: string; tap: (page: Page) => Promise<void>; url: RegExp }[] = [
  { name: 'tab: home → visits', tap: (p) => button(p, 'Konsultasi').click(), url: /\/visits$/ },
  { name: 'tab: visits → my care', tap: (p) => button(p, 'Perawatan saya').click(), url: /\/care$/ },
  { name: 'tab: my care → home', tap: (p) => button(p, 'Beranda').click(), url: /\/home$/ },
  { name: 'push: home → prescriptions', tap: (p) => button(p, 'Resep').click(), url: /\/prescriptions$/ },
  { name: 'Back: prescriptions → home', tap: (p) => button(p, 'Kembali').click(), url: /\/home$/ },
];

/** BENCH_DIST: another build of the app to measure (a copy kept aside), else the app's own. */
export const appBuild = () => (process.env.BENCH_DIST ? { build: { outDir: process.env.BENCH_DIST } } : {});

/** The built app and the bare page, each on its own preview port. */
export async function startServers(): Promise<{ app: string; bare: string; stop: () => Promise<void> }> {
  const open = async (bare: boolean): Promise<[string, PreviewServer]> => {
    const server = await preview({
      ...(bare ? { root: BARE_ROOT, configFile: false as const, build: { outDir: 'dist' } } : appBuild()),
      preview: { host: '127.0.0.1', port: 0 },
      logLevel: 'error',
    });
    const base = server.resolvedUrls?.local[0];
    if (!base) throw new Error('The preview server has no address');
    return [base, server];
  };
  const [app, appServer] = await open(false);
  const [bare, bareServer] = await open(true);
  const close = (s: PreviewServer) => new Promise<void>((resolve) => s.httpServer.close(() => resolve()));
  return { app, bare, stop: async () => void (await Promise.all([close(appServer), close(bareServer)])) };
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
}

/** One run of a case at CPU ×4: its figures, and the later taps' INP when asked. */
export async function measureTap(
  browser: Browser,
  base: string,
  c: TapCase,
  later = false,
): Promise<{ tap: TapFigures; later: number[] }> {
  const probe = await Probe.open(browser, base, 4);
  try {
    await c.prepare(probe, base);
    await probe.throttle();
    const from = await probe.begin();
    await c.tap(probe.page);
    if (c.marker) await probe.waitForMarker(c.marker);
    await probe.quiet();
    const tap = await probe.figures(from, c.marker);
    const inps: number[] = [];
    if (later) {
      for (const l of laterTaps) {
        const at = await probe.begin();
        await l.tap(probe.page);
        await probe.page.waitForURL(l.url);
        await probe.quiet();
        inps.push((await probe.figures(at, null)).inpMs);
      }
    }
    return { tap, later: inps };
  } finally {
    await probe.close();
  }
}

/** One run of a case at CPU ×1: the main thread's work from the tap until quiet. */
export async function measureWork(browser: Browser, base: string, c: TapCase): Promise<WorkFigures> {
  const probe = await Probe.open(browser, base, 1);
  try {
    await c.prepare(probe, base);
    await probe.throttle();
    const before = await probe.work();
    await c.tap(probe.page);
    if (c.marker) await probe.waitForMarker(c.marker);
    await probe.quiet();
    const after = await probe.work();
    // The quiet wait's own idle second is in both; its work is the page's timers, counted as any other.
    return { taskMs: after.taskMs - before.taskMs, scriptMs: after.scriptMs - before.scriptMs };
  } finally {
    await probe.close();
  }
}

/** The bytes of V8's compiled code (bytecode, machine code and their metadata) in a heap snapshot. */
async function compiledCodeBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const code = types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length)
    if (snapshot.nodes[i + type] === code) bytes += snapshot.nodes[i + size]!;
  return bytes;
}

/**
 * The JS heap after `first` and after `total` navigations (a page push and its Back count as two),
 * each read after a full collection, at CPU ×1, with the part of it that is V8's compiled code.
 * After the first trip the taps are raw pointer input at the buttons' places: a locator runs
 * Playwright's own script in the page, whose compiled code would grow in the measured heap.
 */
export async function heapCreep(
  browser: Browser,
  base: string,
  first: number,
  total: number,
): Promise<{
  firstBytes: number;
  lastBytes: number;
  firstCode: number;
  lastCode: number;
  nodesFirst: number;
  nodesLast: number;
}> {
  const probe = await Probe.open(browser, base, 1);
  const { page, cdp } = probe;
  try {
    await cdp.send('Network.emulateNetworkConditions', {
      ...NETWORK,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await signedInHome(probe, base);
    const read = async () => {
      // The tap observers' entries are the bench's own: the heap probe reads none of them.
      await page.evaluate(() => {
        window.bench!.longtasks.length = 0;
        window.bench!.events.length = 0;
      });
      await cdp.send('HeapProfiler.enable');
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      const heap = await cdp.send('Runtime.getHeapUsage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      return {
        bytes: heap.usedSize,
        code: await compiledCodeBytes(cdp),
        nodes: metrics.find((m) => m.name === 'Nodes')?.value ?? NaN,
      };
    };
    const centre = async (name: string) => {
      const box = await button(page, name).boundingBox();
      if (!box) throw new Error(`No button ${name}`);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const pageShown = () =>
      page.waitForFunction(
        () =>
          [...document.querySelectorAll('h1')].some(
            (h) => /resep/i.test(h.textContent ?? '') && h.checkVisibility({ visibilityProperty: true }),
          ),
        null,
        { polling: 100 },
      );
    const prescriptions = await centre('Resep');
    await button(page, 'Resep').click();
    await page.waitForURL(/\/prescriptions$/);
    await pageShown();
    const back = await centre('Kembali');
    await button(page, 'Kembali').click();
    await page.waitForURL(/\/home$/);
    let done = 2;
    let firstRead = { bytes: NaN, code: NaN, nodes: NaN };
    while (done < total) {
      await page.mouse.click(prescriptions.x, prescriptions.y);
      await page.waitForURL(/\/prescriptions$/);
      await pageShown();
      await page.mouse.click(back.x, back.y);
      await page.waitForURL(/\/home$/);
      done += 2;
      if (done === first) {
        await page.waitForTimeout(500);
        firstRead = await read();
      }
    }
    await page.waitForTimeout(500);
    const lastRead = await read();
    return {
      firstBytes: firstRead.bytes,
      lastBytes: lastRead.bytes,
      firstCode: firstRead.code,
      lastCode: lastRead.code,
      nodesFirst: firstRead.nodes,
      nodesLast: lastRead.nodes,
    };
  } finally {
    await probe.close();
  }
}

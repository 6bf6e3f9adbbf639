// Lighthouse (mobile, default throttling) on the built app: the sign-in page as a first visit, and the
// patient home as reached from it. Tokens live in memory only, so the home cannot be opened by a page
// load: it is measured as a timespan from the tap on the patient chip until the home has settled.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { snapshot, startTimespan } from 'lighthouse';
import type { Page } from 'puppeteer-core';
import puppeteer from 'puppeteer-core';
import { preview } from 'vite';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { BARE_ROOT, BARE_SETTLED, BARE_TAP } from './barePage';

export interface LighthouseScores {
  performance: number;
  accessibility: number;
  /** The lab metrics behind the performance score, as Lighthouse prints them. */
  metrics: string;
}

/** A tap → page settled timespan: its blocking time and interaction to next paint, in ms. */
export interface TimespanScores extends LighthouseScores {
  tbtMs: number;
  inpMs: number;
  /** From the tap until the first element marked `elementtiming="home-data"` was painted (NaN: none). */
  firstDataMs: number;
}

declare global {
  interface Window {
    benchTap?: number;
    benchFirstData?: number;
  }
}

// Element timing entries carry the paint time of the marked text; the tap is the first pointer down.
function watchFirstData(): void {
  document.addEventListener('pointerdown', (e) => (window.benchTap ??= e.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier?: string;
      renderTime?: number;
    })[])
      if (entry.identifier === 'home-data') window.benchFirstData ??= entry.renderTime || entry.startTime;
  }).observe({ type: 'element', buffered: true });
}

type Lhr = {
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, { displayValue?: string; numericValue?: number } | undefined>;
};

const PREFS = { lang: 'id', onboarded: 'true', tour_done: 'true' };
const FLAGS = { output: 'json', logLevel: 'error', disableStorageReset: true } as const;

const score = (lhr: Lhr | undefined, category: string) =>
  Math.round((lhr?.categories[category]?.score ?? 0) * 100);
const metrics = (lhr: Lhr | undefined, names: readonly (readonly [string, string])[]) =>
  names.map(([name, id]) => `${name} ${lhr?.audits[id]?.displayValue ?? '?'}`).join(', ');

const numeric = (lhr: Lhr | undefined, id: string) => lhr?.audits[id]?.numericValue ?? NaN;

/** The preview port: PORT when set, else any free one. */
const previewPort = () => Number(process.env.PORT) || 0;

/**
 * A built app (or the bare page) on the preview port and a fresh browser whose origin holds the
 * preferences above.
 */
async function withFreshBrowser<T>(
  run: (page: Page, base: string, port: number) => Promise<T>,
  bare = false,
): Promise<T> {
  const server = await preview({
    ...(bare ? { root: BARE_ROOT, configFile: false as const, build: { outDir: 'dist' } } : {}),
    preview: { host: '127.0.0.1', port: previewPort(), strictPort: true },
    logLevel: 'error',
  });
  const base = server.resolvedUrls?.local[0];
  if (!base) throw new Error('The preview server has no address');
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', ...chromiumArgs()],
  });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    // The preferences are written from a file of the same origin, so no service worker is installed
    // beforehand and the first load is a true first visit.
    await page.goto(`${base}favicon.svg`);
    await page.evaluate((p: Record<string, string>) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem(k, v);
    }, PREFS);
    const result = await run(page, base, chrome.port);
    await browser.disconnect();
    return result;
  } finally {
    chrome.kill();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}

export function lighthouseSignIn(): Promise<LighthouseScores> {
  return withFreshBrowser(async (page, base, port) => {
    const result = await lighthouse(
      `${base}login`,
      { ...FLAGS, port, onlyCategories: ['performance', 'accessibility'] },
      undefined,
      page,
    );
    const lhr = result?.lhr as Lhr | undefined;
    return {
      performance: score(lhr, 'performance'),
      accessibility: score(lhr, 'accessibility'),
      metrics: metrics(lhr, [
        ['FCP', 'first-contentful-paint'],
        ['LCP', 'largest-contentful-paint'],
        ['TBT', 'total-blocking-time'],
        ['SI', 'speed-index'],
        ['CLS', 'cumulative-layout-shift'],
      ]),
    };
  });
}

/** Lighthouse over the span from a tap on `tap` until `settled` shows and the network is quiet. */
async function tapTimespan(page: Page, tap: string, settled: string): Promise<TimespanScores> {
  const button = await page.waitForSelector(`::-p-aria(${tap})`);
  // A person reads the page before tapping: what it does once loaded and idle is not in the span.
  await page.waitForNetworkIdle({ idleTime: 1000 });
  const flags = { ...FLAGS, onlyCategories: ['performance', 'accessibility'] };
  await page.evaluate(watchFirstData);
  const span = await startTimespan(page, { flags });
  await button!.click();
  await page.waitForSelector(`::-p-text(${settled})`);
  // The page's lists arrive after its frame: let them land before the span ends.
  await page.waitForNetworkIdle({ idleTime: 1000 });
  const firstDataMs = await page.evaluate(() =>
    window.benchTap !== undefined && window.benchFirstData !== undefined
      ? window.benchFirstData - window.benchTap
      : NaN,
  );
  const spanResult = await span.endTimespan();
  const shot = await snapshot(page, { flags });
  const lhr = spanResult?.lhr as Lhr | undefined;
  return {
    performance: score(lhr, 'performance'),
    accessibility: score(shot?.lhr, 'accessibility'),
    metrics: metrics(lhr, [
      ['TBT', 'total-blocking-time'],
      ['INP', 'interaction-to-next-paint'],
      ['CLS', 'cumulative-layout-shift'],
    ]),
    tbtMs: numeric(lhr, 'total-blocking-time'),
    inpMs: numeric(lhr, 'interaction-to-next-paint'),
    firstDataMs,
  };
}

export function lighthousePatientHome(): Promise<TimespanScores> {
  return withFreshBrowser(async (page, base) => {
    await page.goto(`${base}login`);
    return tapTimespan(page, 'Pasien (aplikasi)', 'Cari dokter');
  });
}

/** The same timespan on the bare page (see barePage.ts); build it first with `buildBarePage`. */
export function lighthouseBarePage(): Promise<TimespanScores> {
  return withFreshBrowser(async (page, base) => {
    await page.goto(base);
    return tapTimespan(page, BARE_TAP, BARE_SETTLED);
  }, true);
}

// Lighthouse (mobile, default throttling) on the built app: the sign-in page as a first visit. Taps are
// measured without it (tapBench.ts): its trace weighs on the very spans it would measure.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import type { Page } from 'puppeteer-core';
import puppeteer from 'puppeteer-core';
import { preview } from 'vite';
import { chromiumArgs, findChromium } from '../e2e/chromium';
import { appBuild } from './tapBench';

export interface LighthouseScores {
  performance: number;
  accessibility: number;
  /** The lab metrics behind the performance score, as Lighthouse prints them. */
  metrics: string;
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

/** The preview port: PORT when set, else any free one. */
const previewPort = () => Number(process.env.PORT) || 0;

/** The built app on the preview port and a fresh browser whose origin holds the preferences above. */
async function withFreshBrowser<T>(run: (page: Page, base: string, port: number) => Promise<T>): Promise<T> {
  const server = await preview({
    ...appBuild(),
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

// Lighthouse (mobile, default throttling) on the sign-in page of the built app. A first start shows
// onboarding, so the run starts from the stored preferences of a device that has finished it.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { preview } from 'vite';
import { chromiumArgs, findChromium } from '../e2e/chromium';

export interface LighthouseScores {
  performance: number;
  accessibility: number;
  /** The lab metrics behind the performance score, as Lighthouse prints them. */
  metrics: string;
}

const METRICS = [
  ['FCP', 'first-contentful-paint'],
  ['LCP', 'largest-contentful-paint'],
  ['TBT', 'total-blocking-time'],
  ['SI', 'speed-index'],
  ['CLS', 'cumulative-layout-shift'],
] as const;

export async function lighthouseSignIn(
  prefs: Record<string, string> = { lang: 'id', onboarded: 'true' },
): Promise<LighthouseScores> {
  const server = await preview({
    preview: { host: '127.0.0.1', port: 0, strictPort: true },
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
    // beforehand and the run is a true first visit.
    await page.goto(`${base}favicon.svg`);
    await page.evaluate((p: Record<string, string>) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem(k, v);
    }, prefs);
    const result = await lighthouse(
      `${base}login`,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
      },
      { extends: 'lighthouse:default', settings: { disableStorageReset: true } },
      page,
    );
    await browser.disconnect();
    const categories = result?.lhr.categories;
    const audits = result?.lhr.audits ?? {};
    return {
      performance: Math.round((categories?.performance?.score ?? 0) * 100),
      accessibility: Math.round((categories?.accessibility?.score ?? 0) * 100),
      metrics: METRICS.map(([name, id]) => `${name} ${audits[id]?.displayValue ?? '?'}`).join(', '),
    };
  } finally {
    chrome.kill();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}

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
}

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
    await page.goto(base);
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
    return {
      performance: Math.round((categories?.performance?.score ?? 0) * 100),
      accessibility: Math.round((categories?.accessibility?.score ?? 0) * 100),
    };
  } finally {
    chrome.kill();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
}

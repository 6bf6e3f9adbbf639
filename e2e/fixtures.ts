import { test as base, expect } from '@playwright/test';

export interface AppFixtures {
  /** Page and console errors seen so far; every journey ends by checking it is empty. */
  errors: string[];
}

const DAY = 24 * 3600_000;

/**
 * The instant every journey starts at unless it sets its own: Monday 23 November 2026, 10:00 in the
 * tests' time zone, the weekday and hour at which the data sets were recorded. The data sets move
 * to the page's clock, so every date a journey reads follows from this instant, never from the day
 * the suite runs. `E2E_SHIFT_DAYS` moves it (a whole-suite run at another date proves just that).
 */
export const pinnedInstant = new Date(
  Date.parse('2026-11-23T10:00:00+07:00') + Number(process.env.E2E_SHIFT_DAYS ?? 0) * DAY,
);

const tz = 'Asia/Jakarta';

/** The pinned instant moved by whole days, as the app writes a date in English ("Nov 26, 2026"). */
export function pinnedDay(days = 0): string {
  return new Intl.DateTimeFormat('en-US', {
    timeZone: tz,
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  }).format(new Date(pinnedInstant.getTime() + days * DAY));
}

/** The pinned instant moved by whole days, as "yyyy-MM-dd" in the tests' time zone. */
export function pinnedIsoDay(days = 0): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: tz }).format(
    new Date(pinnedInstant.getTime() + days * DAY),
  );
}

/** Stored preferences a journey starts from unless it is about them: English, onboarding and tour done. */
export const defaultPrefs: Record<string, string> = { lang: 'en', onboarded: 'true', tour_done: 'true' };

export const test = base.extend<
  AppFixtures & { prefs: Record<string, string> | null; clockAt: Date; pinnedClock: void }
>({
  prefs: [defaultPrefs, { option: true }],
  clockAt: [pinnedInstant, { option: true }],
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },
  // Installed before anything else touches the page; a journey that needs another time installs its own.
  pinnedClock: [
    async ({ page, clockAt }, use) => {
      await page.clock.install({ time: clockAt });
      await use();
    },
    { auto: true },
  ],
  errors: async ({ page, prefs }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`console: ${m.text()}`);
    });
    if (prefs) {
      await page.addInitScript((p) => {
        if (!sessionStorage.getItem('__prefs_set')) {
          for (const [k, v] of Object.entries(p)) localStorage.setItem(k, v);
          sessionStorage.setItem('__prefs_set', '1');
        }
      }, prefs);
    }
    await use(errors);
    expect(errors, 'page or console errors').toEqual([]);
  },
});

export { expect };

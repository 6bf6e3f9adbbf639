import { test as base, expect } from '@playwright/test';

export interface AppFixtures {
  /** Page and console errors seen so far; every journey ends by checking it is empty. */
  errors: string[];
}

/** Stored preferences a journey starts from unless it is about them: English, onboarding and tour done. */
export const defaultPrefs: Record<string, string> = { lang: 'en', onboarded: 'true', tour_done: 'true' };

export const test = base.extend<AppFixtures & { prefs: Record<string, string> | null }>({
  prefs: [defaultPrefs, { option: true }],
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },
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

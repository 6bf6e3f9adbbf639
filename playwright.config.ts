/*
 * Runs the e2e specs in a single Chromium project that emulates a phone, with screen size, locale
 * and time zone pinned over the Pixel 7 preset.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './e2e/chromium';

let executablePath: string | undefined;
// A failed lookup must not throw here, or the config would not load.
try {
  executablePath = findChromium();
} catch {
  executablePath = undefined; // globalSetup reports the missing browser in one line
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  reporter: process.env.CI ? 'list' : 'line',
  timeout: 60_000,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    timezoneId: 'Asia/Jakarta',
    launchOptions: { executablePath, args: chromiumArgs() },
    trace: 'off',
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
});

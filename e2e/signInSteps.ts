import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The home tab each demo role lands on, with that tab's label in the bottom bar. */
export const demoRoles = [
  { chip: 'Patient (app)', home: '/home', tab: 'Home' },
  { chip: 'Doctor', home: '/d/today', tab: 'Today' },
  { chip: 'Pharmacist', home: '/p/orders', tab: 'Orders' },
  { chip: 'Admin', home: '/a/home', tab: 'Dashboard' },
  { chip: 'Finance', home: '/a/home', tab: 'Dashboard' },
  { chip: 'Care coordinator', home: '/a/home', tab: 'Dashboard' },
  { chip: 'Manager', home: '/a/home', tab: 'Dashboard' },
] as const;

/** The shell on screen shows this tab. */
export async function expectTab(page: Page, label: string): Promise<void> {
  await expect(page.getByRole('button', { name: label, exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
}

/** Opens the app (a cold start) and waits for the sign-in page, in English. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
}

/**
 * A cold start and the demo doctor's sign-in by its chip, landing on Today; with `time`, the page
 * clock is set to it first.
 */
export async function signInAsDoctor(page: Page, time?: Date): Promise<void> {
  if (time) await page.clock.install({ time });
  await openSignIn(page);
  await signInWithChip(page, 'Doctor', '/d/today');
  await expectTab(page, 'Today');
}

export async function signInWithChip(page: Page, chip: string, home: string): Promise<void> {
  await page.getByRole('button', { name: chip, exact: true }).click();
  await expect(page).toHaveURL(home);
}

export async function signInWith(page: Page, username: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Username' }).fill(username);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** Signs out from the role's Account tab, through the confirm dialog. */
export async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await page.getByRole('button', { name: 'Sign out', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Sign out of this device?');
  await dialog.getByRole('button', { name: 'Sign out', exact: true }).click();
  await expect(page).toHaveURL('/login');
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
}

/**
 * A cold start with the page clock set to `time`, then a sign-in on the form (the default demo
 * patient, or `username` with its password) that lands on the patient's home.
 */
export async function signInAt(page: Page, time: Date, username?: string): Promise<void> {
  await page.clock.install({ time });
  await page.goto('/');
  if (username) await signInWith(page, username, username);
  else await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL('/home');
}

/**
 * Until the page the address names is the top layer: a page is drawn after its address is written, so a
 * button found before then would be the covered page's.
 */
export async function drawn(page: Page): Promise<void> {
  const url = new URL(page.url());
  await expect(page.locator('[data-location]').last()).toHaveAttribute(
    'data-location',
    url.pathname + url.search,
  );
}

/** Back one page, by the top page's Back (or a full-screen page's Close). */
export async function back(page: Page): Promise<void> {
  await drawn(page);
  await page.getByRole('button', { name: /^(Back|Close)$/ }).click();
}

/** Back from pushed pages down to the shell. */
export async function backToShell(page: Page): Promise<void> {
  const button = page.getByRole('button', { name: /^(Back|Close)$/ });
  await drawn(page);
  while ((await button.count()) > 0) {
    await button.click();
    await drawn(page);
  }
}

/** The page of this kind nearest the top of the stack (layers are drawn bottom to top). */
export function top(page: Page, prefix: string): Locator {
  return page.locator(`[data-location^="${prefix}"]`).last();
}

/** From a console tab: the Modules tab, then the module's tile; its page opens over the shell. */
export async function openModule(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Modules', exact: true }).click();
  await page.locator('[data-tab="/a/modules"]').getByRole('button', { name: label, exact: true }).click();
}

/**
 * Waits until a dialog or sheet has finished opening: until then it takes no second tap on the
 * spot of the tap that opened it, so a quick test would lose its press.
 */
export async function opened(overlay: Locator): Promise<Locator> {
  await overlay.evaluate((el) => {
    const root = el.closest('.MuiModal-root') ?? el;
    // A cancelled animation (a ripple cut short) counts as done.
    return Promise.all(root.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => a)));
  });
  return overlay;
}

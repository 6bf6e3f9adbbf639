/*
 * Walks one browser session through onboarding, sign-in, registration, password reset, the
 * one-time code, the tour and the account pages, and runs axe on each. Before a scan the test
 * waits for an address, heading or dialog that shows the page has arrived, since an early scan
 * would judge the page before it. The order counts: the tour is met at the patient's sign-in, and
 * the patient signs out before the staff account is opened.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import { signInWith, signInWithChip, signOut } from './signInSteps';

/**
 * Comparing the list itself with an empty one, not its length, puts the violations into the
 * failure message.
 */
async function noViolations(page: Page, where: string): Promise<void> {
  expect(await axeViolations(page, where)).toEqual([]);
}

test.describe('the pages of signing in and finding one’s way', () => {
  // Without an `onboarded` entry the app opens on onboarding, here already in English.
  test.use({ prefs: { lang: 'en' } });

  test('pass axe', async ({ page, errors }) => {
    await page.goto('/');
    await expect(page).toHaveURL('/onboarding');
    await noViolations(page, 'onboarding');
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await noViolations(page, 'sign-in');

    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(page.getByRole('heading', { name: 'Create account' })).toBeVisible();
    await noViolations(page, 'register');
    // Playwright refuses to click a name that matches several buttons; last() settles on the
    // latest in document order.
    await page.getByRole('button', { name: 'Back to sign in' }).last().click();
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('heading', { name: 'Reset password' })).toBeVisible();
    await noViolations(page, 'forgot');
    await page.getByRole('button', { name: 'Back to sign in' }).last().click();

    await signInWith(page, 'secure', 'secure');
    await expect(page.getByRole('heading', { name: 'Verification code' })).toBeVisible();
    await noViolations(page, 'otp');
    // The code is never entered, so this sign-in stays unfinished and the chips can be used next.
    await page.getByRole('button', { name: 'Back to sign in' }).last().click();

    await signInWithChip(page, 'Patient (app)', '/home');
    const tour = page.getByRole('dialog');
    await expect(tour).toBeVisible();
    await noViolations(page, 'tour');
    await tour.getByRole('button', { name: 'Skip' }).click();
    await expect(tour).toHaveCount(0);
    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
    await noViolations(page, 'patient account');
    await page.getByRole('button', { name: 'Security' }).click();
    await expect(page.getByRole('heading', { name: 'Security' })).toBeVisible();
    await noViolations(page, 'security');
    await page.goBack();
    await page.getByRole('button', { name: 'About us' }).click();
    await expect(page.getByRole('heading', { name: 'About us' })).toBeVisible();
    await noViolations(page, 'about');
    await page.goBack();
    await signOut(page);

    await signInWithChip(page, 'Admin', '/a/home');
    await page.getByRole('button', { name: 'Account', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Account' })).toBeVisible();
    await noViolations(page, 'staff account');
    expect(errors).toEqual([]);
  });
});

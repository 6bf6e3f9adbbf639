/*
 * Drives the sign-in paths of the app in a browser: the onboarding of a first start, the one-tap
 * demo roles, and a password followed by a one-time code. Each describe block chooses the stored
 * preferences its test starts from through `prefs`; the shared steps then do the tapping and wait
 * for the page that should follow. Every test ends by comparing the `errors` fixture with an empty
 * list, so whatever was collected there fails a flow whose pages all looked right.
 */
import { dictionary } from '../src/i18n/dictionary';
import { defaultPrefs, expect, test } from './fixtures';
import { demoRoles, expectTab, openSignIn, signInWith, signInWithChip, signOut } from './signInSteps';

/**
 * The English text is the key; a text with no entry is searched for as it stands, not as
 * undefined.
 */
const id = (text: string) => dictionary[text] ?? text;

test.describe('a first start', () => {
  test.use({ prefs: null });

  test('shows onboarding in Indonesian, then the sign-in page, which switches to English', async ({
    page,
    errors,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL('/onboarding');
    await expect(page.locator('html')).toHaveAttribute('lang', 'id');
    await expect(page.getByRole('heading', { name: id('Specialists, wherever you are') })).toBeVisible();
    await page.getByRole('button', { name: id('Next'), exact: true }).click();
    await expect(page.getByRole('heading', { name: id('A calm virtual waiting room') })).toBeVisible();
    await page.getByRole('button', { name: id('Next'), exact: true }).click();
    await expect(page.getByRole('heading', { name: id('Your data, your decision') })).toBeVisible();
    await page.getByRole('button', { name: id('Get started'), exact: true }).click();

    await expect(page).toHaveURL('/login');
    await expect(page.getByRole('heading', { name: id('Welcome back') })).toBeVisible();
    // The names from here on are plain English, no longer passed through `id`.
    await page.getByRole('button', { name: 'EN', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    await expect(page.getByText('Demo data switched to English (USD)')).toBeVisible();
    expect(
      await page.evaluate(() => [localStorage.getItem('onboarded'), localStorage.getItem('lang')]),
    ).toEqual(['true', 'en']);
    expect(errors).toEqual([]);
  });
});

test.describe('the demo role chips', () => {
  test.use({ prefs: { lang: 'en', onboarded: 'true' } });

  test('sign every role in to its home tab; the tour shows once; each signs out from its account tab', async ({
    page,
    errors,
  }) => {
    await openSignIn(page);
    for (const [i, role] of demoRoles.entries()) {
      await signInWithChip(page, role.chip, role.home);
      // Only the first role is expected to meet the tour; the others follow in the same page once
      // `tour_done` is stored.
      if (i === 0) {
        const tour = page.getByRole('dialog');
        await expect(tour.getByRole('heading', { name: 'Find the right specialist' })).toBeVisible();
        await tour.getByRole('button', { name: 'Next' }).click();
        await expect(tour.getByRole('heading', { name: 'The virtual waiting room' })).toBeVisible();
        await page.goBack(); // the system Back closes the tour, and only the tour
        await expect(tour).toHaveCount(0);
        await expect(page).toHaveURL(role.home);
        // The value is polled because the write may land after the dialog has gone.
        await expect.poll(() => page.evaluate(() => localStorage.getItem('tour_done'))).toBe('true');
      } else {
        // A missing dialog passes at once, so the pause gives a late tour time to show up.
        await page.waitForTimeout(300);
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
      await expectTab(page, role.tab);
      await signOut(page);
    }
    expect(errors).toEqual([]);
  });
});

test.describe('a two-factor account', () => {
  test.use({ prefs: defaultPrefs });

  test('signs in with its password, then the one-time code', async ({ page, errors }) => {
    await openSignIn(page);
    await signInWith(page, '   ', 'secure');
    await expect(page.getByText('Enter your username and password')).toBeVisible();
    await signInWith(page, 'secure', 'secure');
    await expect(page).toHaveURL('/otp');
    await expect(page.getByText('Demo code: 580297')).toBeVisible();
    const code = page.getByLabel('Verification code');
    await code.fill('111111');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByText('Invalid or expired code')).toBeVisible();
    // Seven digits go in and six stay: 5802971 is cut to 580297, the code on screen, so the
    // shortened value also signs in.
    await code.fill('5802971');
    await expect(code).toHaveValue('580297');
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page).toHaveURL('/a/home');
    await expectTab(page, 'Dashboard');
    expect(errors).toEqual([]);
  });
});

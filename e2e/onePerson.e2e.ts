/*
 * Guards against one person's data showing up under another, after a language switch that changes
 * the data set and after one account follows another in the same page. Expected texts are built
 * from the app's own dictionaries, so the tests follow the translations. The switch on the Account
 * tab is watched at every DOM change, because a mix could vanish before an ordinary assertion
 * looks.
 */
import type { Locator, Page } from '@playwright/test';
import { dictionary } from '../src/i18n/dictionary';
import { dictionaryExtra } from '../src/i18n/dictionaryExtra';
import { defaultPrefs, expect, test } from './fixtures';
import { expectTab, openSignIn, signInWithChip, top } from './signInSteps';

/**
 * On a key present in both, the entry of dictionaryExtra wins because it is spread last.
 */
const texts: Readonly<Record<string, string>> = { ...dictionary, ...dictionaryExtra };
/**
 * The English text is the key; a text without a translation comes back unchanged, so names can
 * still be looked up by it.
 */
const id = (text: string) => texts[text] ?? text;

/**
 * Records, from now on, whether `probe` ever held both texts at once: one person's name over another
 * person's data, even for a single frame.
 */
async function watchForMix(page: Page, probe: string, a: string, b: string): Promise<() => Promise<boolean>> {
  // The callback runs in the browser and cannot see this function's variables, so the selector and
  // both texts are passed as an argument.
  await page.evaluate(
    ([selector, first, second]) => {
      const w = window as unknown as { mixed?: boolean };
      w.mixed = false;
      // The flag is only ever raised here, so a later clean state cannot hide an earlier mix. The
      // element is looked up again each time, because a render may replace it.
      const check = () => {
        const text = document.querySelector(selector)?.textContent ?? '';
        if (text.includes(first) && text.includes(second)) w.mixed = true;
      };
      // Observer callbacks run after the DOM change but before the next paint, so a mix is seen
      // even if it lasts one frame. Watching the body keeps this working when the probed element
      // itself is swapped.
      new MutationObserver(check).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    },
    [probe, a, b] as const,
  );
  // The flag lives on the current document's window, so the result must be read before any full
  // page load.
  return () => page.evaluate(() => (window as unknown as { mixed?: boolean }).mixed === true);
}

test('a patient who switches to Indonesian on the Account tab sees one person: the new data set’s', async ({
  page,
  errors,
}) => {
  await openSignIn(page);
  await signInWithChip(page, 'Patient (app)', '/home');
  await expect(page.getByText('Good day, Emily')).toBeVisible();
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  const account = page.locator('[data-tab="/account"]');
  const header = account.locator('.MuiCardActionArea-root').first();
  await expect(header).toContainText('Emily Carter');
  await expect(header).toContainText('emily.carter@example.com');

  // Pairs the old name with the new address, the mix that appears if the account data changes
  // before the name does. It must be in place before the language button is tapped.
  const mixed = await watchForMix(
    page,
    '[data-tab="/account"] .MuiCardActionArea-root',
    'Emily Carter',
    'anisa.rahmawati@example.com',
  );
  await account.getByRole('button', { name: 'ID', exact: true }).click();
  await expect(header).toContainText('Anisa Rahmawati');
  await expect(header).toContainText('anisa.rahmawati@example.com');
  await expect(header).toContainText('+62 812');
  // Read only after the name, address and phone number of the new person have all appeared, so the
  // whole change has been watched.
  expect(await mixed()).toBe(false);

  await page.getByRole('button', { name: id('Home'), exact: true }).click();
  await expect(page.getByText(`${id('Good day')}, Anisa`)).toBeVisible();
  // The count includes hidden elements, so the old name may not linger in a covered tab either.
  await expect(page.getByText(/Emily/)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an admin who switches to Indonesian is greeted as the new data set’s admin', async ({
  page,
  errors,
}) => {
  await openSignIn(page);
  await signInWithChip(page, 'Admin', '/a/home');
  const dashboard = page.locator('[data-tab="/a/home"]');
  await expect(dashboard.getByText('Hello, Natalie')).toBeVisible();
  await dashboard.getByRole('button', { name: 'ID', exact: true }).click();
  await expect(dashboard.getByText(`${id('Hello')}, Dimas`)).toBeVisible();
  await expect(page.getByText(/Natalie/)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('in Indonesian', () => {
  // Only the language differs; the other default preferences are kept.
  test.use({ prefs: { ...defaultPrefs, lang: 'id' } });

  // The demo accounts used here take their username as password, so one argument fills both
  // fields.
  async function signInAs(page: Page, username: string): Promise<void> {
    await page.getByRole('textbox', { name: id('Username') }).fill(username);
    await page.getByRole('textbox', { name: id('Password') }).fill(username);
    await page.getByRole('button', { name: id('Sign in'), exact: true }).click();
    await expect(page).toHaveURL('/home');
  }

  // Two buttons carry the same label: the first opens the question, the second, looked up inside
  // the dialog, confirms it. Waiting for /login makes sure the session has ended before the next
  // sign-in starts.
  async function signOut(page: Page): Promise<void> {
    await page.getByRole('button', { name: id('Account'), exact: true }).click();
    await page.getByRole('button', { name: id('Sign out'), exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(id('Sign out of this device?'));
    await dialog.getByRole('button', { name: id('Sign out'), exact: true }).click();
    await expect(page).toHaveURL('/login');
  }

  async function back(page: Page): Promise<void> {
    await page.getByRole('button', { name: id('Back'), exact: true }).click();
  }

  async function openBooking(page: Page): Promise<Locator> {
    await page.getByRole('button', { name: id('Find a doctor') }).click();
    await page
      .locator('[data-tab="/doctors"]')
      .getByRole('button', { name: /dr\. Rina Kusumawati/ })
      .click();
    await top(page, '/doctor/')
      .getByRole('button', { name: id('Consult now') })
      .click();
    return top(page, '/book/');
  }

  // Runs three sessions in one page without reloading: the first picks a child for booking, the
  // second belongs to another account, and the third is the first account again. Anything the app
  // kept in memory from an earlier session would show in a later one.
  test('a family member chosen for booking stays with the session that chose them', async ({
    page,
    errors,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: id('Welcome back') })).toBeVisible();
    await signInWithChip(page, id('Patient (app)'), '/home');
    await page.getByRole('button', { name: id('Account'), exact: true }).click();
    await page.getByRole('button', { name: id('Family members') }).click();
    const raka = top(page, '/family').locator('.MuiCard-root').filter({ hasText: 'Raka Pratama' });
    await raka.getByRole('button', { name: id('More options') }).click();
    await page.getByRole('menuitem', { name: id('Use for booking') }).click();
    // Confirms that the choice took effect; otherwise the later sessions would have nothing to
    // inherit and prove nothing.
    await expect(page.getByText(`${id('Booking and records now follow')} Raka Pratama`)).toBeVisible();
    await back(page);
    await signOut(page);

    // Another account, a one-person household: Records shows its holder.
    await signInAs(page, 'patient2');
    await page.getByRole('button', { name: id('Account'), exact: true }).click();
    // The tab is drawn after the tap; until then the home's privacy card also names the records.
    await expectTab(page, id('Account'));
    await page.getByRole('button', { name: id('Medical records') }).click();
    const records = top(page, '/records');
    // The positive check comes first: the two absence checks below would pass at once on a page
    // that has not loaded yet.
    await expect(records.getByText(id('No vitals recorded yet'))).toBeVisible();
    await expect(records.getByText(id('Patient not found'))).toHaveCount(0);
    await expect(records.getByRole('button', { name: id('Retry') })).toHaveCount(0);
    await back(page);
    await signOut(page);

    // The first account again: the booking starts on the holder, and a visit for the child says so.
    await signInAs(page, 'patient');
    const booking = await openBooking(page);
    const whoFor = booking.getByRole('combobox', { name: id('Who is the visit for?') });
    // A string here must match the whole text, so the holder has to be the selected person, not
    // the child picked in the first session.
    await expect(whoFor).toHaveText(`Anisa Rahmawati (${id('me')})`);
    await whoFor.click();
    await page.getByRole('option', { name: `Raka Pratama (${id('Child')})` }).click();
    await booking.getByRole('textbox', { name: id('What is the problem?') }).fill('Demam sejak kemarin');
    // Anchored at the start only, since the button's label may go on after these words.
    await booking.getByRole('button', { name: new RegExp(`^${id('Pay and confirm')}`) }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: id('Pay for your visit') })).toBeVisible();
    await expect(sheet.getByText(`${id('For')}: Raka Pratama (${id('Child')})`)).toBeVisible();
    expect(errors).toEqual([]);
  });
});

/*
 * Walks the signed-in patient through the care tab, offers, payments, family, profile, help and
 * legal pages, using the seeded records named below. Each test signs in afresh, opens a tab and
 * moves through pages stacked above it, finding the current one with top and leaving it with back.
 * Where accessibility is checked, one array is handed to axePass at each stop and must still be
 * empty at the end. Links that leave the app are caught by a recorder in the page, so their exact
 * form can be compared.
 */
import type { Locator, Page } from '@playwright/test';
import { dictionary } from '../src/i18n/dictionary';
import { axePass } from './axe';
import { expect, test } from './fixtures';
import { drawn, expectTab, opened, openSignIn, signInWithChip, top } from './signInSteps';

// The patient's own space over the seeded English data: prescription #1 is the one valid issued
// one, orders #1 and #2 are open, follow-ups #1 and #2 are scheduled (the first with Dr. Sarah
// Mitchell, doctor #1) and referral #1 is the one letter.

/** The Indonesian of an English text of the app. */
function inIndonesian(text: string): string {
  // The English text is itself the key. Throwing matters because a role query given an undefined
  // name applies no name filter and could match an unrelated button.
  const translated = dictionary[text];
  if (translated === undefined) throw new Error(`no Indonesian for ${text}`);
  return translated;
}

/** Back from the page on top of the stack, once the page the address names is drawn there. */
async function back(page: Page): Promise<void> {
  await drawn(page);
  // Pages lower in the stack can still be in the DOM, so the last one is the top. Both button
  // names are accepted because one test switches the language midway.
  await page
    .locator('[data-location]')
    .last()
    .getByRole('button', { name: /^(Back|Kembali)$/ })
    .click();
}

/** Waits out the snackbar; a pointer resting on it would hold it on screen. */
async function snackGone(page: Page): Promise<void> {
  await page.mouse.move(1, 1);
  // Allows more than Playwright's stock five seconds, as the snackbar has to run out its own
  // display time.
  await expect(page.getByRole('alert')).toBeHidden({ timeout: 10_000 });
}

/**
 * Records every link the app hands outside: web links through `window.open` (stubbed, so nothing
 * leaves the machine), telephone and e-mail links as the new-window link the app taps for them.
 */
async function recordOutsideLinks(page: Page): Promise<string[]> {
  // This array lives in the test process and is returned by reference, so clicks made after the
  // call still add to it.
  const links: string[] = [];
  // A name can be exposed only once per page, so call this once in a test. The patches made below
  // belong to the current document and would be lost on a reload; call it after the page has
  // loaded.
  await page.exposeFunction('__outsideLink', (url: string) => links.push(url));
  await page.evaluate(() => {
    const record = (window as unknown as { __outsideLink: (u: string) => void }).__outsideLink;
    // Returns an object instead of null, because null is how window.open reports a blocked window.
    window.open = (url?: string | URL) => {
      record(String(url));
      return {} as Window;
    };
    // Listening in the capture phase sees the click before a handler further down can stop it.
    document.addEventListener(
      'click',
      (e) => {
        // Only a click whose target is the anchor itself counts, not one on an element inside it.
        // The href property gives the resolved address.
        if (e.target instanceof HTMLAnchorElement && e.target.target === '_blank') record(e.target.href);
      },
      true,
    );
  });
  return links;
}

/**
 * Returns the tab's own container, so later queries do not pick up a same-named button in another
 * tab or a stacked page. The locator is resolved anew at each use and stays valid after pages have
 * been opened and closed above it.
 */
async function openTab(page: Page, label: string, location: string): Promise<Locator> {
  await page.getByRole('button', { name: label, exact: true }).click();
  await expectTab(page, label);
  return page.locator(`[data-tab="${location}"]`);
}

async function signInAsPatient(page: Page): Promise<void> {
  await openSignIn(page);
  await signInWithChip(page, 'Patient (app)', '/home');
}

test('the care tab counts what needs attention and leads to the letters and the follow-ups', async ({
  page,
  errors,
}) => {
  const seen: string[] = [];
  await signInAsPatient(page);
  const care = await openTab(page, 'My care', '/care');
  await expect(care.getByRole('heading', { name: 'My care' })).toBeVisible();
  // The accessible name joins title, subtitle and badge. Here "4 total" counts the prescriptions,
  // while the final 1 is the single one still valid and issued; the anchors at both ends keep a
  // badge of 11 from matching.
  await expect(care.getByRole('button', { name: /^E-prescriptions 4 total 1$/ })).toBeVisible();
  await expect(care.getByRole('button', { name: /^Pharmacy orders Track your deliveries 2$/ })).toBeVisible();
  await expect(care.getByRole('button', { name: /^Follow-ups 2 scheduled 2$/ })).toBeVisible();
  await expect(care.getByRole('button', { name: /^Referral letters .* 1$/ })).toBeVisible();
  // Only the shape of the date is matched, such as "Tue, Jun 3, 2025", so the exact day does not
  // matter.
  await expect(
    care.getByRole('button', { name: /^Next follow-up \w{3}, \w{3} \d+, \d{4} · Chat · Free$/ }),
  ).toBeVisible();
  await axePass(page, seen, 'my care');

  await care.getByRole('button', { name: /^Referral letters/ }).click();
  const letters = top(page, '/referrals');
  await expect(letters.getByRole('heading', { name: 'Referral letters' })).toBeVisible();
  const letter = letters.getByRole('button', { name: /Ear, nose and throat/ });
  await expect(letter).toContainText('Routine');
  await expect(letter).toContainText('Dr. Sarah Mitchell · valid until');
  await axePass(page, seen, 'referral letters');
  await letter.click();
  const sheet = page.getByRole('dialog', { name: 'Referral letter' });
  await expect(sheet.getByText('No. REF-00001')).toBeVisible();
  await expect(sheet.getByText('Austin Ear, Nose and Throat')).toBeVisible();
  await expect(sheet.getByText('Sore throats three times this year')).toBeVisible();
  await axePass(page, seen, 'referral sheet');
  await sheet.getByRole('button', { name: 'Close' }).click();
  // The sheet has to be gone before the page beneath it can take the tap on Back.
  await expect(sheet).toBeHidden();
  await back(page);

  await care.getByRole('button', { name: /^Follow-ups/ }).click();
  const followUps = top(page, '/follow-ups');
  await expect(
    followUps.getByText(
      'A follow-up chat with the same doctor is free within 7 days after a completed visit.',
    ),
  ).toBeVisible();
  await expect(followUps.getByText('Done')).toBeVisible();
  // Two buttons for the two scheduled follow-ups, which means the one marked "Done" offers no
  // booking.
  await expect(followUps.getByRole('button', { name: 'Book' })).toHaveCount(2);
  await axePass(page, seen, 'follow-ups');
  await followUps.getByRole('button', { name: 'Book' }).first().click();
  await expect(page).toHaveURL(/\/book\/\d+$/);
  // A retrying way to say "at least one". A visibility check would fail in strict mode if the text
  // occurred more than once.
  await expect(top(page, '/book/').getByText('Dr. ')).not.toHaveCount(0);
  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});

test('offers copy their code and payments open the receipt or the order', async ({
  page,
  context,
  errors,
}) => {
  const seen: string[] = [];
  // Without these permissions the page could be refused when the test reads the clipboard back
  // below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAsPatient(page);
  const account = await openTab(page, 'Account', '/account');

  await account.getByRole('button', { name: 'Offers and coupons' }).click();
  const offers = top(page, '/coupons');
  await expect(offers.getByText('WELCOME10', { exact: true })).toBeVisible();
  await expect(offers.getByText(/^10% · min\. spend \$0\.00 · until \w{3} \d+, \d{4}$/)).toBeVisible();
  await expect(offers.getByText(/^\$5\.00 · min\. spend \$10\.00 · until /)).toBeVisible();
  await axePass(page, seen, 'offers');
  await offers.getByRole('button', { name: 'Copy code SPECIALIST' }).click();
  // Waiting for the confirmation first keeps the clipboard read below from running ahead of the
  // copy.
  await expect(page.getByText('Copied SPECIALIST')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SPECIALIST');
  await back(page);

  await account.getByRole('button', { name: 'Payments' }).click();
  const payments = top(page, '/payments');
  await expect(payments.getByText('Net spent')).toBeVisible();
  await expect(payments.getByText('Refunded').first()).toBeVisible();
  await expect(payments.getByText('-$42.17')).toBeVisible();
  // The match must be exact, since a plain text query for "$42.17" would also find the refund
  // "-$42.17".
  await expect(payments.getByText('$42.17', { exact: true }).first()).toBeVisible();
  await axePass(page, seen, 'payments');
  await payments.getByRole('button', { name: /^Visit #2 / }).click();
  // A path given as a string is resolved against the configured base URL and compared whole, so
  // this is stricter than the patterns used where an id is not known in advance.
  await expect(page).toHaveURL('/receipt/2');
  await back(page);
  await payments.getByRole('button', { name: /^Pharmacy order #2 / }).click();
  await expect(page).toHaveURL('/orders/2');
  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});

// One household story whose steps depend on each other: the member added first is the one booked
// for, the booking is what blocks the removal, and cancelling it is what allows it.
test('a family member is added, followed for booking and removed; the holder edits the profile', async ({
  page,
  errors,
}) => {
  const seen: string[] = [];
  await signInAsPatient(page);
  const account = await openTab(page, 'Account', '/account');
  await account.getByRole('button', { name: 'Family members' }).click();
  const family = top(page, '/family');
  await expect(family.getByRole('heading', { name: 'Family members' })).toBeVisible();
  await expect(family.getByText('Emily Carter')).toBeVisible();
  await axePass(page, seen, 'family');

  await family.getByRole('button', { name: 'Add member' }).click();
  let sheet = page.getByRole('dialog', { name: 'Add a family member' });
  // Two faults are entered together, a one-letter name and a thirteenth month. The date is
  // reported first, and the name is refused only once the date has been corrected.
  await sheet.getByRole('textbox', { name: 'Full name' }).fill('K');
  const dob = sheet.getByRole('textbox', { name: 'Date of birth (YYYY-MM-DD)' });
  await expect(dob).toHaveAttribute('inputmode', 'numeric');
  // Has the right pattern of digits but no such month, so a check of the pattern alone would let
  // it through.
  await dob.fill('2015-13-01');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet.getByText('Use the format YYYY-MM-DD')).toBeVisible();
  await axePass(page, seen, 'member sheet');
  await dob.fill('2015-06-01');
  await sheet.getByRole('button', { name: 'Save' }).click();
  // The server's refusal stays in the sheet, under the name, with what was typed.
  const name = sheet.getByRole('textbox', { name: 'Full name' });
  // Reading the accessible description proves the message is tied to the name field, not just
  // shown somewhere in the sheet.
  await expect(name).toHaveAccessibleDescription('name: String should have at least 2 characters');
  await expect(dob).toHaveValue('2015-06-01');

  await name.fill('Kid Test');
  // Nothing has chosen a relation yet, so this pins the preselected value that the card and the
  // booking show later.
  await expect(sheet.getByRole('combobox', { name: 'Relation' })).toHaveText('Child');
  await sheet.getByRole('textbox', { name: 'Allergy (optional)' }).fill('Penicillin');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Family member added')).toBeVisible();
  await snackGone(page);
  const kid = family.locator('.MuiCard-root').filter({ hasText: 'Kid Test' });
  // The age is left as a pattern because it grows with the date on which the test runs.
  await expect(kid).toContainText(/Child · \d+ yrs · -/);
  await expect(kid.getByText('Allergies: Penicillin')).toHaveCSS('color', 'rgb(220, 38, 38)');

  await kid.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Use for booking' }).click();
  await expect(page.getByText('Booking and records now follow Kid Test')).toBeVisible();

  // The booking now starts on the chosen member, and books for her.
  await page.goBack();
  await page.goBack();
  await openTab(page, 'Doctors', '/doctors');
  await page
    .locator('[data-tab="/doctors"]')
    .getByRole('button', { name: /Dr. Laura Chen/ })
    .click();
  await top(page, '/doctor/').getByRole('button', { name: 'Book a visit' }).click();
  const booking = top(page, '/book/');
  // The visit is already set to the new member without touching the field, which is the effect of
  // "Use for booking".
  await expect(booking.getByRole('combobox', { name: 'Who is the visit for?' })).toHaveText(
    'Kid Test (Child)',
  );
  // The first free slot from tomorrow on (the doctor may not work the next day).
  const days = booking.locator('button[aria-pressed]').filter({ hasText: /^\w{3}\s*\d+$/ });
  // Intersects the time buttons with the elements not marked aria-disabled. A taken slot still has
  // a time as its name, so the name alone would not tell the two apart.
  const free = booking
    .getByRole('button', { name: /^\d{1,2}:\d\d (AM|PM)$/ })
    .and(booking.locator(':not([aria-disabled="true"])'));
  // Index 0 is skipped, so the search covers indexes 1 to 7. If none has a free slot, the click
  // after the loop times out and fails the test.
  for (let day = 1; day < 8; day++) {
    await days.nth(day).click();
    await expect(days.nth(day)).toHaveAttribute('aria-pressed', 'true');
    // count() does not retry. Taken while the slots are still loading it would return 0 and pass
    // over a day that has free times, hence the waits for the pressed state and for the spinner to
    // go.
    await expect(booking.getByRole('progressbar')).toHaveCount(0);
    if ((await free.count()) > 0) break;
  }
  await free.first().click();
  await booking.getByRole('textbox', { name: 'What is the problem?' }).fill('A rash since Monday');
  await booking.getByRole('button', { name: /^Pay and confirm/ }).click();
  const pay = await opened(page.getByRole('dialog'));
  await pay.getByRole('button', { name: /^Pay \$/ }).click();
  await expect(page.getByText('Booking confirmed')).toBeVisible();
  await expect(page).toHaveURL(/\/consult\/\d+$/);
  const visit = top(page, '/consult/');
  await expect(visit.getByText('Kid Test')).not.toHaveCount(0);

  // Back to the household: a member with a booked visit cannot be removed; once it is cancelled, it can.
  await back(page);
  // Two taps leave the visit and the page beneath it, which brings the tab bar back within reach.
  await back(page);
  await openTab(page, 'Account', '/account');
  await page.locator('[data-tab="/account"]').getByRole('button', { name: 'Family members' }).click();
  const household = top(page, '/family');
  const member = household.locator('.MuiCard-root').filter({ hasText: 'Kid Test' });
  // Goes only as far as confirming; the caller asserts the outcome, because the first call is
  // refused and the second succeeds. The member locator is looked up again on each call, so it
  // works after the page has been left and reopened.
  const remove = async () => {
    await member.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Remove' }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm).toContainText('Remove Kid Test?');
    await confirm.getByRole('button', { name: 'Confirm' }).click();
  };
  await remove();
  await expect(page.getByText('This family member still has an open consultation or order.')).toBeVisible();
  // The refusal must leave the card in place, not merely show a message.
  await expect(member).toHaveCount(1);
  await back(page);
  await openTab(page, 'Visits', '/visits');
  await page
    .locator('[data-tab="/visits"]')
    .getByRole('button', { name: /Kid Test/ })
    .first()
    .click();
  const booked = top(page, '/consult/');
  await booked.getByRole('button', { name: 'Cancel' }).click();
  // The page's button is "Cancel" while the dialog's is "Cancel visit"; querying inside the dialog
  // keeps the two apart.
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel visit' }).click();
  await expect(page.getByText('Visit cancelled')).toBeVisible();
  await back(page);
  await openTab(page, 'Account', '/account');
  await page.locator('[data-tab="/account"]').getByRole('button', { name: 'Family members' }).click();
  await remove();
  await expect(page.getByText('Removed', { exact: true })).toBeVisible();
  await expect(household.getByText('Kid Test')).toHaveCount(0);
  await household
    .locator('.MuiCard-root')
    .filter({ hasText: 'Emily Carter' })
    .getByRole('button', { name: 'More options' })
    .click();
  // Seeing this item first proves the menu is open. Otherwise the absence of "Remove" on the next
  // line could be true simply because no menu had been drawn.
  await expect(page.getByRole('menuitem', { name: 'Use for booking' })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'Remove' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await snackGone(page); // "Removed" would sit under the next sheet's backdrop
  await back(page);

  // The holder's own profile, from the Account header.
  await page
    .locator('[data-tab="/account"]')
    .getByRole('button', { name: /^Emily Carter/ })
    .click();
  const profile = top(page, '/profile');
  await expect(profile.getByRole('heading', { name: 'My profile' })).toBeVisible();
  await expect(profile.getByText('Lone Star Health Plan LSH-5521-0934')).toBeVisible();
  await axePass(page, seen, 'profile');
  await profile.getByRole('button', { name: 'Edit profile' }).last().click();
  sheet = page.getByRole('dialog', { name: 'Edit profile' });
  await expect(sheet.getByRole('textbox', { name: 'Mobile number' })).toHaveAttribute('inputmode', 'tel');
  await sheet.getByRole('textbox', { name: 'City' }).fill('Bandung');
  // Clearing an optional field is tested along with changing one: the saved profile must show a
  // dash for the e-mail, not the old value.
  await sheet.getByRole('textbox', { name: 'Email' }).fill('');
  await axePass(page, seen, 'profile sheet');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Profile saved')).toBeVisible();
  // Steps from the label to its parent, whose text is label and value run together, so a city of
  // "Bandung" reads "CityBandung".
  const row = (label: string) => profile.getByText(label, { exact: true }).locator('xpath=..');
  await expect(row('City')).toHaveText('CityBandung');
  await expect(row('Email')).toHaveText('Email-');
  // The stored allergy kept its drug class: the field was left as it was.
  await expect(row('Allergies')).toHaveText('AllergiesPenicillin');
  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});

// Covers the same pages in English and then in Indonesian within one session, so switching the
// language must also take effect without signing in again.
test('the account tab, the help centre, the about page and the legal texts in both languages', async ({
  page,
  errors,
}) => {
  const seen: string[] = [];
  await signInAsPatient(page);
  const account = await openTab(page, 'Account', '/account');
  await expect(
    account.getByRole('button', { name: /^Emily Carter emily\.carter@example\.com\s*\+1 512 555 0134$/ }),
  ).toBeVisible();
  for (const section of ['My health', 'Help', 'Preferences']) {
    await expect(account.getByRole('heading', { name: section, exact: true })).toBeVisible();
  }
  await expect(account.getByText('Vantora · v1.0.0')).toBeVisible();
  await axePass(page, seen, 'account');

  await account.getByRole('button', { name: 'Help centre' }).click();
  const help = top(page, '/help');
  await expect(help.getByRole('heading', { name: 'Need a hand?' })).toBeVisible();
  await expect(
    help.getByText('Telemedicine is not for emergencies. In an emergency call your local emergency number.'),
  ).toBeVisible();
  for (const chip of ['WhatsApp', 'Call', 'My requests']) {
    await expect(help.getByRole('button', { name: chip, exact: true })).toBeVisible();
  }
  const first = help.getByRole('button', { name: 'How does a video visit work?' });
  // Checked closed first, so that the answer found after the tap is known to come from opening the
  // question.
  await expect(first).toHaveAttribute('aria-expanded', 'false');
  await first.click();
  await expect(help.getByText(/^Book a slot or tap "Consult now"/)).toBeVisible();
  await axePass(page, seen, 'help centre');
  await help.getByRole('button', { name: 'Terms of service' }).click();
  // Matching on from the title into the first clause shows that the body of the text was rendered,
  // not just its heading.
  await expect(top(page, '/terms').getByText(/^Terms of service\s+1\. The service\./)).toBeVisible();
  await back(page);
  await back(page);

  await account.getByRole('button', { name: 'About us' }).click();
  const about = top(page, '/about');
  await expect(about.getByText('Vantora', { exact: true })).toBeVisible();
  await expect(about.getByText('Specialist care, wherever you are')).toBeVisible();
  await expect(about.getByRole('button', { name: 'Chat on WhatsApp' })).toBeVisible();
  await expect(about.getByRole('heading', { name: 'Opening hours' })).toBeVisible();
  await expect(about.getByText('Mon', { exact: true })).toBeVisible();
  await expect(about.getByText('12-3456789')).toBeVisible();
  await axePass(page, seen, 'about');
  await back(page);

  // Both legal texts, then the same in Indonesian.
  await account.getByRole('button', { name: 'Help centre' }).click();
  // The help locator from the first visit is reused; it finds the newly opened page because it is
  // resolved at each use.
  await help.getByRole('button', { name: 'Privacy policy' }).click();
  await expect(top(page, '/privacy-policy').getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  await expect(top(page, '/privacy-policy').getByText(/^Privacy policy\s+We collect/)).toBeVisible();
  await axePass(page, seen, 'privacy policy');
  await back(page);
  await back(page);
  await account.getByRole('button', { name: 'ID', exact: true }).click();
  // Waits for the translated heading before going on, so the steps below do not race the language
  // switch.
  await expect(account.getByRole('heading', { name: inIndonesian('Account'), exact: true })).toBeVisible();
  await account.getByRole('button', { name: inIndonesian('Help centre') }).click();
  await expect(help.getByRole('heading', { name: inIndonesian('Need a hand?') })).toBeVisible();
  await help.getByRole('button', { name: inIndonesian('Terms of service') }).click();
  const terms = top(page, '/terms');
  await expect(terms.getByRole('heading', { name: inIndonesian('Terms of service') })).toBeVisible();
  // The legal wording is spelled out here instead of being taken from the dictionary, so the
  // expected text does not come from the translations under test.
  await expect(terms.getByText(/^Ketentuan layanan\s+1\. Layanan\./)).toBeVisible();
  await axePass(page, seen, 'terms in Indonesian');
  await back(page);
  await help.getByRole('button', { name: inIndonesian('Privacy policy') }).click();
  await expect(
    top(page, '/privacy-policy').getByText(/^Kebijakan privasi\s+Kami mengumpulkan/),
  ).toBeVisible();
  await back(page);
  await back(page);
  await account.getByRole('button', { name: inIndonesian('About us') }).click();
  await expect(about.getByRole('heading', { name: inIndonesian('Opening hours') })).toBeVisible();
  await expect(about.getByText('Sen', { exact: true })).toBeVisible();
  await axePass(page, seen, 'about in Indonesian');
  await back(page);

  // The confirmation below repeats this label, so its button is looked up inside the dialog.
  await account.getByRole('button', { name: inIndonesian('Sign out'), exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(inIndonesian('Sign out of this device?'));
  await dialog.getByRole('button', { name: inIndonesian('Sign out'), exact: true }).click();
  await expect(page).toHaveURL('/login');
  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});

test('the help centre chips open the chat and the call link with only digits and "+"', async ({
  page,
  errors,
}) => {
  await signInAsPatient(page);
  const account = await openTab(page, 'Account', '/account');
  await account.getByRole('button', { name: 'Help centre' }).click();
  const help = top(page, '/help');
  // Installed only now that sign-in and navigation are done, and before the first tap that leaves
  // the app.
  const links = await recordOutsideLinks(page);
  await help.getByRole('button', { name: 'WhatsApp', exact: true }).click();
  await help.getByRole('button', { name: 'Call', exact: true }).click();
  // Polled because each link travels from the browser to the test asynchronously. The chat link
  // carries bare digits, while the call link keeps the leading plus; the order follows the taps.
  await expect.poll(() => links).toEqual(['https://wa.me/15550102030', 'tel:+15550102030']);
  expect(errors).toEqual([]);
});

test('the about page opens the map, the call link without spaces and the e-mail', async ({
  page,
  errors,
}) => {
  await signInAsPatient(page);
  const account = await openTab(page, 'Account', '/account');
  await account.getByRole('button', { name: 'About us' }).click();
  const about = top(page, '/about');
  const links = await recordOutsideLinks(page);
  await about.getByRole('button', { name: 'Open map' }).click();
  await about.getByRole('button', { name: '+1 555 010 2030' }).click();
  // Lets the first two links arrive before the e-mail is tapped, so that the ordered comparison
  // below is stable.
  await expect.poll(() => links.length).toBe(2);
  await about.getByRole('button', { name: 'care@vantora.example' }).click();
  // The whole list is compared: the spaces of the street address are percent-encoded in the map
  // search, while those of the telephone number are removed.
  await expect
    .poll(() => links)
    .toEqual([
      'https://www.openstreetmap.org/search?query=1200%20Congress%20Avenue%20Austin',
      'tel:+15550102030',
      'mailto:care@vantora.example',
    ]);
  expect(errors).toEqual([]);
});

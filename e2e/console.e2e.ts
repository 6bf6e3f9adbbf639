/*
 * Drives the staff console in a browser: which modules a role may open, the live monitor, the
 * dashboard, and the work on consultations, doctors and patients. The journeys sign in through a
 * role chip, reach a module from the Modules tab and work on the page that opens over the shell;
 * `back` uncovers the shell again. Several go on to check that the list underneath shows the
 * change. Accessibility findings are gathered in `seen` and compared with an empty list at the
 * end, next to the page errors. The monitor journey differs in that it moves the page's clock by
 * hand.
 */
import type { Locator, Page } from '@playwright/test';
import { axePass } from './axe';
import { expect, test } from './fixtures';
import { expectTab, openSignIn, signInWithChip, signOut, top } from './signInSteps';

// The console of the English demo clinic: nine doctors (1-7 verified, 4 of them online, Dr. Sarah
// Mitchell in live visit #21; Dr. Priya Raman pending; Dr. Robert Hayes suspended), Michael Brooks
// waiting in visit #20, no booking overdue, and eight patient profiles (three Carters).

/** A shell's tab. */
function tab(page: Page, location: string): Locator {
  // Starting from the tab's own container keeps a button of the same name elsewhere on the page
  // from matching.
  return page.locator(`[data-tab="${location}"]`);
}

async function back(page: Page): Promise<void> {
  // A click needs exactly one match, and role lookups skip hidden elements. The pages below the
  // open one must therefore be hidden, or their own buttons would make this ambiguous.
  await page.getByRole('button', { name: /^(Back|Close)$/ }).click();
}

/**
 * The shell's navigation must be uncovered, so a caller with a page open goes back first. It waits
 * in real time and doesn't move the page's clock, which is why the monitor journey opens its
 * module step by step while the clock is paused.
 */
async function openModule(page: Page, label: string, location: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Modules', exact: true }).click();
  await tab(page, '/a/modules').getByRole('button', { name: label, exact: true }).click();
  const module = top(page, location);
  await expect(module.getByRole('heading', { name: label, exact: true })).toBeVisible();
  return module;
}

/**
 * The order within a group counts, because the arrays are compared item by item with the buttons
 * as they appear. The order of the groups doesn't.
 */
const allModules = {
  Care: ['Consultations', 'Doctors', 'Patients', 'Prescriptions', 'Referrals', 'Follow-ups', 'Reviews'],
  Pharmacy: ['Medicines', 'Pharmacy orders'],
  Money: ['Payments', 'Doctor payouts', 'Coupons', 'Reports'],
  Clinic: [
    'Support tickets',
    'Privacy centre',
    'Content',
    'Business profile',
    'Settings',
    'Users',
    'Permissions',
    'Import CSV',
    'Audit log',
  ],
};

/**
 * A group left out here must not be shown to that role at all. The manager's Clinic group is
 * derived from the full list: nine modules less two leaves seven.
 */
const byRole: readonly { chip: string; groups: Record<string, readonly string[]> }[] = [
  { chip: 'Finance', groups: { Money: allModules.Money } },
  {
    chip: 'Care coordinator',
    groups: { Care: ['Consultations', 'Patients', 'Follow-ups', 'Reviews'], Clinic: ['Support tickets'] },
  },
  {
    chip: 'Manager',
    groups: { ...allModules, Clinic: allModules.Clinic.filter((m) => m !== 'Users' && m !== 'Permissions') },
  },
  { chip: 'Admin', groups: allModules },
];

test('each staff role is offered exactly its modules, and a module opens over the shell', async ({
  page,
  errors,
}) => {
  const seen: string[] = [];
  await openSignIn(page);
  for (const { chip, groups } of byRole) {
    await signInWithChip(page, chip, '/a/home');
    await page.getByRole('button', { name: 'Modules', exact: true }).click();
    const modules = tab(page, '/a/modules');
    await expect(modules.getByRole('heading', { name: 'Modules' })).toBeVisible();
    // `all()` below takes what is there at that moment and doesn't wait, so the first section has
    // to be visible before the loop starts.
    await expect(modules.locator('section').first()).toBeVisible();
    const shown: Record<string, string[]> = {};
    for (const section of await modules.locator('section').all()) {
      // A section without a label would be stored under an empty name, which no role expects, and
      // so fail the comparison.
      const name = (await section.getAttribute('aria-label')) ?? '';
      shown[name] = await section.getByRole('button').allTextContents();
    }
    // Comparing the whole map catches a module too many as well as one missing. The chip is passed
    // as the message, so a failure names the role.
    expect(shown, chip).toEqual(groups);
    // The next round needs the sign-in screen with its chips.
    await signOut(page);
  }

  await signInWithChip(page, 'Admin', '/a/home');
  await page.getByRole('button', { name: 'Modules', exact: true }).click();
  await axePass(page, seen, 'modules');
  await tab(page, '/a/modules').getByRole('button', { name: 'Audit log', exact: true }).click();
  await expect(top(page, '/a/audit').getByRole('heading', { name: 'Audit log' })).toBeVisible();
  // The open module hides the shell's navigation, which is why the journey goes back before it
  // looks at the tab again.
  await expect(page.getByRole('button', { name: 'Modules', exact: true })).toBeHidden();
  await back(page);
  await expect(page).toHaveURL('/a/modules');
  await expectTab(page, 'Modules');
  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});

test('the live monitor re-reads every 6 s by itself, admits a waiting patient and sweeps overdue bookings', async ({
  page,
  errors,
}) => {
  const seen: string[] = [];
  await openSignIn(page);
  await signInWithChip(page, 'Admin', '/a/home');

  // From here the page's timers move only when told, starting when the Live tab first shows.
  let elapsed = 0;
  // `elapsed` adds up the page time handed out, so the checks below can place themselves against
  // the 6 s interval. Moving the clock without this helper would make that sum wrong.
  const run = async (ms: number) => {
    await page.clock.runFor(ms);
    elapsed += ms;
  };
  /** Moves the clock in small steps until the locator shows. */
  const runUntil = async (locator: Locator) => {
    // `isVisible` answers at once, so the loop advances the page by at most 30 steps of 100 ms, or
    // 3 s. The check after it then leaves real time for an answer still on its way, and fails if
    // nothing shows.
    for (let i = 0; i < 30 && !(await locator.isVisible()); i++) await run(100);
    await expect(locator).toBeVisible();
  };
  const now = await page.evaluate(() => Date.now());
  // The clock can be paused only at a moment it hasn't passed yet. The extra second leaves room
  // for the time that goes by between reading the clock and pausing it.
  await page.clock.pauseAt(now + 1000);
  await page.getByRole('button', { name: 'Live', exact: true }).click();
  const live = tab(page, '/a/live');
  // Four doctors online out of seven verified. The one suspended below counts in both numbers, so
  // the next reading must be 3/6.
  await runUntil(live.getByText('4/7'));
  const chips = live.getByRole('region', { name: 'Doctors' });
  await expect(chips.getByText('Dr. Kevin Patel')).toBeVisible();

  // A suspended doctor leaves the monitor only when the monitor reads again.
  // The tiles are read from the server, so the clock runs until they arrive.
  await page.getByRole('button', { name: 'Modules', exact: true }).click();
  // The locators are kept in variables because they are evaluated at each use: the doctor's row
  // serves again after the way back.
  const doctorsTile = tab(page, '/a/modules').getByRole('button', { name: 'Doctors', exact: true });
  await runUntil(doctorsTile);
  await doctorsTile.click();
  const kevin = top(page, '/a/doctors').getByRole('button', { name: /Dr\. Kevin Patel/ });
  await runUntil(kevin);
  await kevin.click();
  const doctor = top(page, '/a/doctor/2');
  await runUntil(doctor.getByRole('button', { name: 'Suspend' }));
  await doctor.getByRole('button', { name: 'Suspend' }).click();
  const confirm = page.getByRole('dialog').getByRole('button', { name: 'Suspend' });
  await runUntil(confirm);
  await confirm.click();
  // The button changes once the page shows the new status, so this wait also carries the clock as
  // far as the suspension needs.
  await runUntil(doctor.getByRole('button', { name: 'Verify the doctor' }));
  await expect(page.getByText('Doctor suspended')).toBeVisible();
  await back(page);
  await runUntil(kevin);
  await back(page);
  await runUntil(page.getByRole('button', { name: 'Live', exact: true }));
  await page.getByRole('button', { name: 'Live', exact: true }).click();
  await runUntil(live.getByRole('heading', { name: 'Live monitor' }));
  // The detour must end well before the first re-read at 6 s. It also keeps the next step
  // positive: with 2300 ms used, the clock runs another 3600 ms and stands at 5900.
  expect(elapsed).toBeLessThan(5000);
  await run(5900 - elapsed);
  // At 5.9 s the old numbers still stand although the doctor is suspended, which shows that
  // returning to the tab doesn't read again by itself.
  await expect(live.getByText('4/7')).toBeVisible();
  // Reaches 6000 ms, when the monitor's timer is due. The answer needs a little more page time,
  // which `runUntil` gives in steps of 100 ms.
  await run(100);
  await runUntil(live.getByText('3/6'));
  // Allows three extra steps at most, up to 6300 ms, so the new numbers are tied to this re-read
  // and not to a later one.
  expect(elapsed).toBeLessThan(6400);
  await expect(chips.getByText('Dr. Kevin Patel')).toHaveCount(0);
  // The steps from here on use ordinary waits, and timers they depend on would stand still if the
  // clock stayed paused.
  await page.clock.resume();

  const waiting = live.getByRole('region', { name: 'Waiting rooms' });
  await expect(waiting.getByText('Michael Brooks')).toBeVisible();
  await axePass(page, seen, 'live monitor');
  // One click moves the patient between two regions of the monitor, so both are checked: the
  // waiting room empties and the live list gains the name.
  await waiting.getByRole('button', { name: 'Admit' }).click();
  await expect(page.getByText('Patient admitted')).toBeVisible();
  await expect(waiting.getByText('Nobody is waiting')).toBeVisible();
  await expect(
    live.getByRole('region', { name: 'Live consultations' }).getByText('Michael Brooks'),
  ).toBeVisible();

  await live.getByRole('button', { name: 'Sweep overdue bookings' }).click();
  // This zero is the baseline. It makes the count of 1 after the second sweep attributable to the
  // booking made in between.
  await expect(page.getByText('0 bookings updated')).toBeVisible();

  // A booking made for yesterday is overdue: the sweep marks it as a no-show.
  const consults = await openModule(page, 'Consultations', '/a/consults');
  await consults.getByRole('button', { name: 'Book', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await choose(page, sheet, 'Patient', 'James Miller');
  await choose(page, sheet, 'Doctor', 'Dr. Laura Chen (Dermatology)');
  // The date is put together from local parts, since `toISOString` would give the UTC day, which
  // can differ near midnight. Months count from 0, hence the added 1, and padding turns 4 March
  // into "03-04".
  const yesterday = await page.evaluate(() => {
    const d = new Date(Date.now() - 24 * 3600_000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await sheet.getByRole('textbox', { name: 'Start (YYYY-MM-DD HH:MM)' }).fill(`${yesterday} 10:00`);
  await sheet.getByRole('textbox', { name: 'Reason for the visit' }).fill('Rash on the arm');
  await sheet.getByRole('button', { name: 'Book', exact: true }).click();
  // The word may stand in more than one place, such as a message and a status, and a check on
  // several matches would fail; hence `first`.
  await expect(page.getByText('Booked', { exact: true }).first()).toBeVisible();
  await expect(page).toHaveURL(/\/a\/consult\/\d+$/);
  // The address check before it guarantees digits at the end, so "/a/consult/57" gives 57 and the
  // result can't be NaN.
  const id = Number(new URL(page.url()).pathname.split('/').pop());
  // The first step closes the visit, the second the list, which brings the shell's navigation
  // back.
  await back(page);
  await back(page);
  await page.getByRole('button', { name: 'Live', exact: true }).click();
  await live.getByRole('button', { name: 'Sweep overdue bookings' }).click();
  await expect(page.getByText('1 bookings updated')).toBeVisible();
  const list = await openModule(page, 'Consultations', '/a/consults');
  await list.getByRole('button', { name: 'No-show', exact: true }).click();
  await list
    .getByRole('button', { name: /James Miller/ })
    .first()
    .click();
  // The patient may have other visits in this list. Looking for the page with the new booking's id
  // makes the test fail if the first row was a different one.
  await expect(top(page, `/a/consult/${id}`).getByText('No-show')).toBeVisible();
  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});

/**
 * The field is looked up in the sheet but the option on the whole page, so it is found even when
 * the list is rendered outside the sheet. The option's name must match in full, including a
 * specialty in brackets.
 */
async function choose(page: Page, sheet: Locator, field: string, option: string): Promise<void> {
  await sheet.getByRole('combobox', { name: field }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('the dashboard greets, switches its period and opens what needs attention', async ({ page, errors }) => {
  const seen: string[] = [];
  await openSignIn(page);
  await signInWithChip(page, 'Admin', '/a/home');
  const home = tab(page, '/a/home');
  await expect(home.getByRole('heading', { name: 'Hello, Natalie' })).toBeVisible();
  const thirty = home.getByRole('button', { name: '30 days' });
  await expect(thirty).toHaveAttribute('aria-pressed', 'true');
  await expect(home.getByText('366', { exact: true })).toBeVisible();
  // Refunds fell by 14.6 % and the wait by 17.6 %: both show as gains.
  await expect(home.getByText('+14.6%')).toBeVisible();
  await expect(home.getByText('4.2 min')).toBeVisible();
  await expect(home.getByText('+17.6%')).toBeVisible();
  await expect(home.getByText('No-show rate: 3.1%')).toBeVisible();
  await axePass(page, seen, 'dashboard');

  await home.getByRole('button', { name: '7 days' }).click();
  await expect(home.getByRole('button', { name: '7 days' })).toHaveAttribute('aria-pressed', 'true');
  await expect(thirty).toHaveAttribute('aria-pressed', 'false');
  // The same figure is expected for 30 days and for 7, so it doesn't follow the chosen period.
  await expect(home.getByText('366', { exact: true })).toBeVisible();
  // Choosing the chosen segment again keeps one selected.
  await home.getByRole('button', { name: '7 days' }).click();
  await expect(home.getByRole('button', { name: '7 days' })).toHaveAttribute('aria-pressed', 'true');

  await home.getByRole('button', { name: 'Doctors to verify: 1' }).click();
  await expect(top(page, '/a/doctors').getByRole('heading', { name: 'Doctors' })).toBeVisible();
  await back(page);
  await expectTab(page, 'Dashboard');
  // A dashboard built anew would start on 30 days again. Finding 7 days still chosen shows that
  // the tab kept its state while it was covered.
  await expect(home.getByRole('button', { name: '7 days' })).toHaveAttribute('aria-pressed', 'true');
  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});

test('consultations: filter by status, book for a patient, cancel with a full refund', async ({
  page,
  errors,
}) => {
  const seen: string[] = [];
  await openSignIn(page);
  await signInWithChip(page, 'Manager', '/a/home');
  const list = await openModule(page, 'Consultations', '/a/consults');
  await expect(list.getByRole('button', { name: /Michael Brooks/ }).first()).toBeVisible();
  await list.getByRole('button', { name: 'Live', exact: true }).click();
  await expect(list.getByRole('button', { name: 'Live', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The live visit stays and the waiting one goes, so the filter treats the two statuses as
  // different.
  await expect(list.getByRole('button', { name: /Sophia Nguyen/ })).toHaveCount(1);
  await expect(list.getByRole('button', { name: /Michael Brooks/ })).toHaveCount(0);
  await axePass(page, seen, 'consultations');
  await list.getByRole('button', { name: 'All', exact: true }).click();
  await expect(list.getByRole('button', { name: /Michael Brooks/ }).first()).toBeVisible();

  await list.getByRole('button', { name: 'Book', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Book for a patient' })).toBeVisible();
  await choose(page, sheet, 'Patient', 'Olivia Martinez');
  // Only verified doctors are offered.
  await sheet.getByRole('combobox', { name: 'Doctor' }).click();
  // The absence is checked while the list of options is open; with the list closed it would hold
  // for any doctor. That is why `choose` isn't used here, as it picks an option right after
  // opening the list.
  await expect(page.getByRole('option', { name: /Priya Raman|Robert Hayes/ })).toHaveCount(0);
  await page.getByRole('option', { name: 'Dr. Hannah Weiss (Psychiatry)' }).click();
  const start = sheet.getByRole('textbox', { name: 'Start (YYYY-MM-DD HH:MM)' });
  // The suggested day is left open and the time is fixed at 10:00.
  await expect(start).toHaveValue(/^\d{4}-\d\d-\d\d 10:00$/);
  // A date with the day first must be refused on the spot. The sheet stays open with its other
  // fields, so the start is the one thing typed again.
  await start.fill('19/12/2026');
  await sheet.getByRole('textbox', { name: 'Reason for the visit' }).fill('Trouble sleeping');
  await sheet.getByRole('button', { name: 'Book', exact: true }).click();
  await expect(sheet.getByText('Use the format YYYY-MM-DD HH:MM')).toBeVisible();
  await start.fill('2030-12-19 10:00');
  await axePass(page, seen, 'booking sheet');
  await sheet.getByRole('button', { name: 'Book', exact: true }).click();
  await expect(page.getByText('Booked', { exact: true }).first()).toBeVisible();
  await expect(page).toHaveURL(/\/a\/consult\/\d+$/);
  const id = Number(new URL(page.url()).pathname.split('/').pop());
  const visit = top(page, `/a/consult/${id}`);
  await expect(visit.getByRole('heading', { name: `Visit #${id}` })).toBeVisible();
  await expect(visit.getByText('Olivia Martinez')).toBeVisible();
  await expect(visit.getByText('Dr. Hannah Weiss (Psychiatry)')).toBeVisible();
  // The value typed as "2030-12-19 10:00" comes back in the display format, with the day and hour
  // unchanged.
  await expect(visit.getByText('Dec 19, 2030 10:00 AM')).toBeVisible();
  await expect(visit.getByRole('button', { name: 'Admit the patient' })).toHaveCount(0);
  // Nothing is refunded before the cancellation, so the amount found later can be put down to it.
  await expect(visit.getByText('Refunded')).toHaveCount(0);
  // The amount is the element right after its label. It is read before the cancellation so that
  // the refund can be compared with what was charged.
  const total = await visit.getByText('Total').locator('xpath=following-sibling::*[1]').textContent();
  await axePass(page, seen, 'consultation detail');

  await visit.getByRole('button', { name: 'Cancel and refund' }).click();
  const prompt = page.getByRole('dialog');
  await expect(prompt.getByRole('heading', { name: 'Cancel this consultation?' })).toBeVisible();
  // A reason is filled in beforehand, so the visit can be cancelled without typing one.
  await expect(prompt.getByRole('textbox', { name: 'Reason' })).toHaveValue('Cancelled by the clinic');
  await prompt.getByRole('button', { name: 'Cancel visit' }).click();
  await expect(page.getByText('Visit cancelled. The patient is refunded in full.')).toBeVisible();
  await expect(visit.getByText('Cancelled', { exact: true })).toBeVisible();
  // The refund is in full when both amounts read the same. A missing total would count as an empty
  // text here.
  await expect(visit.getByText('Refunded').locator('xpath=following-sibling::*[1]')).toHaveText(total ?? '');
  // A cancelled visit can't be cancelled a second time.
  await expect(visit.getByRole('button', { name: 'Cancel and refund' })).toHaveCount(0);

  // The list under it has re-read: the new visit is at the top, cancelled.
  await back(page);
  await expect(list.getByRole('button', { name: /Olivia Martinez/ }).first()).toContainText('Cancelled');
  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});

test('doctors: add one, approve the documents, verify, suspend', async ({ page, errors }) => {
  const seen: string[] = [];
  await openSignIn(page);
  await signInWithChip(page, 'Admin', '/a/home');
  const list = await openModule(page, 'Doctors', '/a/doctors');
  await expect(list.getByRole('button', { name: /Dr\. Priya Raman/ })).toContainText('Pending');
  await axePass(page, seen, 'doctors');

  await list.getByRole('button', { name: 'Add' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Add a doctor' })).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Full name' }).fill('Dr. Nadia Flores');
  await choose(page, sheet, 'Specialty', 'Dermatology');
  await sheet.getByRole('textbox', { name: 'Licence number' }).fill('TX-99881');
  // The years are emptied on purpose: the form accepts this, and the doctor's page then shows 1.
  await sheet.getByRole('textbox', { name: 'Years of experience' }).fill('');
  await sheet.getByRole('textbox', { name: 'Hospital' }).fill('Austin General');
  await sheet.getByRole('textbox', { name: 'Languages (comma separated)' }).fill('English, Spanish');
  await sheet.getByRole('textbox', { name: 'Chat fee' }).fill('20');
  await sheet.getByRole('textbox', { name: 'Video fee' }).fill('30.50');
  await axePass(page, seen, 'add doctor');
  await sheet.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByText('Doctor added. Review the credentials to verify.')).toBeVisible();
  const row = list.getByRole('button', { name: /Dr\. Nadia Flores/ });
  await expect(row).toContainText('Dermatology · TX-99881');
  await expect(row).toContainText('Pending');
  // A new doctor shows 0.0 here and not a blank.
  await expect(row).toContainText('0.0');
  await row.click();

  await expect(page).toHaveURL(/\/a\/doctor\/\d+$/);
  const doctor = top(page, '/a/doctor/');
  await expect(doctor.getByRole('heading', { name: 'Dr. Nadia Flores' })).toBeVisible();
  await expect(doctor.getByText('1 years')).toBeVisible();
  await expect(doctor.getByText('English, Spanish')).toBeVisible();
  await expect(doctor.getByText('$30.50')).toBeVisible();
  await expect(doctor.getByText('0.0 (0)')).toBeVisible();
  // Tried too early on purpose. The same button has to refuse while documents are open and succeed
  // once they are approved.
  await doctor.getByRole('button', { name: 'Verify the doctor' }).click();
  await expect(page.getByText('Documents pending.')).toBeVisible();
  for (const name of ['Medical license', 'Identity document', 'Specialist certificate']) {
    await doctor.getByRole('button', { name: `Approve ${name}` }).click();
    // Waiting for the button to go means that one approval is finished before the next begins.
    await expect(doctor.getByRole('button', { name: `Approve ${name}` })).toHaveCount(0);
  }
  // The pattern covers any document, including one the loop doesn't name, so nothing is left to
  // approve when verification is tried again.
  await expect(doctor.getByRole('button', { name: /^Approve/ })).toHaveCount(0);
  await axePass(page, seen, 'doctor detail');
  await doctor.getByRole('button', { name: 'Verify the doctor' }).click();
  await expect(page.getByText('Doctor verified')).toBeVisible();
  await doctor.getByRole('button', { name: 'Suspend' }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('Suspend this doctor? They stop receiving bookings.');
  await confirm.getByRole('button', { name: 'Suspend' }).click();
  await expect(page.getByText('Doctor suspended')).toBeVisible();
  // Suspension isn't final: the doctor can be verified again from the same page.
  await expect(doctor.getByRole('button', { name: 'Verify the doctor' })).toBeVisible();
  await expect(doctor.getByText('Suspended', { exact: true })).toBeVisible();
  await back(page);
  // The row lies on the list below, so its new status shows that the list was refreshed after the
  // change.
  await expect(row).toContainText('Suspended');
  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});

test('patients: search, then open a clinical record only with a logged reason', async ({ page, errors }) => {
  const seen: string[] = [];
  await openSignIn(page);
  await signInWithChip(page, 'Care coordinator', '/a/home');
  const list = await openModule(page, 'Patients', '/a/patients');
  const search = list.getByRole('textbox', { name: 'Search a patient' });
  await expect(list.getByRole('button', { name: /Emily Carter/ })).toBeVisible();
  // The capitals show that the search ignores case, and the three matches are the members of one
  // family.
  await search.fill('CARTER');
  await expect(list.getByRole('button', { name: /Carter/ })).toHaveCount(3);
  await expect(list.getByRole('button', { name: /Noah Carter/ })).toContainText('Child · Austin');
  await search.fill('zz');
  await expect(list.getByText('Nothing here yet')).toBeVisible();
  await search.fill('emily');
  await axePass(page, seen, 'patients');

  const emily = list.getByRole('button', { name: /Emily Carter/ });
  await emily.click();
  let prompt = page.getByRole('dialog');
  await expect(prompt.getByRole('heading', { name: 'Open the clinical record' })).toBeVisible();
  // Two characters, one below the minimum of three. The refusal closes the prompt, so the record
  // has to be asked for again from the list.
  await prompt.getByRole('textbox', { name: 'Reason for access (logged)' }).fill('ab');
  await prompt.getByRole('button', { name: 'Open' }).click();
  await expect(page.getByText('reason: String should have at least 3 characters')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await emily.click();
  prompt = page.getByRole('dialog');
  await prompt.getByRole('textbox', { name: 'Reason for access (logged)' }).fill('billing dispute');
  await prompt.getByRole('button', { name: 'Open' }).click();
  // The name tells the record apart from the prompt, which is a dialog too.
  const sheet = page.getByRole('dialog', { name: 'Emily Carter' });
  await expect(sheet.getByText('This access was written to the patient access log.')).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Visits' })).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Files' })).toBeVisible();
  // An element that isn't shown has no box, and its height then counts as 0.
  const height = async () => (await sheet.boundingBox())?.height ?? 0;
  const screen = page.viewportSize()?.height ?? 0;
  // The sheet opens at three quarters of the screen, give or take less than 4 pixels: on a screen
  // 800 high, 600 with anything between 596 and 604 accepted.
  expect(Math.abs((await height()) - screen * 0.75)).toBeLessThan(4);
  const handle = sheet.getByRole('slider', { name: 'Clinical record' });
  // Key presses go to the focused element, so the handle needs the focus before the arrows can
  // resize the sheet.
  await handle.focus();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  // The height is polled because the sheet may still be moving after the last key press.
  await expect.poll(height).toBeGreaterThan(screen - 4);
  await axePass(page, seen, 'clinical record');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The patient sees who opened her record, and why.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await signOut(page);
  await signInWithChip(page, 'Patient (app)', '/home');
  await page.locator('[data-tab="/home"]').getByRole('button', { name: 'Privacy', exact: true }).click();
  // The reason typed by the coordinator is read here from the patient's own account, which checks
  // the log from its other end.
  await expect(page.locator('[data-location="/privacy"]').getByText(/billing dispute/)).toBeVisible();
  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});

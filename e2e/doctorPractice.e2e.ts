/*
 * Covers the parts of a doctor's work outside the consultation: referral letters, the weekly
 * schedule and leave days, access to patient records, payouts and replies to reviews. Each test
 * signs in as the doctor at a set midday, because weekday names, tomorrow's booking and the leave
 * dates asserted below hold only for that date. Two of them then sign in as a patient to see the
 * effect on the other side. Accessibility findings are gathered in an array and asserted at the
 * end with the page errors, so one finding does not cut the walk short.
 */
import type { Page } from '@playwright/test';
import { axePass } from './axe';
import { expect, test } from './fixtures';
import { opened, signInAsDoctor, signInWithChip, signOut, top } from './signInSteps';

// Tuesday 10 March 2026, late morning in the test's time zone; the demo data moves to it.
const MIDDAY = new Date('2026-03-10T11:00:00+07:00');

/**
 * An exact match inside the snackbar keeps the message apart from a button with the same words,
 * such as "Referral issued" on the visit page.
 */
const snack = (page: Page, text: string) =>
  page.locator('.MuiSnackbar-root').getByText(text, { exact: true });

/**
 * The shortcut is looked up inside the account tab, since the same label may stand on another
 * mounted page, and exactly, so that a longer label does not match.
 */
async function openAccountShortcut(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await page.locator('[data-tab="/d/account"]').getByRole('button', { name: label, exact: true }).click();
}

test("a referral letter for a completed visit needs a specialty, is issued and shows on the patient's visit page", async ({
  page,
  errors,
}) => {
  const violations: string[] = [];
  await signInAsDoctor(page, MIDDAY);
  await page.getByRole('button', { name: 'Visits', exact: true }).click();
  await page.getByRole('button', { name: 'Completed', exact: true }).click();
  // The name alone could match several visits, so the pattern also asks for the complaint; the
  // address confirms that visit 4 was opened.
  await page
    .locator('[data-tab="/d/visits"]')
    .getByRole('button', { name: /^Emily Carter.*Sneezing/ })
    .click();
  await expect(page).toHaveURL('/d/consult/4');
  await top(page, '/d/consult/').getByRole('button', { name: 'Refer', exact: true }).click();
  await expect(page).toHaveURL('/d/referral/4');
  const form = top(page, '/d/referral/');
  await expect(form.getByRole('heading', { name: 'Referral letter' })).toBeVisible();
  // The diagnosis is carried over from the visit; the doctor has not typed it here.
  await expect(form.getByText('Allergic rhinitis')).toBeVisible();
  await expect(form.getByRole('button', { name: 'Routine' })).toHaveAttribute('aria-pressed', 'true');

  // Urgency already has a default, so the missing specialty is what stops this first attempt. The
  // form stays open on the same address.
  await form.getByRole('button', { name: 'Issue the referral' }).click();
  await expect(snack(page, 'Choose a specialty')).toBeVisible();
  await expect(page).toHaveURL('/d/referral/4');

  await form.getByRole('combobox', { name: 'Refer to' }).click();
  // The options of a MUI select are drawn in a portal outside the form, so they are looked up from
  // page.
  await page.getByRole('option', { name: 'Ear, nose and throat' }).click();
  await form.getByRole('button', { name: 'Soon' }).click();
  await expect(form.getByRole('button', { name: 'Soon' })).toHaveAttribute('aria-pressed', 'true');
  await form.getByRole('textbox', { name: 'Reason for the referral' }).fill('  Blocked nose all year  ');
  await axePass(page, violations, 'referral form');
  await form.getByRole('button', { name: 'Issue the referral' }).click();

  await expect(snack(page, 'Referral issued')).toBeVisible();
  await expect(page).toHaveURL('/d/consult/4');
  // A visit takes one referral: the button that opened the form is now disabled and says that the
  // letter was issued.
  await expect(top(page, '/d/consult/').getByRole('button', { name: 'Referral issued' })).toBeDisabled();
  await page.getByRole('button', { name: 'Back' }).click();
  await signOut(page);

  // The patient's visit now carries the letter.
  await signInWithChip(page, 'Patient (app)', '/home');
  // pushState changes the address without telling the app. Going back and then forward fires
  // popstate with the visit's address in place, so the app opens it by its own routing, without
  // loading the document again and while still signed in.
  await page.evaluate(() => history.pushState(null, '', '/consult/4'));
  await page.goBack();
  await page.goForward();
  const visit = top(page, '/consult/');
  await expect(visit.getByText('Consultation summary')).toBeVisible();
  await expect(visit.getByRole('button', { name: 'Referral letter' })).toBeVisible();
  expect(violations).toEqual([]);
  expect(errors).toEqual([]);
});

test('weekly hours are edited and saved, leave days added and removed, and offline the doctor takes no instant visits', async ({
  page,
  errors,
}) => {
  const violations: string[] = [];
  await signInAsDoctor(page, MIDDAY);
  await openAccountShortcut(page, 'Schedule');
  await expect(page).toHaveURL('/d/schedule');
  const schedule = top(page, '/d/schedule');
  await expect(schedule.getByRole('heading', { name: 'Schedule' })).toBeVisible();
  const sunday = schedule.getByRole('region', { name: 'Sunday' });
  await expect(sunday.getByText('Day off')).toBeVisible();
  await axePass(page, violations, 'schedule');

  // The end time proposed is three hours after the start.
  await sunday.getByRole('button', { name: 'Add hours Sunday' }).click();
  // A press where the last one landed counts only once the new dialog has finished opening.
  await (await opened(page.getByRole('dialog'))).getByRole('button', { name: 'OK' }).click();
  // The first OK accepted the proposed start, and the dialog now asks for the end. Waiting for
  // this title keeps the second OK from landing on the first question.
  await expect(page.getByRole('dialog')).toContainText('End time');
  await (await opened(page.getByRole('dialog'))).getByRole('button', { name: 'OK' }).click();
  // Both proposals were taken as they stood: a start at 9:00 AM plus three hours gives 12:00 PM.
  await expect(sunday.getByRole('button', { name: '9:00 AM - 12:00 PM' })).toBeVisible();
  // This button is present only while there are unsaved changes; it disappears again after saving.
  await expect(schedule.getByRole('button', { name: 'Save schedule' })).toBeVisible();

  // Remove Monday's afternoon, then save both changes in one go.
  const monday = schedule.getByRole('region', { name: 'Monday' });
  // The click goes to the chip's delete icon, because the chip is a button of its own.
  await monday.getByRole('button', { name: '1:00 PM - 5:00 PM' }).locator('.MuiChip-deleteIcon').click();
  // The morning chip also matches, as it ends at 12:00 PM, so one match means that only the
  // afternoon is gone.
  await expect(monday.getByRole('button', { name: /PM/ })).toHaveCount(1);
  await axePass(page, violations, 'schedule edited');
  // The exact name and the header scope tell this button from "Save schedule", which is on the
  // same page.
  await schedule.locator('header').getByRole('button', { name: 'Save', exact: true }).click();
  await expect(snack(page, 'Schedule saved')).toBeVisible();
  await expect(schedule.getByRole('button', { name: 'Save schedule' })).toHaveCount(0);
  await expect(sunday.getByRole('button', { name: '9:00 AM - 12:00 PM' })).toBeVisible();
  await expect(monday.getByRole('button', { name: '9:00 AM - 12:00 PM' })).toBeVisible();
  await expect(monday.getByRole('button', { name: '1:00 PM - 5:00 PM' })).toHaveCount(0);

  // Tomorrow has a booked visit, so it cannot become a leave day.
  const add = schedule.getByRole('button', { name: 'Add', exact: true });
  await add.click();
  // No day is picked, so OK takes the proposed date, which is tomorrow, Wednesday 11 March.
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(snack(page, '1 booked consultations that day; cancel or move them first')).toBeVisible();
  await expect(schedule.getByRole('button', { name: 'Wed, Mar 11, 2026' })).toHaveCount(0);

  await add.click();
  const calendar = page.getByRole('dialog');
  // An exact name is needed so that only the cell reading "13" matches. In March 2026 that is a
  // Friday, as the new chip's label shows.
  await calendar.getByRole('gridcell', { name: '13', exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await expect(snack(page, 'Leave day added')).toBeVisible();
  const leave = schedule.getByRole('button', { name: 'Fri, Mar 13, 2026' });
  await expect(leave).toBeVisible();
  await leave.locator('.MuiChip-deleteIcon').click();
  await expect(leave).toHaveCount(0);

  // The switch moves only once the stored value is read back.
  const online = schedule.getByRole('switch', { name: /Online for instant visits/ });
  await expect(online).toBeChecked();
  // Each click waits for the switch to settle before the next one, as it lags behind the tap.
  // Three clicks go off, on and off, and it must end off because the patient's half below relies
  // on it.
  await online.click();
  await expect(online).not.toBeChecked();
  await online.click();
  await expect(online).toBeChecked();
  await online.click();
  await expect(online).not.toBeChecked();
  await page.getByRole('button', { name: 'Back' }).click();
  await signOut(page);

  // Offline, the doctor takes no instant visits.
  await signInWithChip(page, 'Patient (app)', '/home');
  await page.getByRole('button', { name: 'Doctors', exact: true }).click();
  await page
    .locator('[data-tab="/doctors"]')
    .getByRole('button', { name: /Dr\. Sarah Mitchell/ })
    .first()
    .click();
  const profile = top(page, '/doctor/');
  await expect(profile.getByRole('heading', { name: 'Dr. Sarah Mitchell' })).toBeVisible();
  await expect(profile.getByText('Offline', { exact: true })).toBeVisible();
  await expect(profile.getByRole('button', { name: 'Book a visit' })).toBeVisible();
  // Absence is checked last, once the rest of the profile is visible, or it could pass on a page
  // still loading. Booking ahead stays possible; only the instant visit is withdrawn.
  await expect(profile.getByRole('button', { name: 'Consult now' })).toHaveCount(0);
  expect(violations).toEqual([]);
  expect(errors).toEqual([]);
});

test('a shared record opens, one without sharing or a live visit stays private, and a live visit opens it', async ({
  page,
  errors,
}) => {
  const violations: string[] = [];
  await signInAsDoctor(page, MIDDAY);
  await page.getByRole('button', { name: 'Patients', exact: true }).click();
  const list = page.locator('[data-tab="/d/patients"]');
  await expect(list.getByRole('heading', { name: 'My patients' })).toBeVisible();
  await expect(list.getByText(/^You can open a record only during a live consultation/)).toBeVisible();
  const sophia = list.getByRole('button', { name: /^Sophia Nguyen/ });
  // The age is matched as any number, since it depends on the date; the two visits are counted
  // again inside the record.
  await expect(sophia).toContainText(/\d+ yrs · Female · 2 visits/);
  await expect(sophia).toContainText('Shared');
  await expect(list.getByRole('button', { name: /^Emily Carter/ })).toContainText('Not shared');
  await axePass(page, violations, 'patients');

  await sophia.click();
  await expect(page).toHaveURL('/d/patient/21');
  const record = top(page, '/d/patient/');
  await expect(record.getByRole('heading', { name: 'Sophia Nguyen' })).toBeVisible();
  await expect(record.getByText(/ yrs · Female · AB\+$/)).toBeVisible();
  await expect(record.getByText('Allergies: Ibuprofen')).toBeVisible();
  await expect(record.getByText('Conditions: High cholesterol')).toBeVisible();
  await expect(record.getByRole('heading', { name: 'Blood pressure (systolic)' })).toBeVisible();
  const vitals = record.locator('section', { hasText: 'Latest vitals' });
  // The label and its value are separate elements whose texts join without a space, hence
  // "pressure128/82".
  await expect(vitals).toContainText('Blood pressure128/82');
  await expect(vitals).toContainText('Weight68.2');
  await expect(record.getByRole('button', { name: /Dr\. Sarah Mitchell/ })).toHaveCount(2);
  await expect(record.getByText('No shared files')).toBeVisible();
  await axePass(page, violations, 'record');
  await page.getByRole('button', { name: 'Back' }).click();

  await list.getByRole('button', { name: /^Michael Brooks/ }).click();
  const privateRecord = top(page, '/d/patient/');
  await expect(privateRecord.getByRole('heading', { name: 'This record is private' })).toBeVisible();
  // A refusal is not a failed load, so no Retry is offered: trying again would not help until the
  // record is shared or a visit is live.
  await expect(privateRecord.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await axePass(page, violations, 'private record');
  await page.getByRole('button', { name: 'Back' }).click();

  // Once the doctor admits him, the live visit opens the same record.
  await page.getByRole('button', { name: 'Today', exact: true }).click();
  await page
    .locator('.MuiCard-root', { hasText: 'Michael Brooks' })
    .getByRole('button', { name: 'Admit' })
    .click();
  // The next step needs the room to exist, so its address is awaited first.
  await expect(page).toHaveURL('/d/room/20');
  // The room is drawn after its address is written: its own Back, not the page's beneath.
  await top(page, '/d/room/').getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Patients', exact: true }).click();
  // The list locator from the start still works after the change of tabs, because it is looked up
  // anew. It is the same patient as in the refused attempt; only the live visit is different.
  await list.getByRole('button', { name: /^Michael Brooks/ }).click();
  await expect(top(page, '/d/patient/').getByRole('heading', { name: 'Michael Brooks' })).toBeVisible();
  expect(violations).toEqual([]);
  expect(errors).toEqual([]);
});

test('the doctor requests a payout of everything unpaid and replies to a review', async ({
  page,
  errors,
}) => {
  const violations: string[] = [];
  await signInAsDoctor(page, MIDDAY);
  await page.getByRole('button', { name: 'Earnings', exact: true }).click();
  const earnings = page.locator('[data-tab="/d/earnings"]');
  const request = earnings.getByRole('button', { name: 'Request payout' });
  // The amount below is read once, without retrying, so the enabled button is awaited first as a
  // sign that the figures have loaded.
  await expect(request).toBeEnabled();
  const ready = earnings.getByText('Ready to pay out').locator('xpath=following-sibling::*[1]');
  const amount = (await ready.textContent()) ?? '';
  // The amount comes from the page and is reused in later checks. An empty string would match any
  // text there, so its form is checked first: a dollar sign, digits and two decimals.
  expect(amount).toMatch(/^\$\d+\.\d\d$/);
  await expect(earnings.getByText(/^Payout account: /)).toBeVisible();
  await axePass(page, violations, 'earnings');

  // Cancelling the question sends nothing.
  await request.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(`Request a payout of ${amount} for everything unpaid now?`);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // The dialog has to be gone before the amount is compared and the request opened again.
  await expect(dialog).toHaveCount(0);
  await expect(ready).toHaveText(amount);

  await request.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Request payout' }).click();
  await expect(snack(page, 'Payout requested')).toBeVisible();
  await expect(ready).toHaveText('$0.00');
  // With nothing left unpaid there is nothing to request, so the button is disabled along with the
  // zero amount.
  await expect(request).toBeDisabled();
  const newest = earnings.locator('.MuiCard-root', { hasText: /PAY-\d+/ }).first();
  await expect(newest).toContainText(amount);
  await expect(newest).toContainText('Processing');
  await axePass(page, violations, 'earnings after payout');

  await openAccountShortcut(page, 'My reviews');
  await expect(page).toHaveURL('/d/reviews');
  const reviews = top(page, '/d/reviews');
  // The card is identified by the review's own words, which do not change, so the locator still
  // finds it after the reply is added.
  const flagged = reviews.locator('.MuiCard-root', { hasText: 'Waited forever' });
  await expect(flagged).toContainText('Flagged');
  await expect(reviews.locator('.MuiCard-root', { hasText: 'listened carefully' })).toContainText(
    'Your reply: Thank you, Emily.',
  );
  await axePass(page, violations, 'reviews');
  await flagged.getByRole('button', { name: 'Reply' }).click();
  const prompt = page.getByRole('dialog');
  await expect(prompt.getByRole('heading', { name: 'Reply to this review' })).toBeVisible();
  await prompt.getByRole('button', { name: 'Send' }).click();
  await expect(prompt).toBeVisible(); // an empty reply is not sent
  await prompt
    .getByRole('textbox', { name: 'Your reply' })
    .fill('  Sorry for the wait; we have added slots.  ');
  await prompt.getByRole('button', { name: 'Send' }).click();
  await expect(snack(page, 'Reply sent')).toBeVisible();
  await expect(flagged).toContainText('Your reply: Sorry for the wait; we have added slots.');
  // A review takes one reply, so the button disappears once the answer is shown.
  await expect(flagged.getByRole('button', { name: 'Reply' })).toHaveCount(0);
  expect(violations).toEqual([]);
  expect(errors).toEqual([]);
});

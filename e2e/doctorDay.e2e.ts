/*
 * Walks through a doctor's working day: admitting, chatting, ending a visit with notes,
 * prescribing, and a visit that goes live and completes with nobody admitting it. Tests that
 * depend on the hour install a simulated clock before signing in, and one of them later freezes
 * and moves it to make the visit change state on cue. Accessibility is asserted at each
 * checkpoint, so a test stops at the first screen that fails. Visits are followed by their number
 * in the address, which also shows which page replaced which in the history.
 */
import type { Page } from '@playwright/test';
import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import { expectTab, opened, openSignIn, signInAsDoctor, signInWithChip, signOut } from './signInSteps';

/**
 * The result is compared at once and not gathered for the end, so a failure points to the screen
 * named in where.
 */
async function noViolations(page: Page, where: string): Promise<void> {
  expect(await axeViolations(page, where)).toEqual([]);
}

// Late morning in the test's time zone, so "today" holds every visit of the day, whenever the run.
const MIDDAY = new Date('2026-03-10T11:00:00+07:00');

/**
 * The search is limited to the snackbar because the same words can appear elsewhere: after
 * issuing, "Prescription issued" is also the name of a button on the visit page.
 */
const snack = (page: Page, text: string) =>
  page.locator('.MuiSnackbar-root').getByText(text, { exact: true });

test('the doctor admits the waiting patient, chats and ends the visit with notes and a follow-up', async ({
  page,
  errors,
}) => {
  // The clock has to be in place before the app loads, so that its first date reads and its timers
  // already use the simulated time. From here time runs on by itself until it is moved.
  await page.clock.install({ time: MIDDAY });
  await signInAsDoctor(page);
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible();
  await expect(page.getByText('Dr. Sarah Mitchell', { exact: true })).toBeVisible();
  await expect(page.getByRole('switch')).toBeChecked();
  await expect(page.getByText('Online', { exact: true })).toBeVisible();
  const waitingCard = page.locator('.MuiCard-root', { hasText: 'Michael Brooks' });
  await expect(waitingCard).toContainText('Red, itchy eyes since this morning');
  // The time is matched by its shape only, since the hour at which the wait began depends on the
  // data.
  await expect(waitingCard).toContainText(/Video · waiting since \d{1,2}:\d{2} [AP]M/);
  await noViolations(page, 'today');

  await waitingCard.getByRole('button', { name: 'Admit' }).click();
  await expect(snack(page, 'Patient admitted')).toBeVisible();
  await expect(page).toHaveURL('/d/room/20');
  await expect(page.getByRole('heading', { name: 'Michael Brooks' })).toBeVisible();
  await expect(page.locator('header').getByText('Live', { exact: true })).toBeVisible();
  await expect(page.getByRole('log')).toContainText('Consultation started');
  await expect(page.getByRole('button', { name: 'End visit' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Prescribe' })).toBeVisible();

  const composer = page.getByRole('textbox', { name: 'Type a message' });
  await composer.fill('How high was the fever?');
  await composer.press('Enter');
  await expect(page.getByRole('log')).toContainText('How high was the fever?');
  // An empty box after Enter shows that the message was taken and not left as a draft.
  await expect(composer).toHaveValue('');
  await page.getByRole('button', { name: 'Attach a file' }).click();
  await expect(page.getByRole('log')).toContainText('care-plan.pdf');
  // The tap closes the button's tooltip, though the pointer still rests on it.
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  await noViolations(page, 'room');

  // The room keeps re-reading; the admitted visit stays live however long the call takes.
  await page.clock.fastForward('02:00');
  // Two minutes were skipped, more than the 90 seconds after which a visit that went live by the
  // clock completes. The button must still be here because the doctor admitted this patient.
  await expect(page.getByRole('button', { name: 'End visit' })).toBeVisible();

  await page.getByRole('button', { name: 'End visit' }).click();
  await expect(page).toHaveURL('/d/end/20');
  await expect(page.getByRole('heading', { name: 'End consultation' })).toBeVisible();
  // The first try is made with no diagnosis in order to see the refusal; nothing is sent and the
  // form stays open.
  await page.getByRole('button', { name: 'End and send the summary' }).click();
  await expect(page.getByText('A diagnosis is required')).toBeVisible();
  await page.getByRole('button', { name: 'G43.9 Migraine' }).click();
  // One tap on the suggestion fills two fields: "G43.9" goes to the code and "Migraine" to the
  // name.
  await expect(page.getByRole('textbox', { name: 'ICD-10' })).toHaveValue('G43.9');
  await expect(page.getByRole('textbox', { name: 'Diagnosis' })).toHaveValue('Migraine');
  await page.getByRole('textbox', { name: 'Plan' }).fill('Rest, dark room');
  // The note field exists only once a follow-up interval is chosen, so it is absent here and
  // filled in below.
  await expect(page.getByRole('textbox', { name: 'Follow-up note' })).toHaveCount(0);
  await page.getByRole('radio', { name: '1 week' }).click();
  // Chat is already selected when the interval is picked; the free period of 7 days matches the
  // choice of 1 week.
  await expect(page.getByRole('button', { name: 'Chat' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('A follow-up chat within 7 days is free for the patient.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Follow-up note' }).fill('Tell me how the headaches are');
  await noViolations(page, 'end of visit');
  await page.getByRole('button', { name: 'End and send the summary' }).click();

  await expect(snack(page, 'Consultation ended')).toBeVisible();
  await expect(page).toHaveURL('/d/consult/20');
  await expect(page.getByRole('heading', { name: 'Visit #20' })).toBeVisible();
  await expect(page.getByRole('main').getByText('Completed', { exact: true }).first()).toBeVisible();
  const notes = page.locator('section', { hasText: 'Consultation notes' });
  // Text of neighbouring elements is read without a gap, so the label and its value run together
  // as "DiagnosisMigraine".
  await expect(notes).toContainText('DiagnosisMigraine G43.9');
  // Nobody typed this part: it is the complaint seen on the waiting card. The assessment below
  // likewise repeats the diagnosis.
  await expect(notes).toContainText('SubjectiveRed, itchy eyes since this morning');
  await expect(notes).toContainText('AssessmentMigraine');
  await expect(notes).toContainText('PlanRest, dark room');
  // No objective findings were entered, and an empty part is left out instead of being shown
  // blank.
  await expect(notes).not.toContainText('Objective');
  await expect(page.getByRole('button', { name: 'Prescribe' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refer' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Open the patient record' })).toBeVisible();
  await noViolations(page, 'visit page');

  // The end page replaced itself, so Back leads to the room, now closed.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL('/d/room/20');
  // In a closed room Summary is offered and the message box is gone.
  await expect(page.getByRole('button', { name: 'Summary' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Type a message' })).toHaveCount(0);

  // Today lists the visit under completed today.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL('/d/today');
  await expect(page.getByText('In the waiting room')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Completed today' })).toBeVisible();
  await expect(page.getByRole('main').getByRole('button', { name: /^Michael Brooks/ })).toBeVisible();

  await page.getByRole('button', { name: 'Visits', exact: true }).click();
  await page.getByRole('button', { name: 'Completed', exact: true }).click();
  await expect(page.getByRole('button', { name: /Michael Brooks/ })).toBeVisible();
  // An empty No-show list shows that the filter really selects; a list that ignored it would still
  // show the completed visit.
  await page.getByRole('button', { name: 'No-show', exact: true }).click();
  await expect(page.getByText('No consultations')).toBeVisible();
  await noViolations(page, 'visits');
  expect(errors).toEqual([]);
});

// The form is led through its refusals one at a time, each fixed before the next is provoked. The
// order of the steps matters, because the form shows one error at a time and a later check is
// reached only when the earlier ones pass.
test('a prescription for a completed visit passes the allergy, controlled-drug and interaction checks', async ({
  page,
  errors,
}) => {
  await signInAsDoctor(page);
  await page.getByRole('button', { name: 'Visits', exact: true }).click();
  await page.getByRole('button', { name: 'Completed', exact: true }).click();
  await page
    .getByRole('main')
    .getByRole('button', { name: /^Daniel Carter/ })
    .click();
  await expect(page).toHaveURL('/d/consult/9');
  await page.getByRole('button', { name: 'Prescribe' }).click();
  await expect(page).toHaveURL('/d/prescribe/9');
  await expect(page.getByRole('heading', { name: 'E-prescription' })).toBeVisible();
  await expect(page.getByText('Search above to add a medicine.')).toBeVisible();

  const issue = page.getByRole('button', { name: 'Sign and issue' });
  // Alerts that mention "admitted" or "issued" are success messages and are filtered out, leaving
  // the form's refusal. The text check needs a single match, so only one such alert may be on
  // screen.
  const error = page.getByRole('alert').filter({ hasNotText: /admitted|issued/ });
  await issue.click();
  await expect(error).toHaveText('Add at least one medicine.');

  const search = page.getByRole('textbox', { name: 'Search a medicine' });
  // The spaces and capitals are deliberate: the search must still find Ibuprofen.
  await search.fill('  IBU ');
  await page.getByRole('button', { name: /^Ibuprofen 400 mg/ }).click();
  await expect(search).toHaveValue('');
  await expect(page.getByRole('textbox', { name: 'Dose' })).toHaveValue('1 tablet');
  await expect(page.getByRole('textbox', { name: 'Frequency' })).toHaveValue('2x daily');
  await expect(page.getByRole('textbox', { name: 'Days' })).toHaveValue('5');
  // The quantity follows from the defaults above: 1 tablet, 2 times a day, for 5 days makes 10.
  await expect(page.getByRole('textbox', { name: 'Quantity' })).toHaveValue('10');
  // The recorded allergy is to Aspirin and the drug is Ibuprofen, so the check reaches beyond an
  // equal name.
  await expect(page.getByText('Ibuprofen 400 mg: Patient allergy: Aspirin')).toBeVisible();
  const override = page.getByRole('textbox', {
    name: 'Override reason (required to prescribe despite the allergy)',
  });
  await expect(override).toBeVisible();
  await issue.click();
  await expect(error).toHaveText('Allergy conflict: record an override reason or choose another drug.');
  // With its spaces the reason has six characters, but only four once trimmed, and it is refused.
  // The five letters of "abcde" are accepted further down, so the shortest valid reason has five.
  await override.fill(' abcd ');
  await issue.click();
  await expect(error).toHaveText('Allergy conflict: record an override reason or choose another drug.');

  await search.fill('tram');
  const tramadol = page.getByRole('button', { name: /^Tramadol 50 mg/ });
  await expect(tramadol).toContainText('opioid · controlled');
  await tramadol.click();
  await expect(
    page.getByText('Tramadol 50 mg: Controlled substance cannot be prescribed via telemedicine'),
  ).toBeVisible();
  // While a controlled drug is on the list the override field is hidden, as no reason could permit
  // it. Its error also comes before the allergy error, which is still unresolved.
  await expect(override).toHaveCount(0);
  await issue.click();
  await expect(error).toHaveText('Controlled substances cannot be prescribed online.');
  await page.getByRole('button', { name: 'Remove Tramadol 50 mg' }).click();
  await expect(page.getByText(/Controlled substance cannot/)).toHaveCount(0);
  // Removing the drug brings the field back with the earlier text, spaces included.
  await expect(override).toHaveValue(' abcd ');

  await search.fill('losartan');
  await page.getByRole('button', { name: /^Losartan 50 mg/ }).click();
  // The interaction is only a warning: it is never cleared, and the prescription is still issued
  // at the end.
  await expect(page.getByText('Possible interaction: NSAID with ARB')).toBeVisible();
  // The first Days box belongs to Ibuprofen, which was added first. The override becomes valid in
  // the next step, so that the supply check is the one that refuses the 31 days.
  await page.getByRole('textbox', { name: 'Days' }).first().fill('31');
  await override.fill('abcde');
  await issue.click();
  await expect(error).toHaveText('The supply is longer than the allowed maximum.');
  await page.getByRole('textbox', { name: 'Days' }).first().fill('5');
  await noViolations(page, 'prescribe');
  await issue.click();

  await expect(snack(page, 'Prescription issued')).toBeVisible();
  await expect(page).toHaveURL('/d/consult/9');
  await page.getByRole('button', { name: 'Prescription issued' }).click();
  await expect(page).toHaveURL('/d/prescriptions');
  await expect(page.getByRole('heading', { name: 'My prescriptions' })).toBeVisible();
  const newest = page.getByRole('main').locator('.MuiCard-root').first();
  await expect(newest).toContainText(/Prescription #\d+ · Visit #9/);
  await expect(newest).toContainText('Issued');
  // White space is collapsed before the comparison, so the two spaces match any gap between the
  // name and the dose.
  await expect(newest).toContainText('• Ibuprofen 400 mg  1 tablet, 2x daily, 5 days');
  await expect(newest).toContainText('• Losartan 50 mg  1 tablet, 2x daily, 5 days');
  await noViolations(page, 'prescriptions');
  expect(errors).toEqual([]);
});

test('one tab, three sign-ins: a "Consult now" visit reaches the doctor, completes and its summary reaches the patient', async ({
  page,
  errors,
}) => {
  await page.clock.install({ time: MIDDAY });
  await openSignIn(page);
  await signInWithChip(page, 'Patient (app)', '/home');
  await page.getByRole('button', { name: 'Doctors', exact: true }).click();
  // The tab is drawn after the tap: the home's own cards of the same doctor are still on screen until then.
  await expectTab(page, 'Doctors');
  await page
    .getByRole('main')
    .getByRole('button', { name: /Dr\. Sarah Mitchell/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'Consult now' }).click();
  await page.getByRole('textbox', { name: 'What is the problem?' }).fill('Dizzy when I stand up');
  // Until the patient's consents have loaded, the booking page refuses; try again until the sheet opens.
  const paySheet = page.getByRole('dialog');
  // The block is repeated until it passes. The short timeout ends a refused attempt after a second
  // so that the button is pressed again.
  await expect(async () => {
    await page.getByRole('button', { name: /^Pay and confirm/ }).click();
    await expect(paySheet).toBeVisible({ timeout: 1000 });
  }).toPass();
  await (await opened(paySheet)).getByRole('button', { name: /^Pay / }).click();
  await expect(page).toHaveURL(/\/waiting\/\d+$/);
  // The visit number is the last part of the path: "/waiting/37" gives 37. It is needed later to
  // find the same visit as doctor and as patient.
  const visitId = Number(new URL(page.url()).pathname.split('/').pop());
  // Hold the simulated time here, so the visit is still waiting when the doctor looks.
  const booked = await page.evaluate(() => Date.now());
  // The time was read inside the page, where the simulated clock lives; Node has the real one.
  // Fixing it freezes dates but leaves timers running, so the screens keep working while the visit
  // does not age.
  await page.clock.setFixedTime(booked);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await signOut(page);

  await signInWithChip(page, 'Doctor', '/d/today');
  const waiting = page.locator('.MuiCard-root', { hasText: 'Dizzy when I stand up' });
  await expect(waiting).toContainText('Emily Carter');
  await waiting.getByRole('button', { name: /Emily Carter/ }).click();
  await expect(page).toHaveURL(`/d/consult/${visitId}`);
  const admit = page.getByRole('button', { name: 'Admit the patient' });
  await expect(admit).toBeVisible();
  await noViolations(page, 'waiting visit page');

  // Only Today, kept underneath, re-reads: its next tick finds the visit gone live on the clock.
  await page.clock.setFixedTime(booked + 10_000);
  // The date was moved first because the re-reading timer, fired by this jump, looks at it. In the
  // opposite order the tick would still find the visit waiting.
  await page.clock.fastForward('00:09');
  // The visit page on top is out of date and still offers to admit. The attempt must be refused
  // with a message, and the address must not change.
  await admit.click();
  await expect(snack(page, 'The patient is not in the waiting room.')).toBeVisible();
  await expect(page).toHaveURL(`/d/consult/${visitId}`);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Live now' })).toBeVisible();
  await expect(page.getByRole('main').getByRole('button', { name: /Emily Carter.*Open room/ })).toBeVisible();

  // A visit that went live on the clock completes by itself 90 s later.
  await page.clock.setFixedTime(booked + 110_000);
  // The visit was live by 10 seconds after booking at the latest, so its 90 seconds are over by
  // second 100; at second 110 the next read must find it completed.
  await page.clock.fastForward('00:09');
  await expect(page.getByRole('main').getByRole('button', { name: /Emily Carter.*Open room/ })).toHaveCount(
    0,
  );
  await expect(page.getByRole('heading', { name: 'Completed today' })).toBeVisible();
  await expect(
    page.getByRole('main').getByRole('button', { name: /Emily Carter.*Dizzy when I stand up/ }),
  ).toBeVisible();
  await signOut(page);

  await signInWithChip(page, 'Patient (app)', '/home');
  await page.getByRole('button', { name: 'Visits', exact: true }).click();
  await page.getByRole('tab', { name: 'History' }).click();
  await page
    .getByRole('main')
    .getByRole('button', { name: /Dr\. Sarah Mitchell/ })
    .first()
    .click();
  await expect(page).toHaveURL(`/consult/${visitId}`);
  await expect(page.getByText('Consultation summary')).toBeVisible();
  // No doctor filled in the end page for this visit, yet its summary carries a diagnosis.
  await expect(page.getByText('Acute upper respiratory infection (J06.9)')).toBeVisible();
  expect(errors).toEqual([]);
});

// The visit page gives up its place in the history to the room. Back from the room must therefore
// lead straight to Today, not to a visit page that still offers to admit.
test('admitting from the visit page replaces it with the room', async ({ page, errors }) => {
  await signInAsDoctor(page);
  await page
    .getByRole('main')
    .getByRole('button', { name: /^Michael Brooks/ })
    .click();
  await expect(page).toHaveURL('/d/consult/20');
  await page.getByRole('button', { name: 'Admit the patient' }).click();
  await expect(snack(page, 'Patient admitted')).toBeVisible();
  await expect(page).toHaveURL('/d/room/20');
  await expect(page.getByRole('textbox', { name: 'Type a message' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL('/d/today');
  await expect(
    page.getByRole('main').getByRole('button', { name: /^Michael Brooks.*Open room/ }),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

/*
 * Plays three visits of the demo patient on a page clock that the tests move: an instant
 * consultation from booking to receipt, a visit that is left and rejoined, and a booked one that
 * is moved and then cancelled. Each starts at MORNING through `signInAt`, which installs the clock
 * before the app loads. In the first two, the visit's id is read once from the waiting room's
 * address and then ties the later pages to the same visit. `axePass` is handed one `violations`
 * list on every page it scans, and that list is judged at the end together with `errors`.
 */
import type { Locator, Page } from '@playwright/test';
import { axePass } from './axe';
import { expect, test } from './fixtures';
import { opened, signInAt, top } from './signInSteps';

// A Tuesday morning in the test's time zone: the clinic has slots today and tomorrow.
const MORNING = new Date('2025-06-03T08:30:00+07:00');

/** The app bar's back arrow of a page. */
async function back(layer: Locator): Promise<void> {
  // The arrow is found by its place, the first button in the layer's header, so its label does not
  // matter. The `back` in signInSteps is another function: it takes the whole page and goes by the
  // label.
  await layer.locator('header button').first().click();
}

/**
 * Gives the digits that end the path: '/waiting/42' with the prefix '/waiting/' gives '42'. The
 * address is read once, without waiting, so callers first wait for it to take that form; any other
 * address throws. The id stays text because it is only put into addresses and labels.
 */
function idFrom(page: Page, prefix: string): string {
  // Only the pathname is tested, so a query after the id would not get in the way of the end
  // anchor.
  const match = new RegExp(`${prefix}(\\d+)$`).exec(new URL(page.url()).pathname);
  if (!match?.[1]) throw new Error(`no id in ${page.url()}`);
  return match[1];
}

/**
 * Expects the payment sheet to be opening or open already, and returns once it is gone, so the
 * caller can go straight on to the page that follows.
 */
async function payInSheet(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Pay for your visit' })).toBeVisible();
  // The press waits until the sheet has finished opening. The name is matched up to the dollar
  // sign, so the amount may be anything.
  await (await opened(sheet)).getByRole('button', { name: /^Pay \$/ }).click();
  // Runs one second of the page's timers, so that the payment can finish without a real wait.
  await page.clock.runFor(1000);
  await expect(sheet).toBeHidden();
}

test('Consult now → waiting room → live room with chat → end notice → summary → rating → receipt', async ({
  page,
  context,
  errors,
}) => {
  // The copied receipt is read back at the end, which needs the read permission besides the write
  // one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const violations: string[] = [];
  await signInAt(page, MORNING);

  await page.getByRole('button', { name: 'See a doctor now' }).click();
  await expect(page).toHaveURL('/doctors');
  const search = page.locator('[data-tab="/doctors"]');
  // Both texts must sit on the same button, which leaves the doctors who are online. The first one
  // will do, since the name is read from the profile and not fixed in the test.
  await search
    .getByRole('button')
    .filter({ hasText: 'Online now' })
    .filter({ hasText: 'Dr. ' })
    .first()
    .click();
  const profile = top(page, '/doctor/');
  // The name on screen is kept for the waiting room, the room, the visit page and the receipt.
  // textContent may be null; the empty string then fails the check that follows.
  const doctor =
    (await profile
      .getByRole('heading', { name: /^Dr\. / })
      .first()
      .textContent()) ?? '';
  expect(doctor).toMatch(/^Dr\. /);
  await profile.getByRole('button', { name: 'Consult now' }).click();

  const booking = top(page, '/book/');
  await booking
    .getByRole('textbox', { name: 'What is the problem?' })
    .fill('Sore throat and fever since Monday');
  await booking.getByRole('button', { name: 'Sore throat' }).click();
  // The button shows $0.00 until the first quote arrives.
  const pay = booking.getByRole('button', { name: /^Pay and confirm/ });
  // The lookahead refuses exactly $0.00, so this waits for a real quote: '· $25.00' and '· $0.50'
  // pass, '· $0.00' does not. An amount with a thousands comma would not match.
  await expect(pay).toHaveText(/· \$(?!0\.00$)\d+\.\d\d$/);
  // Keeps the amount alone, such as $25.00, to compare with the total on the copied receipt.
  const total = /· (\$\d+\.\d\d)$/.exec((await pay.textContent()) ?? '')?.[1];
  expect(total).toBeTruthy();
  await pay.click();
  await payInSheet(page);

  // The waiting room.
  await expect(page).toHaveURL(/\/waiting\/\d+$/);
  const cid = idFrom(page, '/waiting/');
  const waiting = top(page, '/waiting/');
  await expect(waiting.getByRole('heading', { name: 'You are in the waiting room' })).toBeVisible();
  await expect(waiting.getByText(`${doctor} will admit you shortly.`)).toBeVisible();
  await expect(waiting.getByText('#1', { exact: true })).toBeVisible();
  // The pattern covers 00:00 to 00:09, so the waiting time must have started afresh for this
  // visit.
  await expect(waiting.getByText(/^00:0\d$/)).toBeVisible();
  for (const check of [
    'Connection is stable',
    'Camera is ready',
    'Microphone is ready',
    'The session is private and encrypted',
  ])
    await expect(waiting.getByText(check)).toBeVisible();
  await expect(waiting.getByRole('button', { name: 'Visit details' })).toBeVisible();
  await axePass(page, violations, 'waiting room');

  // The doctor admits by the clock; the room replaces the waiting room.
  await page.clock.fastForward('00:10');
  // The same id in the room's address shows that the patient was admitted to this visit and no
  // other.
  await expect(page).toHaveURL(`/room/${cid}`);
  const room = top(page, '/room/');
  await expect(room.getByRole('heading', { name: doctor })).toBeVisible();
  await expect(room.getByText('Live', { exact: true })).toBeVisible();
  await expect(room.getByRole('timer')).toHaveText(/^\d\d:\d\d$/);
  await expect(room.getByRole('button', { name: 'Leave' })).toBeVisible();
  await expect(room.getByText('Consultation started')).toBeVisible();
  await expect(
    room.getByText('Hello, I have read your note. Tell me when the symptoms started.'),
  ).toBeVisible();

  const field = room.getByRole('textbox', { name: 'Type a message' });
  await field.fill('Since Monday evening');
  await field.press('Enter');
  await expect(room.getByText('Since Monday evening')).toBeVisible();
  await expect(field).toHaveValue('');
  // Any of the four answers will do. The anchors keep the pattern from matching a longer line that
  // merely contains one of them.
  const replies = room.getByText(
    /^(Thank you\. Does it get worse in the evening\?|Understood\. Any fever or shortness of breath\?|That helps\. I will note it down\.|Please keep drinking water and rest\.)$/,
  );
  // runFor fires every timer due within the three seconds, and exactly one answer must have come
  // to the one message sent.
  await page.clock.runFor(3000);
  await expect(replies).toHaveCount(1);
  await room.getByRole('button', { name: 'Attach a file' }).click();
  await expect(room.getByText('lab-result.pdf')).toBeVisible();
  // A tooltip left open would be part of the page that axe scans next.
  await page.mouse.move(0, 0); // the tooltip of the tapped button goes
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  await axePass(page, violations, 'room');

  // The clock completes the visit: no video, no composer, and the notice once.
  await page.clock.fastForward('01:31');
  const notice = page.getByRole('dialog');
  await expect(notice.getByRole('heading', { name: 'The consultation has ended' })).toBeVisible();
  await expect(
    notice.getByText('Your summary, prescription and follow-up are ready. Please rate your visit.'),
  ).toBeVisible();
  // The open dialog can hide the room beneath from role queries. Without includeHidden a count of
  // zero would pass even with the button still there.
  await expect(room.getByRole('button', { name: 'Leave', includeHidden: true })).toHaveCount(0);
  await expect(room.getByRole('textbox', { includeHidden: true })).toHaveCount(0);
  // The label only has to be in the document, since the dialog lies over the room.
  await expect(room.getByText('Completed', { exact: true })).toBeAttached();
  await expect(notice.getByRole('button', { name: 'Later' })).toBeVisible();
  await axePass(page, violations, 'end notice');
  await notice.getByRole('button', { name: 'View summary' }).click();

  // The visit page with the outcome.
  await expect(page).toHaveURL(`/consult/${cid}`);
  const visit = top(page, '/consult/');
  await expect(visit.getByRole('heading', { name: `Visit #${cid}` })).toBeVisible();
  await expect(visit.getByRole('heading', { name: 'Consultation summary' })).toBeVisible();
  await expect(visit.getByText('Acute upper respiratory infection (J06.9)')).toBeVisible();
  await expect(visit.getByText('Alert, no distress on video.')).toBeVisible();
  await expect(visit.getByText('Likely viral upper respiratory infection.')).toBeVisible();
  await expect(visit.getByText('Rest, fluids, paracetamol as needed.')).toBeVisible();
  for (const chip of ['E-prescription', 'Follow-up', 'Visit chat'])
    await expect(visit.getByRole('button', { name: chip, exact: true })).toBeVisible();
  await expect(visit.getByText(/^Paid with Card · PAY-\w+$/)).toBeVisible();
  // Takes the element right after the doctor's name as the specialty, for the second line of the
  // copied receipt. Anything put between the two in the markup would be read in its place.
  const specialty = await visit
    .getByText(doctor, { exact: true })
    .locator('xpath=following-sibling::*[1]')
    .textContent();
  await axePass(page, violations, 'visit page');

  // Five stars, the default.
  await visit.getByRole('button', { name: 'Rate this visit' }).click();
  const rate = top(page, '/rate/');
  await expect(rate.getByText('Excellent')).toBeVisible();
  await rate
    .getByRole('textbox', { name: 'Tell others about your visit (optional)' })
    .fill('Quick and kind.');
  await axePass(page, violations, 'rating');
  await rate.getByRole('button', { name: 'Send review' }).click();
  await expect(page.getByText('Thank you for your review')).toBeVisible();
  await expect(page).toHaveURL(`/consult/${cid}`);
  await expect(visit.getByText('5.0', { exact: true })).toBeVisible();
  // A visit is rated once: after the review the button is gone.
  await expect(visit.getByRole('button', { name: 'Rate this visit' })).toHaveCount(0);

  // The receipt and its copy.
  await visit.getByRole('button', { name: 'Receipt' }).click();
  const receipt = top(page, '/receipt/');
  await expect(receipt.getByRole('heading', { name: 'Receipt' })).toBeVisible();
  await expect(receipt.getByText(`INV-${cid}`)).toBeVisible();
  await expect(receipt.getByText('Video consultation')).toBeVisible();
  await expect(receipt.getByText('Paid', { exact: true })).toBeVisible();
  await axePass(page, violations, 'receipt');
  await receipt.getByRole('button', { name: 'Copy receipt text' }).click();
  await expect(page.getByText('Receipt copied')).toBeVisible();
  // Reading the clipboard itself checks what a paste would give, which the notice alone does not
  // show.
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The first three lines are the title, the doctor and the total; for visit 42 at $25.00 the
  // title ends in INV-42 and the third line is 'Total: $25.00'. Further lines are not looked at.
  const [head, who, sum] = copied.split('\n');
  expect([head, sum]).toEqual([`Vantora - INV-${cid}`, `Total: ${total}`]);
  expect(who).toBe(`${doctor} (${specialty})`);

  expect(violations).toEqual([]);
  expect(errors).toEqual([]);
});

test('the welcome visit: join from the home, leave the call, rejoin from the visit page, then it ends', async ({
  page,
  errors,
}) => {
  const violations: string[] = [];
  await signInAt(page, MORNING);
  const home = page.locator('[data-tab="/home"]');
  // The demo patient already has a visit that can be joined at MORNING, so nothing is booked or
  // paid here.
  await home.getByRole('button', { name: 'Open the waiting room' }).click();
  await expect(page).toHaveURL(/\/waiting\/\d+$/);
  const cid = idFrom(page, '/waiting/');
  const waiting = top(page, '/waiting/');
  await expect(waiting.getByRole('heading', { name: 'You are in the waiting room' })).toBeVisible();

  // "Visit details" covers the waiting room, whose re-reading goes on beneath.
  await waiting.getByRole('button', { name: 'Visit details' }).click();
  const details = top(page, '/consult/');
  await expect(details.getByText('In waiting room', { exact: true })).toBeVisible();
  // A patient in the waiting room can still cancel but no longer move the visit.
  await expect(details.getByRole('button', { name: 'Reschedule' })).toHaveCount(0);
  await expect(details.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await back(details);

  // The ten seconds are counted after the details page has closed, with the waiting room on top
  // again to take the admission.
  await page.clock.fastForward('00:10');
  await expect(page).toHaveURL(`/room/${cid}`);
  const room = top(page, '/room/');
  await expect(room.getByRole('button', { name: 'Leave' })).toBeVisible();

  // Leaving closes the room; the visit stays live.
  await room.getByRole('button', { name: 'Leave' }).click();
  const confirm = page.getByRole('dialog');
  await expect(
    confirm.getByText(
      'Leave the video call? The doctor can still finish the consultation and send your summary.',
    ),
  ).toBeVisible();
  // The room has a Leave button too, so this one is looked up inside the dialog.
  await confirm.getByRole('button', { name: 'Leave' }).click();
  // The room had taken the place of the waiting room, so the home tab is what lies beneath it.
  await expect(page).toHaveURL('/home');

  await page.getByRole('button', { name: 'Visits', exact: true }).click();
  const visits = page.locator('[data-tab="/visits"]');
  await expect(visits.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
  await axePass(page, violations, 'visits');
  await visits.getByRole('button').filter({ hasText: 'Live' }).click();
  const visit = top(page, '/consult/');
  await expect(visit.getByRole('heading', { name: `Visit #${cid}` })).toBeVisible();
  // Once live, the visit cannot be cancelled, unlike a moment ago in the waiting room.
  await expect(visit.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  await axePass(page, violations, 'live visit page');
  await visit.getByRole('button', { name: 'Rejoin the room' }).click();
  await expect(page).toHaveURL(`/room/${cid}`);
  await expect(top(page, '/room/').getByRole('button', { name: 'Leave' })).toBeVisible();
  await expect(top(page, '/room/').getByText('Consultation started')).toBeVisible();

  await page.clock.fastForward('01:31');
  const notice = page.getByRole('dialog');
  await expect(notice.getByRole('heading', { name: 'The consultation has ended' })).toBeVisible();
  await notice.getByRole('button', { name: 'Later' }).click();
  // Later leads to the visit page as well. It now lies over the one from which the room was
  // rejoined, which is why two Backs are needed to reach the list.
  await expect(page).toHaveURL(`/consult/${cid}`);
  await expect(top(page, '/consult/').getByRole('button', { name: 'Rate this visit' })).toBeVisible();

  // Back on the list, the visit has moved to the history.
  await back(top(page, '/consult/'));
  await expect(page).toHaveURL(`/consult/${cid}`); // the visit page that pushed the room
  await back(top(page, '/consult/'));
  await expect(page).toHaveURL('/visits');
  await visits.getByRole('tab', { name: 'History' }).click();
  await expect(visits.getByRole('button').filter({ hasText: 'Completed' }).first()).toBeVisible();
  // The live entry must be gone, not just joined by a completed one.
  await expect(visits.getByRole('button').filter({ hasText: 'Live' })).toHaveCount(0);
  expect(violations).toEqual([]);
  expect(errors).toEqual([]);
});

test('reschedule (a taken slot is refused), the early waiting room, then cancel with a full refund', async ({
  page,
  errors,
}) => {
  const violations: string[] = [];
  await signInAt(page, MORNING);
  await page.getByRole('button', { name: 'Visits', exact: true }).click();
  const visits = page.locator('[data-tab="/visits"]');
  await visits.getByRole('button').filter({ hasText: 'Dr. Laura Chen' }).click();
  const visit = top(page, '/consult/');
  await expect(visit.getByText('Booked', { exact: true })).toBeVisible();
  // The time left depends on the clock, so only its form is matched.
  await expect(
    visit.getByText(/^The waiting room opens 10 minutes before the start \(in \d+ h \d+ min\)\.$/),
  ).toBeVisible();
  await axePass(page, violations, 'booked visit page');

  // Tomorrow at 10:00 is the default, and that slot is taken.
  await visit.getByRole('button', { name: 'Reschedule' }).click();
  // Date and time are asked in two dialogs, one after the other, each with its own OK.
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('That time slot was just taken. Please pick another.')).toBeVisible();
  // The refused move must leave the old time in place.
  await expect(visit.getByText('Jun 6, 2025 12:30 PM')).toBeVisible();

  await visit.getByRole('button', { name: 'Reschedule' }).click();
  const calendar = page.getByRole('dialog');
  // The exact match keeps 15 and 25 out. The time dialog is accepted as it opens, so the visit
  // goes to June 5 at 10:00 AM.
  await calendar.getByRole('gridcell', { name: '5', exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Visit rescheduled')).toBeVisible();
  await expect(visit.getByText('Jun 5, 2025 10:00 AM')).toBeVisible();

  // Too early for the waiting room.
  await visit.getByRole('button', { name: 'Open the waiting room' }).click();
  const waiting = top(page, '/waiting/');
  // It is June 3 and the visit is on June 5, so the page opens but names the limit instead of
  // showing a queue.
  await expect(waiting.getByRole('heading', { name: 'Getting your room ready' })).toBeVisible();
  await expect(waiting.getByRole('alert')).toHaveText('The waiting room opens 10 minutes before the start.');
  await axePass(page, violations, 'early waiting room');
  await back(waiting);

  // From 8:30 on June 3 to 10:00 on June 5 is 49.5 hours, and at that distance the whole price
  // comes back.
  await expect(visit.getByText(/^Cancelling now refunds \$\d+\.\d\d \(100%\)$/)).toBeVisible();
  // The amount is read from the page, since the prompt and the cancelled visit must both repeat
  // it.
  const refund = /(\$\d+\.\d\d)/.exec(
    (await visit.getByText(/^Cancelling now refunds/).textContent()) ?? '',
  )?.[1];
  await visit.getByRole('button', { name: 'Cancel' }).click();
  const prompt = page.getByRole('dialog');
  await expect(prompt.getByRole('heading', { name: 'Cancel this visit?' })).toBeVisible();
  await expect(prompt.getByRole('textbox', { name: 'Reason (optional)' })).toHaveAttribute(
    'placeholder',
    `You will be refunded ${refund} (100%).`,
  );
  await axePass(page, violations, 'cancel prompt');
  await prompt.getByRole('button', { name: 'Cancel visit' }).click();
  await expect(page.getByText('Visit cancelled')).toBeVisible();
  await expect(visit.getByRole('heading', { name: 'Cancellation' })).toBeVisible();
  await expect(visit.getByText('Cancelled', { exact: true }).first()).toBeVisible();
  // The line above that reads the refund has already been matched against a full amount; the dash
  // only satisfies the type.
  await expect(visit.getByText(refund ?? '-', { exact: true }).first()).toBeVisible();
  await expect(visit.getByRole('button', { name: 'Cancel' })).toHaveCount(0);

  await back(visit);
  await visits.getByRole('tab', { name: 'History' }).click();
  await expect(visits.getByRole('button').filter({ hasText: 'Dr. Laura Chen' }).first()).toContainText(
    'Cancelled',
  );
  await visits.getByRole('tab', { name: 'Upcoming' }).click();
  await expect(visits.getByRole('button').filter({ hasText: 'Dr. Laura Chen' })).toHaveCount(0);
  // Cancelling must touch that one visit: the other booking stays in the list.
  await expect(visits.getByRole('button').filter({ hasText: 'Dr. Sarah Mitchell' })).toContainText('Booked');
  await visits.getByRole('button', { name: 'New visit' }).click();
  await expect(page).toHaveURL('/doctors');
  expect(violations).toEqual([]);
  expect(errors).toEqual([]);
});

/*
 * Runs the patient's booking journeys in a browser: an immediate consultation, a slot booked for
 * tomorrow, and attempts that are refused. Each signs in at the same fixed morning, so weekdays
 * and free slots can be predicted, then goes from search to profile to booking form through shared
 * helpers. `payInSheet` covers both payment outcomes and leaves the result for the caller to
 * check. The first two journeys also gather accessibility findings in a list and compare it with
 * an empty one at the end, so an early finding doesn't hide later ones.
 */
import type { Locator, Page } from '@playwright/test';
import { axePass } from './axe';
import { expect, test } from './fixtures';
import { opened, signInAt, top } from './signInSteps';

// A Tuesday morning in the test's time zone: the clinic has slots today and tomorrow.
const MORNING = new Date('2025-06-03T08:30:00+07:00');

/** The first slot of the day that can still be booked. */
function firstFreeSlot(booking: Locator): Locator {
  // The pattern accepts labels such as "9:00 AM", and `and` drops the slots marked as disabled.
  // The locator is evaluated anew at each use, so it can point to another button once the page
  // changes.
  return booking
    .getByRole('button', { name: /^\d{1,2}:\d\d (AM|PM)$/ })
    .and(booking.locator(':not([aria-disabled="true"])'))
    .first();
}

/**
 * The search tab must already be on screen. Waiting for the heading means that callers get a
 * profile that has loaded.
 */
async function openDoctorFromSearch(page: Page, name: string): Promise<Locator> {
  await page
    .locator('[data-tab="/doctors"]')
    .getByRole('button', { name: new RegExp(name) })
    .click();
  // The id of the doctor isn't known here, so the page is found by the start of its path.
  const profile = top(page, '/doctor/');
  await expect(profile.getByRole('heading', { name })).toBeVisible();
  return profile;
}

/**
 * The sheet closes after a declined payment as well as after a successful one, so its closing says
 * nothing about the outcome.
 */
async function payInSheet(page: Page, options: { decline?: boolean } = {}): Promise<void> {
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Pay for your visit' })).toBeVisible();
  if (options.decline) await sheet.getByRole('switch', { name: /Simulate a declined payment/ }).check();
  await (await opened(sheet)).getByRole('button', { name: /^Pay \$/ }).click();
  // Moves the page's clock by one second, so that timers due within it fire without a real wait.
  await page.clock.runFor(1000);
  await expect(sheet).toBeHidden();
}

test('Consult now: from the home through search and profile to the waiting room', async ({
  page,
  errors,
}) => {
  const violations: string[] = [];
  await signInAt(page, MORNING);

  // The welcome visit starts in six minutes: the waiting room is already open.
  await expect(page.getByRole('heading', { name: 'Your next visit' })).toBeVisible();
  const home = page.locator('[data-tab="/home"]');
  // Either number is right, because a minute may turn over on the page's clock while the journey
  // signs in.
  await expect(home.getByText(/^in [56] min$/)).toBeVisible();
  await expect(home.getByRole('button', { name: 'Open the waiting room' })).toBeVisible();
  await axePass(page, violations, 'home');

  await page.getByRole('button', { name: 'Find a doctor' }).click();
  const search = page.locator('[data-tab="/doctors"]');
  await search.getByRole('button', { name: 'General practice' }).click();
  await search.getByRole('button', { name: 'Online now' }).click();
  await expect(search.getByRole('button', { name: 'Online now' })).toHaveAttribute('aria-pressed', 'true');
  await expect(search.getByText('1 doctors')).toBeVisible();
  // The two filters just chosen, specialty and availability, make up this count.
  await expect(page.getByRole('button', { name: 'Filters' })).toContainText('2');
  await axePass(page, violations, 'search');

  const profile = await openDoctorFromSearch(page, 'Dr. Sarah Mitchell');
  await expect(profile.getByText('Online now')).toBeVisible();
  await axePass(page, violations, 'profile');
  await profile.getByRole('button', { name: 'Consult now' }).click();

  const booking = top(page, '/book/');
  await expect(
    booking.getByText('The doctor is online. You will enter the waiting room straight away.'),
  ).toBeVisible();
  // Nothing was clicked on this form yet: arriving through 'Consult now' has preselected the
  // immediate visit.
  await expect(booking.getByRole('button', { name: 'Now' })).toHaveAttribute('aria-pressed', 'true');
  await booking.getByRole('textbox', { name: 'What is the problem?' }).fill('Sore throat since yesterday');
  await booking.getByRole('button', { name: 'Fever' }).click();
  // The amount may be anything from $20.00 to $29.99, so the test doesn't depend on the exact fee.
  await expect(booking.getByRole('button', { name: /^Pay and confirm · \$2\d\.\d\d$/ })).toBeVisible();
  await axePass(page, violations, 'booking');
  await booking.getByRole('button', { name: /^Pay and confirm/ }).click();
  await expect(page.getByRole('dialog').getByText('Dr. Sarah Mitchell · Video')).toBeVisible();
  await axePass(page, violations, 'payment sheet');
  await payInSheet(page);

  await expect(page.getByText('Booking confirmed')).toBeVisible();
  await expect(
    top(page, '/waiting/').getByRole('heading', { name: 'Waiting room', exact: true }),
  ).toBeVisible();
  expect(violations).toEqual([]);
  expect(errors).toEqual([]);
});

test('a slot tomorrow with a coupon, for a family member, shows under "Upcoming"', async ({
  page,
  errors,
}) => {
  const violations: string[] = [];
  await signInAt(page, MORNING);
  await page.getByRole('button', { name: 'Find a doctor' }).click();
  const profile = await openDoctorFromSearch(page, 'Dr. Laura Chen');
  // This doctor can't be consulted at once, so the form below must offer dated slots and no 'Now'
  // button.
  await expect(profile.getByRole('button', { name: 'Consult now' })).toHaveCount(0);
  await profile.getByRole('button', { name: 'Book a visit' }).click();

  const booking = top(page, '/book/');
  await booking.getByRole('combobox', { name: 'Who is the visit for?' }).click();
  // The option is looked up on the whole page, so it is found even if the list is rendered outside
  // the form.
  await page.getByRole('option', { name: 'Noah Carter (Child)' }).click();
  await expect(booking.getByRole('combobox', { name: 'Who is the visit for?' })).toHaveText(
    'Noah Carter (Child)',
  );
  await expect(booking.getByRole('button', { name: 'Now' })).toHaveCount(0);

  // The fixed morning is Tuesday 3 June, which makes tomorrow "Wed 4". `\s*` allows for the
  // weekday and the number being joined with or without a space.
  await booking.getByRole('button', { name: /^Wed\s*4$/ }).click();
  await expect(booking.getByRole('button', { name: /^Wed\s*4$/ })).toHaveAttribute('aria-pressed', 'true');
  const slot = firstFreeSlot(booking);
  // The label is read before the click because the slot locator is evaluated again each time.
  // Looking the button up by its own time keeps the check on the slot that was clicked.
  const slotTime = (await slot.textContent()) ?? '';
  await slot.click();
  await expect(booking.getByRole('button', { name: slotTime })).toHaveAttribute('aria-pressed', 'true');
  await booking.getByRole('textbox', { name: 'What is the problem?' }).fill('An itchy rash on his arm');

  // A typed coupon counts only once applied.
  await booking.getByRole('textbox', { name: 'Coupon code' }).fill('welcome10');
  await expect(booking.getByText('WELCOME10: -$4.00')).toHaveCount(0);
  await booking.getByRole('button', { name: 'Apply' }).click();
  // The code was typed in lower case and is shown in upper case once accepted.
  await expect(booking.getByText('WELCOME10: -$4.00')).toBeVisible();
  // `exact` leaves out the coupon line above, which contains the same amount; two matches would
  // make the check fail.
  await expect(booking.getByText('-$4.00', { exact: true })).toBeVisible();
  await axePass(page, violations, 'booking with a coupon');
  await booking.getByRole('button', { name: /^Pay and confirm/ }).click();
  await payInSheet(page);

  await expect(page.getByText('Booking confirmed')).toBeVisible();
  const visit = top(page, '/consult/');
  await expect(visit).toBeVisible();
  await expect(visit.getByText('Dr. Laura Chen').first()).toBeVisible();

  // Back from the visit page goes to the profile (the booking was replaced), then to the tabs.
  await page.goBack();
  await expect(top(page, '/doctor/').getByRole('heading', { name: 'Dr. Laura Chen' })).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Visits' }).click();
  const upcoming = page.locator('[data-tab="/visits"]');
  await expect(upcoming.getByRole('tab', { name: 'Upcoming' })).toHaveAttribute('aria-selected', 'true');
  // The row carries the family member's name, which shows that the choice made in the form reached
  // the saved visit.
  await expect(upcoming.getByText('Dermatology · Noah Carter')).toBeVisible();
  expect(violations).toEqual([]);
  expect(errors).toEqual([]);
});

test('refusals: a short complaint, a missing consent and a declined payment book nothing', async ({
  page,
  errors,
}) => {
  // The second demo patient has not given the telemedicine consent yet.
  await signInAt(page, MORNING, 'patient2');
  await page.getByRole('button', { name: 'Find a doctor' }).click();
  const profile = await openDoctorFromSearch(page, 'Dr. Laura Chen');
  await profile.getByRole('button', { name: 'Book a visit' }).click();

  const booking = top(page, '/book/');
  // Both locators are evaluated at each use, so they serve every attempt below. Each refusal has
  // its own text, so a message left over from the previous attempt can't satisfy the next check.
  const pay = booking.getByRole('button', { name: /^Pay and confirm/ });
  const refusal = booking.getByRole('alert');
  // Two letters are left once the blanks are taken away.
  await booking.getByRole('textbox', { name: 'What is the problem?' }).fill('  ok  ');
  await pay.click();
  await expect(refusal).toHaveText('Describe what you need help with.');

  // The form reports one problem at a time, in the order complaint, slot, consent. Each is put
  // right before the next click, so changing that order in the form would break these checks.
  await booking.getByRole('textbox', { name: 'What is the problem?' }).fill('Headache for two days');
  await pay.click();
  await expect(refusal).toHaveText('Pick a time slot.');
  await firstFreeSlot(booking).click();
  await pay.click();
  await expect(refusal).toHaveText('Please accept the telemedicine consent.');
  // The payment sheet must not open until the form has passed its own checks.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await booking.getByRole('checkbox', { name: /I accept the telemedicine terms/ }).check();
  await pay.click();
  await payInSheet(page, { decline: true });
  // The sheet has closed by now, so the message is expected on the booking form behind it.
  await expect(refusal).toHaveText('The payment failed. Please try another method.');
  await expect(page.getByText('Booking confirmed')).toHaveCount(0);

  // The first step leaves the booking form for the profile, the second leaves the profile for the
  // tabs.
  await page.goBack();
  await page.goBack();
  await page.getByRole('button', { name: 'Visits' }).click();
  const visits = page.locator('[data-tab="/visits"]');
  // Waiting for a visit the patient already had proves that the list has loaded. Without it, the
  // absence checked next would also hold for a list that is still empty.
  await expect(visits.getByRole('button', { name: /^Dr\. Sarah Mitchell/ })).toBeVisible();
  await expect(visits.getByText('Dr. Laura Chen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

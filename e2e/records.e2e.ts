/*
 * Walks the patient's record, privacy, notification and support pages in the English app, changing
 * data and checking that the page shows the change. The three tests each sign in afresh and open
 * their page from the home tab. Helpers narrow the search to one page by its location, because the
 * tests move back and forth through a stack of pages. Accessibility findings share one array per
 * test, which must be empty at the end, as must the errors fixture. Steps within a test depend on
 * earlier ones, such as the reply that is later counted in the request list.
 */
import type { Locator, Page } from '@playwright/test';
import { axePass } from './axe';
import { expect, test } from './fixtures';
import { expectTab, openSignIn, signInWithChip } from './signInSteps';

// The records the patient controls: vitals and files, consents and data requests, notifications and
// support requests. The seeded patient's household has three people; her marketing consent was given
// for version 2.0 while 2.1 is in force, and the seeded "Support replied" notice leads to her requests.

/** The page on top of the stack. */
function top(page: Page, location: string): Locator {
  // Matches the whole attribute value, so "/ticket/2" does not also find "/ticket/25". The locator
  // is looked up anew at each use, so it still works after the page has been left and opened
  // again.
  return page.locator(`[data-location="${location}"]`);
}

async function back(page: Page): Promise<void> {
  // Playwright refuses to click when a name matches several elements, so one accessible Back
  // button must be present when this runs.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
}

async function openFromHome(page: Page, action: string): Promise<void> {
  // Limited to the home tab, so a button of the same name elsewhere in the app cannot be clicked
  // instead.
  await page.locator('[data-tab="/home"]').getByRole('button', { name: action, exact: true }).click();
}

// Visits come last because opening one leaves the records page, while the vitals and file steps
// stay on it.
test('medical records: vitals move the trends, a file is attached, shared and deleted, a visit opens', async ({
  page,
  errors,
}) => {
  // Passed to the axePass calls below and compared with an empty list at the end, so a finding
  // need not stop the walk where it occurs.
  const seen: string[] = [];
  await openSignIn(page);
  await signInWithChip(page, 'Patient (app)', '/home');
  await openFromHome(page, 'Records');
  const records = top(page, '/records');
  await expect(records.getByRole('heading', { name: 'Medical records' })).toBeVisible();
  // An array makes this check the number of tabs and their order as well as their texts.
  await expect(records.getByRole('tab')).toHaveText(['Vitals', 'Visits', 'Files']);
  await expect(records.getByRole('tab', { name: 'Vitals' })).toHaveAttribute('aria-selected', 'true');
  await expect(records.getByText('Allergies: Penicillin')).toBeVisible();
  const trend = (title: string) => records.locator(`[data-trend="${title}"]`);
  await expect(trend('Blood pressure (systolic)')).toContainText('118/76');
  await expect(trend('Weight')).toContainText('61.5 kg');
  // Anchored at both ends, so the card may hold nothing besides its title and the reading. The
  // same form is used later to prove that the reading has become a dash.
  await expect(trend('Heart rate')).toHaveText(/^Heart rate\s*72 bpm$/);
  await axePass(page, seen, 'vitals');

  // A chip shows another person of the household; the holder's chip brings her back.
  await records.getByRole('button', { name: 'Noah' }).click();
  await expect(records.getByText('Noah Carter', { exact: true })).toBeVisible();
  await expect(records.getByRole('button', { name: 'Noah' })).toHaveAttribute('aria-pressed', 'true');
  await records.getByRole('button', { name: 'Emily' }).click();
  await expect(records.getByText('Emily Carter', { exact: true })).toBeVisible();

  // A value outside the range is refused under its field; the sheet stays open with what was typed.
  await records.getByRole('button', { name: 'Add vitals' }).click();
  let sheet = page.getByRole('dialog', { name: 'Add vitals' });
  const systolic = sheet.getByRole('textbox', { name: 'Systolic (mmHg)' });
  // 300 lies above the upper limit of 260 named in the refusal.
  await systolic.fill('300');
  await axePass(page, seen, 'vitals sheet');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(systolic).toHaveAccessibleDescription('Enter a number from 50 to 260');
  await expect(systolic).toHaveValue('300');

  // Only systolic needs correcting; the remaining fields are filled for the first time. Heart rate
  // is left blank on purpose, which the dash check further down relies on.
  await systolic.fill('120');
  await sheet.getByRole('textbox', { name: 'Diastolic (mmHg)' }).fill('80');
  await sheet.getByRole('textbox', { name: 'Weight (kg)' }).fill('72');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Vitals saved')).toBeVisible();
  // The new entry comes first in the list, and a weight typed as 72 is shown with one decimal, as
  // 72.0.
  await expect(records.getByTestId('vitals-entry').first()).toContainText('120/80 mmHg · 72.0 kg');
  await expect(trend('Blood pressure (systolic)')).toContainText('120/80');
  await expect(trend('Weight')).toContainText('72.0 kg');
  // The newest entry has no heart rate: its card reads "-" though older values draw the line.
  await expect(trend('Heart rate')).toHaveText(/^Heart rate\s*-$/);

  await records.getByRole('tab', { name: 'Files' }).click();
  await records.getByRole('button', { name: 'Attach a file' }).click();
  // The variable now points at another dialog, found by its own name.
  sheet = page.getByRole('dialog', { name: 'Attach a file' });
  await expect(sheet.getByText(/^Demo files are small \(200 KB at most\)/)).toBeVisible();
  await sheet.getByRole('textbox', { name: 'File name' }).fill('blood-test.pdf');
  // One above the limit of 200, so the refusal is tested right at the edge; 200 itself is accepted
  // below.
  await sheet.getByRole('textbox', { name: 'Size (KB)' }).fill('201');
  await axePass(page, seen, 'attach sheet');
  await sheet.getByRole('button', { name: 'Save' }).click();
  const size = sheet.getByRole('textbox', { name: 'Size (KB)' });
  await expect(size).toHaveAccessibleDescription('size_kb: Input should be less than or equal to 200');
  await expect(sheet.getByRole('textbox', { name: 'File name' })).toHaveValue('blood-test.pdf');
  // A count of zero passes at once if nothing is there yet. It proves something only because the
  // refusal has already been awaited.
  await expect(records.locator('[data-file]').filter({ hasText: 'blood-test.pdf' })).toHaveCount(0);

  await size.fill('200');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('File attached')).toBeVisible();
  // The file is found by its name, so this locator also serves to show that it has gone after
  // deletion.
  const file = records.locator('[data-file]').filter({ hasText: 'blood-test.pdf' });
  // No kind of file was chosen in the sheet, so "Lab result" is what an untouched form gives.
  await expect(file).toContainText(/Lab result · 200 KB · \w+/);
  const sharing = file.getByRole('switch', { name: 'Share with my doctors: blood-test.pdf' });
  // A new file starts out unshared; sharing takes a deliberate switch by the patient.
  await expect(sharing).not.toBeChecked();
  await sharing.click();
  await expect(sharing).toBeChecked();
  await axePass(page, seen, 'files');

  await file.getByRole('button', { name: 'Delete: blood-test.pdf' }).click();
  // The confirmation is found by role alone, so no other dialog may be open at this point.
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('Delete this file?');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(file).toHaveCount(0);

  await records.getByRole('tab', { name: 'Visits' }).click();
  const visits = records.getByRole('tabpanel', { name: 'Visits' });
  await expect(visits.getByRole('button').first()).toBeVisible();
  await axePass(page, seen, 'visits');
  await visits.getByRole('button').first().click();
  // Opening the visit leads to its consultation, whichever number it has.
  await expect(page).toHaveURL(/\/consult\/\d+$/);
  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});

test('privacy: consents refused, re-accepted and withdrawn, the data exported and deletion requested', async ({
  page,
  errors,
}) => {
  const seen: string[] = [];
  await openSignIn(page);
  await signInWithChip(page, 'Patient (app)', '/home');
  await openFromHome(page, 'Privacy');
  const privacy = top(page, '/privacy');
  await expect(privacy.getByRole('heading', { name: 'Privacy and data' })).toBeVisible();
  const tele = privacy.getByRole('switch', { name: 'Telemedicine terms' });
  await expect(tele).toBeChecked();
  await expect(privacy.getByText('Consent version 2.1')).toBeVisible();
  await expect(privacy.getByText('Dr. Sarah Mitchell')).toBeVisible();
  await axePass(page, seen, 'privacy');

  // This consent is required, so switching it off must be refused.
  await tele.click();
  await expect(
    page.getByText('The telemedicine and health data consents are required to use the service'),
  ).toBeVisible();
  // Checked after the message has appeared. Before that, the switch could still be on simply
  // because no answer had come.
  await expect(tele).toBeChecked();

  // Given for an older version: off, with a pill naming the version in force, until accepted again.
  const marketing = privacy.getByRole('switch', { name: 'Health tips and offers' });
  const marketingCard = privacy.locator('[data-kind="marketing"]');
  await expect(marketing).not.toBeChecked();
  await expect(marketingCard.getByText('Re-accept v2.1')).toBeVisible();
  // Looked up again at each use, so first() follows the list as it grows: the grant stands there
  // now and the withdrawal replaces it at the top later.
  const history = privacy.getByRole('list', { name: 'Consent history' }).getByRole('listitem');
  await marketing.click();
  await expect(page.getByText('Consent saved')).toBeVisible();
  await expect(marketing).toBeChecked();
  // Accepting again brings the consent up to 2.1, so the pill has no more reason to show.
  await expect(marketingCard.getByText('Re-accept v2.1')).toHaveCount(0);
  await expect(history.first()).toContainText('Health tips and offers · v2.1');
  await expect(history.first()).toContainText('Granted');

  await marketing.click();
  await expect(page.getByText('Consent withdrawn')).toBeVisible();
  await expect(marketing).not.toBeChecked();
  // Withdrawing adds a newer entry on top, which is why the same first row now reads differently.
  await expect(history.first()).toContainText('Withdrawn');

  await privacy.getByRole('button', { name: /^Export my data/ }).click();
  const exported = page.getByRole('dialog', { name: 'Your data export is ready' });
  await expect(exported.getByText(/^Exported \w+/)).toBeVisible();
  await expect(exported.getByText(/^• Consultations: \d+$/)).toBeVisible();
  // Three profiles match the three people of the seeded household.
  await expect(exported.getByText(/^• Profiles: 3$/)).toBeVisible();
  await axePass(page, seen, 'export dialog');
  await exported.getByRole('button', { name: 'Done' }).click();
  const requests = privacy.getByRole('list', { name: 'My requests' }).getByRole('listitem');
  await expect(requests.first()).toContainText('Data export');
  await expect(requests.first()).toContainText('Completed');
  // count() reads the list once without waiting, so it comes after the export's row has been seen.
  // Taken earlier, it could miss that row and the sum after the deletion request would be wrong.
  const before = await requests.count();

  await privacy.getByRole('button', { name: /^Delete my account and data/ }).click();
  const ask = page.getByRole('dialog');
  await expect(ask).toContainText('Request deletion of your account and health data? Our team reviews');
  await ask.getByRole('button', { name: 'Request deletion' }).click();
  await expect(page.getByText('Deletion request sent')).toBeVisible();
  // Exactly one row is added: with 2 before, 3 are expected.
  await expect(requests).toHaveCount(before + 1);
  await expect(requests.first()).toContainText('Account deletion');
  // Deletion stays pending, unlike the export, which was completed straight away.
  await expect(requests.first()).toContainText('Pending');

  await privacy.getByRole('button', { name: 'Terms', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Terms of service' })).toBeVisible();
  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});

test('notifications open their targets and are marked read; a support request is opened and answered', async ({
  page,
  errors,
}) => {
  const seen: string[] = [];
  await openSignIn(page);
  await signInWithChip(page, 'Patient (app)', '/home');
  // Written as a function since the bell is pressed twice, with a trip to another tab between.
  const bell = () => page.locator('[data-tab="/home"]').getByRole('button', { name: 'Notifications' });
  await bell().click();
  let notices = top(page, '/notifications');
  await expect(notices.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(notices.locator('[data-unread="true"]').first()).toBeVisible();
  await axePass(page, seen, 'notifications');

  // A visit notice switches to the Visits tab; an order notice opens the orders on top.
  await notices
    .getByRole('button', { name: /^Booking confirmed/ })
    .first()
    .click();
  await expect(page).toHaveURL('/visits');
  await expectTab(page, 'Visits');
  // The visit notice left the home tab, so the notifications have to be opened again from there.
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await bell().click();
  notices = top(page, '/notifications');
  await notices.getByRole('button', { name: /^Pharmacy update/ }).click();
  await expect(page.getByRole('heading', { name: 'Pharmacy orders' })).toBeVisible();
  // The orders were opened on top of the notifications, so one step back is enough to reach the
  // next notice.
  await back(page);

  await notices.getByRole('button', { name: /^Support replied/ }).click();
  const list = top(page, '/tickets');
  await expect(list.getByRole('heading', { name: 'Support requests' })).toBeVisible();
  await expect(list.getByRole('button', { name: /^Refund for my cancelled visit/ })).toBeVisible();
  await list.getByRole('button', { name: 'New request' }).click();
  const sheet = page.getByRole('dialog', { name: 'New support request' });
  // Two characters, one fewer than the subject needs, while the message is already acceptable and
  // must survive the refusal.
  await sheet.getByRole('textbox', { name: 'Subject' }).fill('Hi');
  await sheet.getByRole('textbox', { name: 'How can we help?' }).fill('Is my order on its way?');
  await axePass(page, seen, 'new request sheet');
  await sheet.getByRole('button', { name: 'Send' }).click();
  const subject = sheet.getByRole('textbox', { name: 'Subject' });
  await expect(subject).toHaveAccessibleDescription('subject: String should have at least 3 characters');
  await expect(sheet.getByRole('textbox', { name: 'How can we help?' })).toHaveValue(
    'Is my order on its way?',
  );

  await subject.fill('Prescription question');
  await sheet.getByRole('combobox', { name: 'Topic' }).click();
  // The option is sought on the whole page because MUI puts a select's menu outside the dialog by
  // default.
  await page.getByRole('option', { name: 'Pharmacy' }).click();
  await sheet.getByRole('textbox', { name: 'How can we help?' }).fill('Can the pharmacy deliver today?');
  await sheet.getByRole('button', { name: 'Send' }).click();
  // Kept in a variable because the same notice must be waited for again before the reply can be
  // sent.
  const sent = page.getByText('Request sent');
  await expect(sent).toBeVisible();
  await expect(page).toHaveURL(/\/ticket\/\d+$/);
  // A path such as "/ticket/57" splits into "", "ticket" and "57", giving 57. page.url() does not
  // wait, so the address must have been matched first.
  const id = Number(new URL(page.url()).pathname.split('/').pop());
  const thread = top(page, `/ticket/${id}`);
  await expect(thread.getByRole('heading', { name: `Request #${id}` })).toBeVisible();
  const mine = thread.locator('[data-side="right"]');
  // The patient's own messages stand at the right. The opening message is the first of them, and
  // the reply makes two.
  await expect(mine).toHaveCount(1);
  await expect(mine.first()).toContainText('You');
  await expect(mine.first()).toContainText('Can the pharmacy deliver today?');
  await expect(thread.getByText(/^Pharmacy · Normal · /)).toBeVisible();

  // MUI holds a snackbar open while the pointer rests on it, so the pointer is moved to a corner
  // to let it time out.
  await page.mouse.move(10, 10);
  await expect(sent).toBeHidden({ timeout: 8000 }); // it stands over the reply bar
  await thread.getByRole('textbox', { name: 'Write a reply' }).fill('Thanks');
  await thread.getByRole('button', { name: 'Send' }).click();
  await expect(mine).toHaveCount(2);
  await expect(mine.last()).toContainText('Thanks');
  // The bar empties once the reply is sent, ready for another one.
  await expect(thread.getByRole('textbox', { name: 'Write a reply' })).toHaveValue('');
  await axePass(page, seen, 'thread');

  await back(page);
  const row = list.getByRole('button', { name: /^Prescription question/ });
  // Two messages are the opening one and the reply, so the row must have been brought up to date
  // since the request was sent.
  await expect(row).toContainText(/Pharmacy · .+ · 2 messages/);
  await expect(row).toContainText('Open');

  // A closed request: the support team's answers at the left, and no reply bar.
  await list.getByRole('button', { name: /^Video froze during my visit/ }).click();
  // The seeded request has a fixed number, unlike the new one, whose number is read from the
  // address.
  const closed = top(page, '/ticket/2');
  await expect(closed.locator('[data-side="left"]').first()).toContainText('Support team');
  await expect(closed.getByText('Closed')).toBeVisible();
  await expect(closed.getByRole('textbox', { name: 'Write a reply' })).toHaveCount(0);
  // The first step returns to the request list and this pair ends on the notifications, where the
  // last checks take place.
  await back(page);
  await back(page);

  await notices.getByRole('button', { name: 'Mark all read' }).click();
  await expect(notices.locator('[data-unread="true"]')).toHaveCount(0);
  // An empty or vanished list would also have no unread rows, so a read row must still be there.
  await expect(notices.locator('[data-unread="false"]').first()).toBeVisible();
  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});

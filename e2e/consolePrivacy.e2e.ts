/*
 * Runs two browser tests in which an administrator and a patient take turns in one page, each
 * seeing what the other stored. A test signs in through a role chip, acts, steps back with Back
 * until it can sign out, then signs in as the other role, so the order of the halves matters: the
 * second one reads what the first one wrote. Most queries start from the locator returned by top()
 * for a path. Accessibility passes share the seen array, which must still be empty at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { axePass } from './axe';
import { expect, test } from './fixtures';
import { openModule, openSignIn, signInWithChip, signOut, top } from './signInSteps';

// The console's support and privacy pages, across roles in one page session: staff answer and close a
// patient's request, handle a data request and publish a new consent version; the patient sees each.

async function back(page: Page): Promise<void> {
  // A Playwright click fails when its locator matches several elements, and more than one Back
  // button can be mounted at once. The last one in document order is taken.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
}

/**
 * The button is looked up inside the home tab with an exact name, because a plain name would also
 * match any longer label containing "Privacy". The returned locator holds no element: it is
 * resolved again at each use.
 */
async function openPatientPrivacy(page: Page): Promise<Locator> {
  await page.locator('[data-tab="/home"]').getByRole('button', { name: 'Privacy', exact: true }).click();
  return top(page, '/privacy');
}

test('support: staff reply, close the request and mark it pending; the patient reads the answers', async ({
  page,
  errors,
}) => {
  // A fixture that is not automatic is set up only when a test names it in its parameters. Here it
  // is named and then discarded, with no assertion on it.
  void errors;
  const seen: string[] = [];
  await openSignIn(page);
  await signInWithChip(page, 'Admin', '/a/home');
  await openModule(page, 'Support tickets');
  const list = top(page, '/a/tickets');
  await expect(list.getByRole('heading', { name: 'Support tickets' })).toBeVisible();
  const row = list.getByRole('button', { name: /^Refund for my cancelled visit/ });
  // Two separators with at least one character between them are required, so an empty middle part
  // of the row fails.
  await expect(row).toContainText(/ · .+ · /);
  await axePass(page, seen, 'console tickets');
  await row.click();
  const thread = top(page, '/a/ticket/');
  await expect(thread.getByRole('heading', { name: /^Ticket #\d+$/ })).toBeVisible();
  await thread.getByRole('textbox', { name: 'Write a reply' }).fill('We have sent the refund today.');
  await thread.getByRole('button', { name: 'Send' }).click();
  await expect(thread.getByText('We have sent the refund today.')).toBeVisible();
  await axePass(page, seen, 'console ticket');

  await thread.getByRole('button', { name: 'More options' }).click();
  // MUI draws menus in a portal outside the page that opened them, so the item is looked up from
  // page and not from thread.
  await page.getByRole('menuitem', { name: 'Close ticket' }).click();
  await expect(page.getByText('Ticket updated')).toBeVisible();
  await expect(thread.getByText('Closing this request. Thank you.')).toBeVisible();
  // A closed ticket takes no replies, so the box must be gone; marking it pending below brings the
  // box back.
  await expect(thread.getByRole('textbox', { name: 'Write a reply' })).toHaveCount(0);
  await thread.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Mark pending' }).click();
  await expect(thread.getByText('We are looking into it.')).toBeVisible();
  await expect(thread.getByRole('textbox', { name: 'Write a reply' })).toBeVisible();
  // The first Back leaves the thread and the second leaves the ticket list, undoing the two
  // openings above.
  await back(page);
  await back(page);
  await signOut(page);

  await signInWithChip(page, 'Patient (app)', '/home');
  await page.getByRole('button', { name: 'Account', exact: true }).click();
  await page.getByRole('button', { name: /^Support requests/ }).click();
  await top(page, '/tickets')
    .getByRole('button', { name: /^Refund for my cancelled visit/ })
    .click();
  const mine = top(page, '/ticket/');
  await expect(mine.getByText('We have sent the refund today.')).toBeVisible();
  await expect(mine.getByText('We are looking into it.')).toBeVisible();
  expect(seen).toEqual([]);
});

test('privacy: a deletion request is rejected and a new consent version asks the patient again', async ({
  page,
  errors,
}) => {
  void errors;
  const seen: string[] = [];
  await openSignIn(page);
  await signInWithChip(page, 'Patient (app)', '/home');
  let privacy = await openPatientPrivacy(page);
  await privacy.getByRole('button', { name: /^Delete my account and data/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Request deletion' }).click();
  await expect(page.getByText('Deletion request sent')).toBeVisible();
  await back(page);
  await signOut(page);

  await signInWithChip(page, 'Admin', '/a/home');
  await openModule(page, 'Privacy centre');
  const centre = top(page, '/a/privacy');
  // The label's parent holds both the label and its figure, so the count is read from there.
  const open = centre.getByText('Open requests').locator('..');
  // The data set holds one pending request already; the patient's own is the newest.
  await expect(open).toContainText('2');
  // The search goes from the newest deletion label up to its enclosing card, so that Reject and
  // the status belong to one request. The locator is resolved afresh each time, so the request
  // must also stay first in the list after it is answered.
  const card = centre
    .getByText(/^Account deletion · Patient #\d+$/)
    .first()
    .locator('xpath=ancestor::div[contains(@class,"MuiCard-root")]');
  await axePass(page, seen, 'console privacy');
  await card.getByRole('button', { name: /^Reject/ }).click();
  await expect(page.getByText('Request rejected')).toBeVisible();
  await expect(card.getByText('Rejected')).toBeVisible();
  // Rejecting takes the patient's request out of the open ones, 2 - 1 = 1, and leaves the other
  // pending.
  await expect(open).toContainText('1');

  const version = centre.getByText('Consent version').locator('..');
  await expect(version).toContainText('2.1');
  await centre.getByRole('button', { name: 'Require re-consent (new version)' }).click();
  const ask = page.getByRole('dialog');
  await expect(ask).toContainText('Publish a new consent version? Every patient must accept it again.');
  await ask.getByRole('button', { name: 'Publish' }).click();
  await expect(page.getByText('New consent version published')).toBeVisible();
  // Publishing raises the version from 2.1 to 2.2, the number the patient's page must show after
  // the next sign-in.
  await expect(version).toContainText('2.2');
  await back(page);
  await signOut(page);

  await signInWithChip(page, 'Patient (app)', '/home');
  privacy = await openPatientPrivacy(page);
  await expect(privacy.getByText('Consent version 2.2')).toBeVisible();
  const tele = privacy.locator('[data-kind="tele"]');
  await expect(tele.getByText('Re-accept v2.2')).toBeVisible();
  // Turning the switch accepts version 2.2, after which the prompt to accept again must disappear.
  await tele.getByRole('switch').click();
  await expect(tele.getByText('Re-accept v2.2')).toHaveCount(0);
  const requests = privacy.getByRole('list', { name: 'My requests' }).getByRole('listitem');
  await expect(requests.first()).toContainText('Account deletion');
  await expect(requests.first()).toContainText('Rejected');
  expect(seen).toEqual([]);
});

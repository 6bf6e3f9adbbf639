/*
 * Works through the console's list pages as the Admin or Finance account and checks the states,
 * amounts and messages that follow an action. openModule returns a locator for the page it opened;
 * cards and buttons are then looked up inside that page, because the shell stays underneath, while
 * dialogs and snackbars are looked up on the whole page. Steps in a test build on one another: a
 * cancelled prescription is followed to its order and its payment, and imported medicines are
 * searched for later. The collected accessibility findings and the errors fixture are compared
 * with empty lists at the end.
 */
import type { Locator, Page } from '@playwright/test';
import { axePass } from './axe';
import { defaultPrefs, expect, pinnedDay, test } from './fixtures';
import { openSignIn, signInWithChip, signOut, top } from './signInSteps';

// The console's care lists, medicines and import, money, coupons and reports, each opened from the
// Modules tab. From the English data set: prescription #2 is "sent" and has the open courier order
// #1 (paid with PAY-390056); review #1 is published; follow-up #1 is scheduled; payment PAY-279190 is
// a paid $26.62 and PAY-366299 a pending one.

const snack = (page: Page, text: string | RegExp) =>
  page.locator('.MuiSnackbar-root').getByText(text, { exact: true });

/** From the shell: the Modules tab, then the module's tile; its page opens over the shell. */
async function openModule(page: Page, label: string, location: string, tab = 'Modules'): Promise<Locator> {
  // The tab's label depends on the language, so the Indonesian test passes its own. The data-tab
  // path in the next line does not, and it keeps the tile search inside that one tab.
  await page.getByRole('button', { name: tab, exact: true }).click();
  await page.locator('[data-tab="/a/modules"]').getByRole('button', { name: label, exact: true }).click();
  const opened = top(page, location);
  // Waits for the page's title before handing the page over. Rows may still be loading then, so
  // callers should first assert something visible before they check that something is absent.
  await expect(opened.getByRole('heading', { level: 1 })).toBeVisible();
  return opened;
}

/**
 * Waits until the page is gone, so that the next openModule does not start while the old page
 * still covers the shell.
 */
async function back(from: Locator): Promise<void> {
  await from.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(from).toHaveCount(0);
}

/** A card of a list, found by a text it holds. */
function card(list: Locator, text: string | RegExp): Locator {
  // A string matches anywhere in the card and ignores case, while a pattern can be anchored, as
  // /^#1 · / is, to skip cards that mention the number further on. More than one card can match,
  // and an action on the result then fails unless the caller narrows it.
  return list.locator('.MuiCard-root').filter({ hasText: text });
}

test('care lists: cancel a prescription with its order, moderate a review, remind a follow-up', async ({
  page,
  errors,
}) => {
  const seen: string[] = [];
  await openSignIn(page);
  await signInWithChip(page, 'Admin', '/a/home');

  const rx = await openModule(page, 'Prescriptions', '/a/prescriptions');
  // Found by number and doctor, not by status, so the same locator follows the card from "Sent to
  // pharmacy" to "Expired".
  const second = card(rx, /^#2 · Dr\. Sarah Mitchell/);
  await expect(second).toContainText('Sent to pharmacy');
  await expect(second).toContainText('Cetirizine 10 mg ×14, Fluticasone nasal spray 50 mcg ×1');
  // Cancelling is not offered on prescription #3. The check comes after the assertions on #2,
  // because a count of zero would also pass on a list that has not loaded.
  await expect(card(rx, /^#3 · /).getByRole('button', { name: /Cancel/ })).toHaveCount(0);
  await axePass(page, seen, 'prescriptions');
  await second.getByRole('button', { name: 'Cancel #2' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Cancel this prescription?');
  await axePass(page, seen, 'cancel prescription');
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(snack(page, 'Prescription cancelled')).toBeVisible();
  // A cancelled prescription is labelled Expired; only the message uses the word cancelled.
  await expect(second).toContainText('Expired');
  await expect(second.getByRole('button', { name: /Cancel/ })).toHaveCount(0);
  await back(rx);

  // Its open order went with it, refunded in full.
  const orders = await openModule(page, 'Pharmacy orders', '/a/orders');
  await expect(card(orders, /^#1 · Congress Avenue Pharmacy/)).toContainText('Cancelled');
  await expect(card(orders, /^#1 · Congress Avenue Pharmacy/)).toContainText('Courier delivery');
  await axePass(page, seen, 'pharmacy orders');
  await back(orders);
  const payments = await openModule(page, 'Payments', '/a/payments');
  await expect(card(payments, 'PAY-390056')).toContainText('Refunded');
  // The minus sign marks the money returned. A full refund also changes the status to Refunded,
  // unlike the partial refund in the money test, which leaves it at Paid.
  await expect(card(payments, 'PAY-390056')).toContainText('-$26.29');
  await back(payments);

  const reviews = await openModule(page, 'Reviews', '/a/reviews');
  const review = card(reviews, 'Dr. Mitchell listened carefully');
  // An array compares the number of buttons, their order and their full texts, so an extra action
  // would fail too. Once the review is flagged, Publish takes the place of Flag and Remove stays.
  await expect(review.getByRole('button')).toHaveText(['Flag', 'Remove']);
  await review.getByRole('button', { name: 'Flag', exact: true }).click();
  await expect(snack(page, 'Review flagged')).toBeVisible();
  await expect(review).toContainText('Flagged');
  await expect(review.getByRole('button')).toHaveText(['Publish', 'Remove']);
  await axePass(page, seen, 'reviews');
  await back(reviews);

  const followUps = await openModule(page, 'Follow-ups', '/a/follow-ups');
  const scheduled = card(followUps, 'Is the sore throat gone?');
  await expect(scheduled).toContainText('Scheduled');
  // This follow-up offers no action at all. The scheduled card was seen first, so the list is
  // known to be loaded.
  await expect(card(followUps, 'Check the cough has settled').getByRole('button')).toHaveCount(0);
  await scheduled.getByRole('button', { name: 'Remind', exact: true }).click();
  await expect(snack(page, 'Reminder sent')).toBeVisible();
  await axePass(page, seen, 'follow-ups');
  await back(followUps);

  const referrals = await openModule(page, 'Referrals', '/a/referrals');
  await expect(referrals.locator('.MuiCard-root').first()).toContainText('→');
  await axePass(page, seen, 'referrals');
  await back(referrals);

  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});

test('medicines: add and edit one; import medicines and doctors from CSV, a malformed row refused', async ({
  page,
  errors,
}) => {
  const seen: string[] = [];
  await openSignIn(page);
  await signInWithChip(page, 'Admin', '/a/home');

  const drugs = await openModule(page, 'Medicines', '/a/drugs');
  await drugs.getByRole('button', { name: 'Add', exact: true }).click();
  let sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Add a medicine' })).toBeVisible();
  // The sheet starts with 25 here and the test leaves it alone. Finding 25 again in the edit sheet
  // shows that the default was stored with the medicine.
  await expect(sheet.getByRole('textbox', { name: 'Low-stock threshold' })).toHaveValue('25');
  await axePass(page, seen, 'medicine sheet');
  await sheet.getByRole('textbox', { name: 'Name' }).fill('Test Syrup');
  await sheet.getByRole('combobox', { name: 'Form' }).click();
  // Looked up on the page and not in the sheet, because Material UI renders a select's options in
  // a layer outside the dialog.
  await page.getByRole('option', { name: 'syrup', exact: true }).click();
  await sheet.getByRole('textbox', { name: 'Price' }).fill('5');
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(snack(page, 'Saved')).toBeVisible();

  await drugs.getByRole('searchbox', { name: 'Search a medicine' }).fill('test syr');
  const row = card(drugs, 'Test Syrup');
  // One card left shows that the search narrowed the list, and that a lower-case part of the name
  // is enough to find it.
  await expect(drugs.locator('.MuiCard-root')).toHaveCount(1);
  // No class was entered, so "other" is the value a new medicine gets without one.
  await expect(row).toContainText('syrup · other');
  await expect(row).toContainText('$5.00');
  // Stock was not filled in and reads 0, below the threshold of 25. The emphasis has no text of
  // its own, so the computed font weight is compared.
  await expect(row.getByText('0 in stock', { exact: true })).toHaveCSS('font-weight', '800');
  await axePass(page, seen, 'medicines');
  await row.click();
  sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Edit medicine' })).toBeVisible();
  // The card shows $5.00, but the field holds the plain number, ready to be edited.
  await expect(sheet.getByRole('textbox', { name: 'Price' })).toHaveValue('5');
  await expect(sheet.getByRole('textbox', { name: 'Low-stock threshold' })).toHaveValue('25');
  // Exact is needed because names otherwise match by substring and ignore case, so "Stock" would
  // also find "Low-stock threshold".
  await sheet.getByRole('textbox', { name: 'Stock', exact: true }).fill('40');
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(snack(page, 'Saved')).toBeVisible();
  await expect(row).toContainText('40 in stock');
  await back(drugs);

  const importPage = await openModule(page, 'Import CSV', '/a/import');
  const hint = 'Columns: name, form, class, price, stock';
  // The box is named by its column hint. The hint changes with the kind of import, so the doctors'
  // box needs a locator of its own further down.
  const text = importPage.getByRole('textbox', { name: hint });
  await expect(importPage.getByRole('button', { name: 'Medicines' })).toHaveAttribute('aria-pressed', 'true');
  // The box comes filled with sample rows under a header. The first import below sends this text
  // unchanged.
  await expect(text).toHaveValue(/^name,form,class,price,stock\nVitamin C 500 mg,/);
  await axePass(page, seen, 'import');
  const importButton = importPage.getByRole('button', { name: 'Import', exact: true });
  await importButton.click();
  await expect(snack(page, '2 / 2 rows imported')).toBeVisible();
  // The same two rows again: both already exist, so none is imported and no duplicate appears. The
  // different count also tells this message from the one before it.
  await importButton.click();
  await expect(snack(page, '0 / 2 rows imported')).toBeVisible();

  // The fourth column is the price, so "cheap" is the bad value. Rows are counted without the
  // header: Iron is row 1 and Zinc is row 2, the one the message names. Iron is valid by itself,
  // which lets the later search show that one bad row refuses the whole text.
  await text.fill('name,form,class,price,stock\nIron,tablet,mineral,2,10\nZinc,syrup,mineral,cheap,5');
  await importButton.click();
  await expect(snack(page, 'row 2: price: Input should be a valid number')).toBeVisible();

  await importPage.getByRole('button', { name: 'Doctors' }).click();
  const doctorText = importPage.getByRole('textbox', { name: /^Columns: name, specialty code, / });
  await expect(doctorText).toHaveValue(/^name,specialty,years,chat_fee,video_fee,license\nDr\. /);
  await expect(importPage.getByText(/Doctors are created as pending verification\./)).toBeVisible();
  // The same button now imports doctors, since the choice above decides the kind. The sample holds
  // one row, hence 1 / 1.
  await importButton.click();
  await expect(snack(page, '1 / 1 rows imported')).toBeVisible();
  await back(importPage);

  // The refused text stored nothing: Iron is not a medicine.
  const again = await openModule(page, 'Medicines', '/a/drugs');
  await again.getByRole('searchbox', { name: 'Search a medicine' }).fill('iron');
  await expect(again.getByText('Nothing here yet')).toBeVisible();
  await again.getByRole('searchbox', { name: 'Search a medicine' }).fill('vitamin c');
  // The stock from the first import is unchanged, so the repeated import did not add to it.
  await expect(card(again, 'Vitamin C 500 mg')).toContainText('120 in stock');

  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});

test('money: refund part of a payment, mark a pending one paid, create a payout batch and pay one', async ({
  page,
  errors,
}) => {
  const seen: string[] = [];
  await openSignIn(page);
  await signInWithChip(page, 'Finance', '/a/home');

  const payments = await openModule(page, 'Payments', '/a/payments');
  // These totals are read before the test refunds or settles anything, since the steps below
  // change payments that may count towards them.
  const recon = payments.locator('section').filter({ hasText: 'Reconciliation (30 days)' });
  await expect(recon).toContainText('Card');
  await expect(recon).toContainText('$475.67');
  await expect(recon).toContainText('-$52.17');
  await expect(recon).toContainText('Net');
  await expect(recon).toContainText('$778.21');
  await axePass(page, seen, 'payments');

  const paid = card(payments, 'PAY-279190');
  await expect(paid.getByRole('button')).toHaveText(['Refund']);
  await paid.getByRole('button', { name: 'Refund', exact: true }).click();
  let sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Refund PAY-279190' })).toBeVisible();
  const amount = sheet.getByRole('textbox', { name: 'Amount' });
  // The sheet opens with the amount that can still be refunded, here the whole payment.
  await expect(amount).toHaveValue('26.62');
  // Zero is outside the accepted range. A reason is given as well, so the amount is the only thing
  // left to refuse, and the sheet stays open with the error.
  await amount.fill('0');
  await sheet.getByRole('textbox', { name: 'Reason' }).fill('Call dropped');
  await sheet.getByRole('button', { name: 'Refund', exact: true }).click();
  await expect(sheet.getByText('Enter an amount up to the refundable balance')).toBeVisible();
  await axePass(page, seen, 'refund sheet');
  // Half of 26.62. What remains is 26.62 - 13.31 = 13.31, so the reopened sheet offers the same
  // figure again, this time as the balance. The payment keeps its Paid status because part of it
  // is still held.
  await amount.fill('13.31');
  await sheet.getByRole('button', { name: 'Refund', exact: true }).click();
  await expect(snack(page, 'Refund recorded')).toBeVisible();
  await expect(paid).toContainText('-$13.31');
  await expect(paid).toContainText('Paid');
  // Browsers report computed colours in rgb form, so the expected value is written that way.
  await expect(paid.getByText('-$13.31')).toHaveCSS('color', 'rgb(124, 58, 237)');
  await paid.getByRole('button', { name: 'Refund', exact: true }).click();
  sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('textbox', { name: 'Amount' })).toHaveValue('13.31');
  // Leaves the second refund unsent. The wait for the dialog to go matters because it covers the
  // list that is used next.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  const pending = card(payments, 'PAY-366299');
  await expect(pending).toContainText('Pending');
  await pending.getByRole('button', { name: 'Mark paid', exact: true }).click();
  await expect(snack(page, 'Marked as paid')).toBeVisible();
  // toContainText respects case, so the "Mark paid" button cannot satisfy this; the status itself
  // has to change.
  await expect(pending).toContainText('Paid');
  await expect(pending.getByRole('button')).toHaveText(['Refund']);
  await back(payments);

  const payouts = await openModule(page, 'Doctor payouts', '/a/payouts');
  const first = payouts.locator('.MuiCard-root').first();
  // Finance may not read the doctor list, so doctors are named by their number.
  await expect(first).toContainText('Doctor #1');
  await expect(first).toContainText('8 visits');
  // The commission is a fifth of the gross: 190.00 × 0.20 = 38.00.
  await expect(first).toContainText('Gross $190.00 · Commission $38.00');
  await axePass(page, seen, 'payouts');
  // count does not wait, so it is taken only after the first card has been checked and the list is
  // on screen.
  const before = await payouts.locator('.MuiCard-root').count();
  await payouts.getByRole('button', { name: 'Create batch' }).click();
  await expect(snack(page, /^\d+ payouts created$/)).toBeVisible();
  // The size of the batch is read from the message instead of being fixed here: "3 payouts
  // created" splits into words and gives 3. It has to be read while the snackbar is still showing.
  // The list must then have grown by exactly that many cards.
  const created = Number((await snack(page, /payouts created$/).textContent())?.split(' ')[0]);
  await expect(payouts.locator('.MuiCard-root')).toHaveCount(before + created);
  // The filter is applied again on each use, so once paid, this card would drop out and first()
  // would mean another one. The message is checked instead of the card.
  await card(payouts, 'Processing').first().getByRole('button', { name: 'Mark paid' }).click();
  await expect(snack(page, 'Payout marked as paid')).toBeVisible();
  await back(payouts);

  await signOut(page);
  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});

test('coupons: create, edit, switch off and delete one; a lapsed coupon shows its state', async ({
  page,
  errors,
}) => {
  const seen: string[] = [];
  await openSignIn(page);
  await signInWithChip(page, 'Finance', '/a/home');

  const coupons = await openModule(page, 'Coupons', '/a/coupons');
  const ended = card(coupons, 'FLU15');
  // The date is computed by the fixture helper, so the expected text follows the day the fixtures
  // use.
  await expect(ended).toContainText(`15% · used 250/250 · ${pinnedDay(-30)}`);
  await expect(ended).toContainText('Inactive');
  // Being switched off and being past its date are shown separately, and this coupon carries both
  // labels.
  await expect(ended).toContainText('Expired');
  // The comparison respects case, so "Inactive" would not pass for "Active".
  await expect(card(coupons, 'WELCOME10')).toContainText('Active');
  // A fixed coupon shows money where a percentage coupon shows a percent sign.
  await expect(card(coupons, 'FIRSTVISIT')).toContainText('$5.00 · used 87/300');
  await axePass(page, seen, 'coupons');

  await coupons.getByRole('button', { name: 'New', exact: true }).click();
  let sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'New coupon' })).toBeVisible();
  await expect(sheet.getByRole('combobox', { name: 'Type' })).toHaveText('Percent');
  await expect(sheet.getByRole('textbox', { name: 'Maximum discount (0 = none)' })).toHaveValue('0');
  await expect(sheet.getByRole('textbox', { name: 'Usage limit (0 = unlimited)' })).toHaveValue('0');
  await expect(sheet.getByRole('combobox', { name: 'Active' })).toHaveText('Yes');
  await axePass(page, seen, 'coupon sheet');
  // Typed in lower case on purpose: the delete dialog further down must show SPRING25, and that
  // comparison respects case.
  await sheet.getByRole('textbox', { name: 'Code' }).fill('spring25');
  await sheet.getByRole('textbox', { name: 'Value' }).fill('12.5');
  await sheet.getByRole('textbox', { name: 'Usage limit (0 = unlimited)' }).fill('100');
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(snack(page, 'Saved')).toBeVisible();
  const spring = card(coupons, 'SPRING25');
  // The card rounds to whole percents, so 12.5 reads 13%. The edit sheet still opens with 12.5, so
  // the rounding affects the display and not the stored value.
  await expect(spring).toContainText('13% · used 0/100');
  await expect(spring).toContainText('Active');

  // The click goes to the code itself, since the card also holds a delete button.
  await spring.getByText('SPRING25').click();
  sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Edit coupon' })).toBeVisible();
  await expect(sheet.getByRole('textbox', { name: 'Value' })).toHaveValue('12.5');
  await expect(sheet.getByRole('textbox', { name: 'Minimum spend' })).toHaveValue('0');
  await sheet.getByRole('combobox', { name: 'Type' }).click();
  await page.getByRole('option', { name: 'Fixed amount' }).click();
  await sheet.getByRole('textbox', { name: 'Value' }).fill('7');
  await sheet.getByRole('combobox', { name: 'Active' }).click();
  await page.getByRole('option', { name: 'No', exact: true }).click();
  await sheet.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(snack(page, 'Saved')).toBeVisible();
  // The limit of 100 was not typed again, so the edit kept it while the type and the value
  // changed.
  await expect(spring).toContainText('$7.00 · used 0/100');
  await expect(spring).toContainText('Inactive');

  await spring.getByRole('button', { name: 'Delete coupon SPRING25' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Delete coupon SPRING25?');
  // Backing out comes first, to show that opening the dialog deletes nothing. The second round
  // confirms.
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(spring).toHaveCount(1);
  await spring.getByRole('button', { name: 'Delete coupon SPRING25' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(snack(page, 'Deleted')).toBeVisible();
  await expect(spring).toHaveCount(0);

  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});

test('reports: the four reports as bars and a table, one copied as CSV', async ({
  page,
  context,
  errors,
}) => {
  const seen: string[] = [];
  // Reading the clipboard from a script needs permission. Without this grant the read near the end
  // could be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignIn(page);
  await signInWithChip(page, 'Finance', '/a/home');

  const reports = await openModule(page, 'Reports', '/a/reports');
  await expect(reports.getByRole('button', { name: 'By specialty' })).toHaveAttribute('aria-pressed', 'true');
  await expect(reports.getByText('Last 30 days')).toBeVisible();
  // The bar's label has one decimal, while the table card below shows the same figure as 148.
  await expect(reports.getByText('148.0', { exact: true })).toBeVisible();
  await expect(card(reports, 'specialty: General practice')).toContainText('consultations: 148');
  await axePass(page, seen, 'specialty report');

  await reports.getByRole('button', { name: 'By doctor' }).click();
  // The same amount can appear in more than one place, and an assertion on several matches would
  // fail, so the first is taken.
  await expect(reports.getByText('$1,880.00', { exact: true }).first()).toBeVisible();
  await expect(card(reports, 'doctor: Dr. Sarah Mitchell')).toContainText('fees earned: $1,880.00');

  await reports.getByRole('button', { name: 'Top diagnoses' }).click();
  await expect(reports.getByText('84.0', { exact: true })).toBeVisible();
  await expect(card(reports, 'diagnosis: Acute upper respiratory infection')).toContainText('code: J06.9');

  await reports.getByRole('button', { name: 'By payment method' }).click();
  await expect(card(reports, 'method: card')).toContainText('amount: $6,420.50');
  await axePass(page, seen, 'payment-method report');
  await reports.getByRole('button', { name: 'Copy as CSV' }).click();
  await expect(snack(page, 'CSV copied to the clipboard')).toBeVisible();
  const csv = await page.evaluate(() => navigator.clipboard.readText());
  // The copy holds raw values: the $6,420.50 of the table is 6420.5 here. The header is unquoted
  // and the values are quoted. A line break at the end would add an empty last entry and fail the
  // comparison.
  expect(csv.split('\n')).toEqual([
    'method,count,amount',
    '"card","221","6420.5"',
    '"wallet","98","2310.25"',
    '"insurance","57","2210"',
    '"bank","31","904.85"',
  ]);

  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('in Indonesian', () => {
  test.use({ prefs: { ...defaultPrefs, lang: 'id' } });

  test('a refund is typed in whole rupiah, grouped or not', async ({ page, errors }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Selamat datang kembali' })).toBeVisible();
    await signInWithChip(page, 'Keuangan', '/a/home');
    // The tab is called Modul in this language, so the helper's default label would find nothing.
    const payments = await openModule(page, 'Pembayaran', '/a/payments', 'Modul');
    const paid = card(payments, 'PAY-397975');
    await paid.getByRole('button', { name: 'Pengembalian dana', exact: true }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Pengembalian dana PAY-397975' })).toBeVisible();
    const amount = sheet.getByRole('textbox', { name: 'Jumlah' });
    // The field is filled with plain digits and no decimals, although the card groups its amounts.
    await expect(amount).toHaveValue('54000');
    // The dot groups thousands here, so this means twenty-seven thousand and not 27. It is half of
    // 54000, so the card shows -Rp27.000 and the payment stays "Dibayar", with the other half
    // still refundable.
    await amount.fill('27.000');
    await sheet.getByRole('textbox', { name: 'Alasan' }).fill('Panggilan terputus');
    await sheet.getByRole('button', { name: 'Pengembalian dana', exact: true }).click();
    await expect(snack(page, 'Pengembalian dana dicatat')).toBeVisible();
    await expect(paid).toContainText('-Rp27.000');
    await expect(paid).toContainText('Dibayar');
    expect(errors).toEqual([]);
  });
});

/*
 * Follows pharmacy orders from both sides: a patient sends and pays for a prescription, then signs
 * out so that the pharmacist can work the order in the same browser page. The helpers carry the
 * repeated stretches, and the order id read from the address after payment links the patient's
 * tracker to the pharmacist's board. Since both roles share one page, each has to return to the
 * tabs and sign out before the other begins. The last test stays with the pharmacist and covers
 * searching, filtering and editing stock.
 */
import type { Locator, Page } from '@playwright/test';
import { axePass } from './axe';
import { expect, test } from './fixtures';
import { back, backToShell, openSignIn, opened, signInWithChip, signOut, top } from './signInSteps';

// From the e-prescription to the patient's door: the patient sends, the pharmacist works the order,
// the patient follows it. The seeded patient's issued prescription #1 holds Paracetamol ×15 (2 packs
// of $3.50) and Cetirizine ×5 (1 pack of $3.90); the seeded pharmacist works at the first pharmacy
// (courier fee $4.99). Order #2 is the patient's new pick-up order, #6 another patient's new order
// whose drug is short of stock.

/** The patient sends prescription #1 and pays; the order page opens. */
async function sendPrescription(
  page: Page,
  delivery: 'Courier' | 'Pick up',
  amount: string,
  seen: string[],
): Promise<number> {
  // Needs a patient already signed in and on the Home tab. It ends on the order page, so callers
  // must go back to the tabs before signing out.
  await page.locator('[data-tab="/home"]').getByRole('button', { name: 'Prescriptions' }).click();
  const list = top(page, '/prescriptions');
  await expect(list.getByRole('heading', { name: 'E-prescriptions' })).toBeVisible();
  // The word boundary keeps "#1" from also matching "#10" or "#12".
  await list.getByRole('button', { name: /Prescription #1\b/ }).click();

  const rx = top(page, '/prescriptions/1');
  await expect(rx.getByRole('heading', { name: 'Prescription #1' })).toBeVisible();
  await expect(rx.getByText('Paracetamol 500 mg')).toBeVisible();
  await axePass(page, seen, 'prescription');
  await rx.getByRole('button', { name: 'Send to a pharmacy' }).click();

  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Choose a pharmacy' })).toBeVisible();
  await expect(sheet.getByRole('radio', { name: /Congress Avenue Pharmacy/ })).toBeChecked();
  await expect(sheet.getByText('Austin · 1.2 km · 45 min · delivery $4.99')).toBeVisible();
  // Courier is the preselected choice, so a pick-up order depends on the tap below, while for a
  // courier order that tap repeats the current choice.
  await expect(sheet.getByRole('button', { name: 'Courier' })).toHaveAttribute('aria-pressed', 'true');
  await axePass(page, seen, 'pharmacy sheet');
  await sheet.getByRole('button', { name: delivery }).click();
  await sheet.getByRole('button', { name: 'Continue to payment' }).click();

  const pay = page.getByRole('dialog', { name: 'Pay the pharmacy' });
  await expect(pay.getByText('Congress Avenue Pharmacy')).toBeVisible();
  // The expected amount is part of the button's name, so a wrong total fails here, before anything
  // is paid.
  await (await opened(pay)).getByRole('button', { name: `Pay ${amount}` }).click();
  await expect(page.getByText('Sent to the pharmacy')).toBeVisible();
  // Waiting for the new address is what makes the parsing below sound; read too early, the address
  // would still be the prescription's. For example, "/orders/7" splits into "", "orders" and "7",
  // giving the id 7.
  await expect(page).toHaveURL(/\/orders\/\d+$/);
  const id = Number(new URL(page.url()).pathname.split('/').pop());
  const order = top(page, `/orders/${id}`);
  await expect(order.getByRole('heading', { name: `Order #${id}` })).toBeVisible();
  await expect(order.locator('[aria-current="step"]')).toHaveText('New');
  // Steps up from the label to its row, so the amount is checked against the total and not against
  // some other price on the page.
  await expect(order.getByText('Total').locator('xpath=..')).toContainText(amount);
  await axePass(page, seen, 'order tracker');
  return id;
}

/** The pharmacist opens an order from the board's "In progress" segment. */
async function openOrder(page: Page, id: number): Promise<Locator> {
  const board = page.locator('[data-tab="/p/orders"]');
  // The space and dot after the number end the match, so looking for order 1 cannot open order 12.
  await board.getByRole('button', { name: new RegExp(`^#${id} ·`) }).click();
  const order = top(page, `/p/order/${id}`);
  await expect(order.getByRole('heading', { name: `Order #${id}` })).toBeVisible();
  return order;
}

/** Taps the order's next-step button and waits for the step it leads to. */
async function advance(page: Page, order: Locator, button: string, status: string): Promise<void> {
  await order.getByRole('button', { name: button, exact: true }).click();
  await expect(page.getByText('Order updated')).toBeVisible();
  // The snackbar reads the same after each step and may linger from the one before, so this entry
  // in the list is what tells one step from the next.
  await expect(order.getByRole('listitem').filter({ hasText: status }).last()).toBeVisible();
}

/** A medicine's figure on the Stock tab; asserted with retries, since a refetch may still be on its way. */
function stockOf(page: Page, name: string): Locator {
  // Anchored at the start because the card's name begins with the medicine, followed by its other
  // details.
  const card = page.locator('[data-tab="/p/stock"]').getByRole('button', { name: new RegExp(`^${name}`) });
  // Relies on the order of the card's paragraphs: the third one holds the quantity. A paragraph
  // added before it would shift the figure being read.
  return card.locator('p').nth(2);
}

// Takes one order through its whole life, changing roles twice, and compares stock before and
// after to show what preparing it consumed.
test('a courier order: sent and paid, prepared, out for delivery, and received', async ({ page, errors }) => {
  const seen: string[] = [];
  await openSignIn(page);
  await signInWithChip(page, 'Patient (app)', '/home');
  // Two packs at $3.50 and one at $3.90 make $10.90; the courier fee of $4.99 brings it to $15.89.
  const id = await sendPrescription(page, 'Courier', '$15.89', seen);
  await backToShell(page);
  await signOut(page);

  await signInWithChip(page, 'Pharmacist', '/p/orders');
  const board = page.locator('[data-tab="/p/orders"]');
  await expect(board.getByRole('heading', { name: 'Pharmacy orders' })).toBeVisible();
  await expect(board.getByRole('button', { name: 'In progress' })).toHaveAttribute('aria-pressed', 'true');
  // The two new orders already in the seed plus the one just sent.
  await expect(board.getByRole('button', { name: 'New (3)' })).toBeVisible();
  const card = board.getByRole('button', { name: new RegExp(`^#${id} · Emily Carter`) });
  // The card lists the prescribed units, ×15 and ×5, whereas price and stock are counted in packs.
  await expect(card).toContainText('Paracetamol 500 mg ×15, Cetirizine 10 mg ×5');
  await expect(card).toContainText('Courier delivery');
  await expect(card).toContainText('$15.89');
  await axePass(page, seen, 'board');

  await page.getByRole('button', { name: 'Stock', exact: true }).click();
  await expect(page.locator('[data-tab="/p/stock"]').getByRole('heading', { name: 'Stock' })).toBeVisible();
  // Baseline for the comparison after preparation. It is read before the order is touched, so any
  // later difference comes from the steps below.
  await expect(stockOf(page, 'Paracetamol')).toHaveText('120');
  await expect(stockOf(page, 'Cetirizine')).toHaveText('90');
  await page.getByRole('button', { name: 'Orders', exact: true }).click();

  const order = await openOrder(page, id);
  await expect(order.getByText('Courier delivery · Austin')).toBeVisible();
  await expect(order.getByText('1 tablet · 3 times a day · 5 days')).toBeVisible();
  await expect(order.getByText('×15')).toBeVisible();
  await expect(order.getByRole('button', { name: 'Reject and refund' })).toBeVisible();
  await axePass(page, seen, 'pharmacy order');
  await advance(page, order, 'Start preparing', 'Preparing');
  // Rejecting is offered only while the order is new; once preparation has started the button is
  // gone.
  await expect(order.getByRole('button', { name: 'Reject and refund' })).toHaveCount(0);
  await advance(page, order, 'Mark as ready', 'Ready');
  await advance(page, order, 'Out for delivery', 'Out for delivery');
  await expect(order.getByRole('button', { name: 'Mark delivered' })).toBeVisible();

  // Stock was taken once, in the packs the patient paid for.
  await backToShell(page);
  await page.getByRole('button', { name: 'Stock', exact: true }).click();
  // Two packs leave 118 of 120 and one leaves 89 of 90. Counting tablets instead would give 105
  // and 85, and taking the packs again at a later step would give 116 and 88.
  await expect(stockOf(page, 'Paracetamol')).toHaveText('118');
  await expect(stockOf(page, 'Cetirizine')).toHaveText('89');
  await axePass(page, seen, 'stock');
  await signOut(page);

  await signInWithChip(page, 'Patient (app)', '/home');
  await page.locator('[data-tab="/home"]').getByRole('button', { name: 'Orders' }).click();
  const orders = top(page, '/orders');
  await expect(orders.getByRole('heading', { name: 'Pharmacy orders' })).toBeVisible();
  await axePass(page, seen, 'orders');
  await orders.getByRole('button', { name: new RegExp(`#${id} · Courier delivery`) }).click();
  const tracker = top(page, `/orders/${id}`);
  // The patient sees the step the pharmacist set last, which shows that both sides read the same
  // order.
  await expect(tracker.locator('[aria-current="step"]')).toHaveText('Out for delivery');
  await expect(tracker.getByText('Estimated 45 min')).toBeVisible();
  await axePass(page, seen, 'tracker out for delivery');
  await tracker.getByRole('button', { name: 'I received my order' }).click();
  await expect(page.getByText('Thank you')).toBeVisible();
  await expect(tracker.locator('[aria-current="step"]')).toHaveText('Delivered');
  // Once the order has arrived, neither the estimate nor the button to confirm receipt may remain.
  await expect(tracker.getByText('Estimated 45 min')).toHaveCount(0);
  await expect(tracker.getByRole('button', { name: 'I received my order' })).toHaveCount(0);
  await tracker.getByRole('button', { name: 'View the prescription' }).click();
  // Receiving the order also closes the prescription it came from.
  await expect(top(page, '/prescriptions/1').getByText('Dispensed')).toBeVisible();
  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});

// Three orders with different endings run in sequence, and the board counts asserted along the way
// depend on the earlier ones having been dealt with.
test('a pick-up order through its chain, a rejection with a refund, and a stock shortage', async ({
  page,
  errors,
}) => {
  const seen: string[] = [];
  await openSignIn(page);
  await signInWithChip(page, 'Patient (app)', '/home');
  // The same packs as in the courier order but without the fee: $7.00 plus $3.90 is $10.90.
  const id = await sendPrescription(page, 'Pick up', '$10.90', seen);
  await backToShell(page);
  await signOut(page);

  await signInWithChip(page, 'Pharmacist', '/p/orders');
  let order = await openOrder(page, id);
  await expect(order.getByText('Pick up at pharmacy', { exact: true })).toBeVisible();
  await advance(page, order, 'Start preparing', 'Preparing');
  await advance(page, order, 'Mark as ready', 'Ready');
  // A pick-up order goes from "Ready" straight to "Delivered" by being handed over; the courier
  // step must not be offered here, nor appear in the finished history below.
  await expect(order.getByRole('button', { name: 'Out for delivery' })).toHaveCount(0);
  await advance(page, order, 'Handed over', 'Delivered');
  // An array makes this check the count as well: exactly one button, with no text, is left. No
  // next step and no rejection can still be open.
  await expect(order.getByRole('button')).toHaveText(['']);
  await expect(order.getByText('Out for delivery')).toHaveCount(0);
  await backToShell(page);
  const board = page.locator('[data-tab="/p/orders"]');
  // A finished order leaves the "In progress" segment and must then turn up under "Closed".
  await expect(board.getByRole('button', { name: new RegExp(`^#${id} ·`) })).toHaveCount(0);
  await board.getByRole('button', { name: 'Closed' }).click();
  await expect(board.getByRole('button', { name: new RegExp(`^#${id} ·`) })).toBeVisible();
  // The order sent in this test is no longer new, which brings the count back to the two seeded
  // ones.
  await board.getByRole('button', { name: 'New (2)' }).click();
  await expect(board.getByRole('button', { name: /^#\d+ ·/ })).toHaveCount(2);

  // The patient's own new order is rejected; a blank reason is not taken.
  order = await openOrder(page, 2);
  await order.getByRole('button', { name: 'Reject and refund' }).click();
  const prompt = page.getByRole('dialog', { name: 'Reject this order?' });
  const reason = prompt.getByRole('textbox', { name: 'Reason' });
  // "Out of stock" is only a hint in an empty field, so pressing Reject now submits no reason, and
  // the prompt has to stay open.
  await expect(reason).toHaveAttribute('placeholder', 'Out of stock');
  await prompt.getByRole('button', { name: 'Reject' }).click();
  await expect(prompt).toBeVisible();
  await axePass(page, seen, 'reject prompt');
  await reason.fill('No stock');
  await prompt.getByRole('button', { name: 'Reject' }).click();
  await expect(page.getByText('Order rejected and refunded')).toBeVisible();
  // The status can appear in more than one place on the page, so the first match is enough.
  await expect(order.getByText('Cancelled', { exact: true }).first()).toBeVisible();
  await expect(order.getByRole('button')).toHaveText(['']);
  await backToShell(page);

  // Nitrofurantoin: 28 capsules need 3 packs; the pharmacy sets its stock to none.
  await page.getByRole('button', { name: 'Stock', exact: true }).click();
  const stock = page.locator('[data-tab="/p/stock"]');
  await expect(stock.getByRole('button', { name: /^Low \(\d\)$/ })).toHaveText('Low (2)');
  await stock.getByRole('button', { name: /^Nitrofurantoin/ }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Nitrofurantoin 100 mg' })).toBeVisible();
  // Zero is a real figure to set here, unlike an empty field, and it leaves fewer than the three
  // packs the order needs.
  await sheet.getByRole('textbox', { name: 'Set stock to' }).fill('0');
  await sheet.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Stock updated')).toBeVisible();
  await expect(stockOf(page, 'Nitrofurantoin')).toHaveText('0');
  await page.getByRole('button', { name: 'Orders', exact: true }).click();
  // The board was left on the "New" segment earlier, while openOrder expects "In progress".
  await board.getByRole('button', { name: 'In progress' }).click();
  order = await openOrder(page, 6);
  await order.getByRole('button', { name: 'Start preparing' }).click();
  await expect(page.getByText('Not enough stock to prepare this order.')).toBeVisible();
  // Exactly one history entry, still "New", shows that the refused preparation did not move the
  // order on. The button stays, so it can be tried again once there is stock.
  await expect(order.getByRole('listitem')).toHaveText([/^New/]);
  await expect(order.getByRole('button', { name: 'Start preparing' })).toBeVisible();
  await backToShell(page);
  await signOut(page);

  await signInWithChip(page, 'Patient (app)', '/home');
  await page.locator('[data-tab="/home"]').getByRole('button', { name: 'Orders' }).click();
  await top(page, '/orders')
    .getByRole('button', { name: /#2 · Pick up at pharmacy/ })
    .click();
  const tracker = top(page, '/orders/2');
  await expect(tracker.getByText('This order was cancelled and refunded.')).toBeVisible();
  await expect(tracker.getByText('Cancelled', { exact: true })).toBeVisible();
  // An order already cancelled must not offer cancelling a second time.
  await expect(tracker.getByRole('button', { name: 'Cancel the order' })).toHaveCount(0);
  await axePass(page, seen, 'cancelled order');

  // The rejection gave the prescription back: sent again, then cancelled by the patient.
  await tracker.getByRole('button', { name: 'View the prescription' }).click();
  // Prescription #4 is the one behind the rejected order #2.
  const rx = top(page, '/prescriptions/4');
  await rx.getByRole('button', { name: 'Send to a pharmacy' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Pick up' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Continue to payment' }).click();
  // The amount is left open in the button's name because this stretch is about sending again, not
  // about the price.
  await (
    await opened(page.getByRole('dialog', { name: 'Pay the pharmacy' }))
  )
    .getByRole('button', { name: /^Pay / })
    .click();
  await expect(page).toHaveURL(/\/orders\/\d+$/);
  // The id of the new order is not known beforehand, so its page is found through the path now in
  // the address bar.
  const again = top(page, new URL(page.url()).pathname);
  await again.getByRole('button', { name: 'Cancel the order' }).click();
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('Cancel this order? You will be refunded in full.');
  // Page and dialog both have a button with this name; looking inside the dialog makes sure the
  // confirmation is the one pressed.
  await confirm.getByRole('button', { name: 'Cancel the order' }).click();
  await expect(page.getByText('Order cancelled')).toBeVisible();
  await expect(again.getByText('This order was cancelled and refunded.')).toBeVisible();
  await back(page);
  // Cancelling frees the prescription just as the rejection did, so it can be sent once more.
  await expect(rx.getByRole('button', { name: 'Send to a pharmacy' })).toBeVisible();
  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});

test('the pharmacist searches the stock, filters low stock, adds units and sets a threshold and price', async ({
  page,
  errors,
}) => {
  const seen: string[] = [];
  await openSignIn(page);
  await signInWithChip(page, 'Pharmacist', '/p/orders');
  await page.getByRole('button', { name: 'Stock', exact: true }).click();
  const stock = page.locator('[data-tab="/p/stock"]');
  // Recognises a medicine card by its name ending in the threshold, such as "min 30", which leaves
  // out the filter button and other controls on the tab.
  const cards = stock.getByRole('button', { name: /min \d+$/ });
  await expect(cards).toHaveCount(17);

  // Typed in capitals to show that the search ignores case.
  await stock.getByRole('searchbox', { name: 'Search a medicine' }).fill('AMOX');
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('capsule · penicillin · $6.80');
  // The search is emptied first so that the low-stock list is not narrowed by the old term.
  await stock.getByRole('searchbox', { name: 'Search a medicine' }).fill('');
  await stock.getByRole('button', { name: 'Low (2)' }).click();
  // The array fixes both the number of cards and their order.
  await expect(cards).toHaveText([/^Nitrofurantoin/, /^Sertraline/]);
  await axePass(page, seen, 'low stock');

  // Sertraline: 12 of a threshold of 15 is low; 10 more lift it out.
  await stock.getByRole('button', { name: /^Sertraline/ }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('textbox', { name: 'Price' })).toHaveValue('11.20');
  await sheet.getByRole('textbox', { name: 'Add units to stock' }).fill('10');
  // The threshold rises in the same update: 12 plus 10 is 22, which is still above the new 20, so
  // the medicine leaves the low list.
  await sheet.getByRole('textbox', { name: 'Low-stock threshold' }).fill('20');
  await sheet.getByRole('textbox', { name: 'Price' }).fill('12.5');
  await axePass(page, seen, 'stock sheet');
  await sheet.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Stock updated')).toBeVisible();
  // The low filter is still on, so the updated card drops out of view without another tap.
  await expect(cards).toHaveText([/^Nitrofurantoin/]);
  await expect(stock.getByRole('button', { name: 'Low (1)' })).toBeVisible();
  // Tapping the active filter again switches it off, which is needed to see the medicine that is
  // no longer low.
  await stock.getByRole('button', { name: 'Low (1)' }).click();
  const sertraline = stock.getByRole('button', { name: /^Sertraline/ });
  // The price typed as 12.5 comes back with two decimals.
  await expect(sertraline).toContainText('tablet · ssri · $12.50');
  // Quantity and threshold sit in neighbouring elements with no space between them, so 22 and "min
  // 20" read as one string.
  await expect(sertraline).toContainText('22min 20');

  // A price opens in money notation; units to add win over a new stock figure.
  await stock.getByRole('button', { name: /^Paracetamol/ }).click();
  // The sheet locator from the previous medicine now resolves to the newly opened dialog.
  await expect(sheet.getByRole('textbox', { name: 'Price' })).toHaveValue('3.50');
  await sheet.getByRole('textbox', { name: 'Add units to stock' }).fill('5');
  await sheet.getByRole('textbox', { name: 'Set stock to' }).fill('1');
  await sheet.getByRole('button', { name: 'Update' }).click();
  // The seeded 120 plus 5 gives 125. Had the new figure won, the card would show 1, and applying
  // both would give 6.
  await expect(stock.getByRole('button', { name: /^Paracetamol/ })).toContainText('125min 30');
  expect(seen).toEqual([]);
  expect(errors).toEqual([]);
});

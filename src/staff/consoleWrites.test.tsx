// The console's writes on the real in-app server: per module family, one success and one refusal, each
// with the wording the page shows and the state it re-reads.
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { queryClient } from '../api/queryClient';
import { appStore } from '../i18n/store';
import type { JsonMap } from '../models/json';
import { renderPage } from '../testing/pageHarness';
import { clinicDataSet, startTestClinic, TEST_DOCTOR, testVisit } from '../testing/testClinic';
import type { ClinicData } from '../testing/testClinic';
import { overlaysAtom } from '../ui/overlay';
import { emptySnackState, snackStateAtom } from '../ui/snackbar';
import { setUpPageTests } from '../testing/appHarness';
import { AdminConsultationDetailPage } from './AdminConsultationDetailPage';
import { AdminCouponsPage } from './AdminCouponsPage';
import { AdminDoctorDetailPage } from './AdminDoctorDetailPage';
import { ImportCsvPage } from './ImportCsvPage';
import { StaffUsersPage } from './StaffUsersPage';

setUpPageTests();
// The query cache and the store are shared by all tests in this file. Without this reset a list
// cached for one clinic, an open sheet or a leftover message could show up in the next test.
beforeEach(() => {
  queryClient.clear();
  appStore.set(overlaysAtom, []);
  appStore.set(snackStateAtom, emptySnackState);
});

/**
 * Collects the message on show and those still queued as [text, isError] pairs. Comparing the
 * whole result with a single pair therefore also proves that no second message was raised.
 */
const snackTexts = () => {
  const s = appStore.get(snackStateAtom);
  return [s.current, ...s.queue].filter((m) => m !== null).map((m) => [m.message, m.error]);
};

/** The test clinic with these console lists, signed in as the admin. */
const asAdmin = (console: JsonMap, data: ClinicData = {}) =>
  startTestClinic(clinicDataSet({ ...data, console }), 'admin');

describe('operations: a consultation', () => {
  // The id is left to testVisit; tests that do not override it open the visit as 41.
  const visit = (status: string) =>
    testVisit({ status, start_at: '2026-11-24T10:00:00', base_fee: 26.62, total: 26.62 });

  it('shows the refunded amount as the amount paid back, without a minus; the coupon keeps its minus', async () => {
    // The refund equals the total, so the page must print $31.62 for it, while the discount of 5
    // is printed as -$5.00.
    const cancelled = {
      ...visit('cancelled'),
      id: 7,
      base_fee: 35,
      discount: 5,
      total: 31.62,
      refund_amount: 31.62,
    };
    await asAdmin({ '/admin/consultations': [cancelled] });
    renderPage(<AdminConsultationDetailPage id={7} />);
    const refunded = await screen.findByText('Refunded');
    // The amount is the element right after its label, and textContent is compared exactly, so a
    // stray minus would fail.
    expect(refunded.nextElementSibling?.textContent).toBe('$31.62');
    expect(screen.getByText('Coupon').nextElementSibling?.textContent).toBe('-$5.00');
  });

  it('cancels with a full refund, and the page shows the visit as the server now holds it', async () => {
    const clinic = await asAdmin({ '/admin/consultations': [visit('booked')] });
    const user = userEvent.setup();
    renderPage(<AdminConsultationDetailPage id={41} />);
    // Two clicks are needed: the page's button first, then the confirming 'Cancel visit'.
    await user.click(await screen.findByRole('button', { name: 'Cancel and refund' }));
    await user.click(await screen.findByRole('button', { name: 'Cancel visit' }));
    expect(await screen.findByText('Visit cancelled. The patient is refunded in full.')).toBeInTheDocument();
    // Looks at the server's own record, so the test does not rest on the page's wording alone.
    expect((await clinic.server()).consultations.get(41)?.status).toBe('cancelled');
    // queryByRole returns null when nothing matches, where getByRole would throw; that makes it
    // the form to use for absence.
    expect(screen.queryByRole('button', { name: 'Cancel and refund' })).toBeNull();
  });

  it('tells why an admit is refused when the visit moved on since the page read it', async () => {
    const clinic = await asAdmin({ '/admin/consultations': [visit('waiting')] });
    const user = userEvent.setup();
    renderPage(<AdminConsultationDetailPage id={41} />);
    // The button must be found while the visit is still waiting, because it is the page's earlier
    // reading that offers it.
    const admit = await screen.findByRole('button', { name: 'Admit the patient' });
    // Changes the record directly on the server without telling the page. The page still holds
    // 'waiting', so the click sends a request the server has to refuse.
    (await clinic.server()).consultations.get(41)!.status = 'live';
    await user.click(admit);
    await screen.findByText('The patient is not in the waiting room.');
    expect(snackTexts()).toEqual([['The patient is not in the waiting room.', true]]);
    // The same button element is usable again after the refusal, so the busy state ended with the
    // failed request.
    expect(admit).toBeEnabled();
  });
});

describe('care: a doctor awaiting verification', () => {
  // Two unapproved documents let one test approve the first and check that the second is
  // untouched, and let the other run into the refusal.
  const pending: JsonMap = {
    ...TEST_DOCTOR,
    id: 8,
    name: 'Dr. Priya Raman',
    status: 'pending',
    documents: [
      { id: 1, name: 'Medical license', approved: false },
      { id: 2, name: 'ID card', approved: false },
    ],
  };

  it('approves a document; the list re-reads and the document shows as approved', async () => {
    await asAdmin({ '/admin/doctors': [pending] });
    const user = userEvent.setup();
    renderPage(<AdminDoctorDetailPage id={8} />);
    await user.click(await screen.findByRole('button', { name: 'Approve Medical license' }));
    expect(await screen.findByText('Document approved')).toBeInTheDocument();
    // The approve button of the finished document is gone while the other one remains, which shows
    // that the change was applied per document.
    expect(screen.queryByRole('button', { name: 'Approve Medical license' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Approve ID card' })).toBeEnabled();
  });

  it('refuses to verify while a document is pending, in the error wording', async () => {
    const clinic = await asAdmin({ '/admin/doctors': [pending] });
    const user = userEvent.setup();
    renderPage(<AdminDoctorDetailPage id={8} />);
    await user.click(await screen.findByRole('button', { name: 'Verify the doctor' }));
    await screen.findByText('Documents pending.');
    expect(snackTexts()).toEqual([['Documents pending.', true]]);
    // The refusal must leave the stored doctor unchanged, not merely show a message.
    expect((await clinic.server()).doctors.get(8)?.status).toBe('pending');
  });
});

describe('money: coupons', () => {
  // The same coupon serves both tests: as the one to delete, and as the code that a new coupon
  // collides with.
  const welcome = {
    id: 1,
    code: 'WELCOME10',
    description: '',
    kind: 'percent',
    value: 10,
    max_discount: 0,
    min_spend: 0,
    usage_limit: 0,
    used_count: 0,
    active: true,
  };

  it('deletes one after the confirmation; the list re-reads without it', async () => {
    await asAdmin({}, { coupons: [welcome] });
    const user = userEvent.setup();
    renderPage(<AdminCouponsPage />);
    await user.click(await screen.findByRole('button', { name: 'Delete coupon WELCOME10' }));
    // The search for 'Confirm' is limited to the dialog, so a button elsewhere on the page cannot
    // be clicked by mistake.
    await user.click(
      await within(await screen.findByRole('dialog')).findByRole('button', { name: 'Confirm' }),
    );
    expect(await screen.findByText('Deleted')).toBeInTheDocument();
    expect(screen.queryByText('WELCOME10')).toBeNull();
  });

  it('shows a refused code in the sheet that sent it, which stays open with what was typed', async () => {
    const clinic = await asAdmin({}, { coupons: [welcome] });
    const user = userEvent.setup();
    renderPage(<AdminCouponsPage />);
    await user.click(await screen.findByRole('button', { name: 'New' }));
    // Looking the dialog up by its name makes sure the fields typed into below belong to the
    // new-coupon sheet.
    const sheet = await screen.findByRole('dialog', { name: 'New coupon' });
    await user.type(within(sheet).getByRole('textbox', { name: 'Code' }), 'WELCOME10');
    await user.type(within(sheet).getByRole('textbox', { name: 'Value' }), '5');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    // Found within the sheet, not on the page: here the refusal belongs to the form that caused
    // it.
    expect(await within(sheet).findByText('Coupon code already exists')).toBeInTheDocument();
    expect(within(sheet).getByRole('textbox', { name: 'Code' })).toHaveValue('WELCOME10');
    // An empty list proves that the error was not shown a second time as a snack message.
    expect(snackTexts()).toEqual([]);
    // Still one coupon, the one the clinic started with.
    expect((await clinic.server()).coupons.size).toBe(1);
  });
});

describe('clinic: staff accounts', () => {
  it('switches an account off; the switch follows the re-read list', async () => {
    const clinic = await asAdmin({});
    const user = userEvent.setup();
    renderPage(<StaffUsersPage />);
    const coordinator = await screen.findByRole('switch', { name: '@coordinator' });
    await user.click(coordinator);
    // The switch turns off only once the list has been read again, so the test has to wait after
    // the click. act encloses the React updates that arrive meanwhile, and the switch is looked up
    // afresh on each attempt.
    await act(() =>
      vi.waitFor(() => expect(screen.getByRole('switch', { name: '@coordinator' })).not.toBeChecked()),
    );
    // The account is found by username, since the test does not know its id.
    const stored = [...(await clinic.server()).users.values()].find((u) => u.username === 'coordinator');
    expect(stored?.active).toBe(false);
  });

  it('keeps the last admin on, in the error wording', async () => {
    await asAdmin({});
    const user = userEvent.setup();
    renderPage(<StaffUsersPage />);
    await user.click(await screen.findByRole('switch', { name: '@admin' }));
    const refusal = 'This is the last active admin. It cannot be switched off or given another role.';
    await screen.findByText(refusal);
    expect(snackTexts()).toEqual([[refusal, true]]);
    // The switch shows the stored value, so after a refusal it stays on without being set back.
    expect(screen.getByRole('switch', { name: '@admin' })).toBeChecked();
  });
});

describe('content: the CSV import', () => {
  it('imports the sample medicines and says how many rows went in', async () => {
    const clinic = await asAdmin({});
    const user = userEvent.setup();
    renderPage(<ImportCsvPage />);
    await user.click(await screen.findByRole('button', { name: 'Import' }));
    // The expected count is read from the server, so changing the sample text does not break the
    // test. The check that it is above zero keeps '0 / 0 rows imported' from passing.
    const imported = (await clinic.server()).drugs.size;
    expect(imported).toBeGreaterThan(0);
    expect(await screen.findByText(`${imported} / ${imported} rows imported`)).toBeInTheDocument();
  });

  it('refuses a text without the header, in the server wording, and imports nothing', async () => {
    const clinic = await asAdmin({});
    const user = userEvent.setup();
    renderPage(<ImportCsvPage />);
    const text = await screen.findByRole('textbox');
    // The box starts with the sample text, which must be cleared first or 'hello' would be added
    // to a valid import.
    await user.clear(text);
    await user.type(text, 'hello');
    await user.click(screen.getByRole('button', { name: 'Import' }));
    // Waits for exactly one message, shown or queued, before looking at it.
    await vi.waitFor(() => expect(snackTexts()).toHaveLength(1));
    // Index 1 of the pair is the error flag.
    expect(snackTexts()[0]?.[1]).toBe(true);
    expect((await clinic.server()).drugs.size).toBe(0);
    // The button comes back after the failure, so a corrected text can be sent without reloading
    // the page.
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Import' })).toBeEnabled());
  });
});

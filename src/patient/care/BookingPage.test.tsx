/*
 * Drives the booking page in a rendered harness against a test clinic, with a few API methods
 * replaced so that timing, slot and order of calls are known. A test starts the clinic, renders
 * the page and then acts as a patient would, through roles and labels. The clinic comes first
 * because the page begins its queries as soon as it mounts. The mocked consent and booking calls
 * write to one shared log that proves their order. That log, the store values and the navigation
 * spy are reset before each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import { notifyManager } from '@tanstack/react-query';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { selectedFamilyMemberProvider } from '../../api/patient/household';
import { AppHarness, setUpPageTests } from '../../testing/appHarness';
import { BookingQuote, TimeSlot } from '../../models/booking';
import { Consultation } from '../../models/consultation';
import { ConsentStatus } from '../../models/patient';
import { clinicDataSet, startTestClinic } from '../../testing/testClinic';
import { appStore } from '../../i18n/store';
import { PageNavigatorContext } from '../../router/pageNavigator';
import type { PageNavigator } from '../../router/pageNavigator';
import { overlaysAtom } from '../../ui/overlay';
import { appCurrency } from '../../i18n/translate';
import { BookingPage } from './BookingPage';
import { BookingApi } from '../../api/patient/booking';
import { DoctorDirectoryApi } from '../../api/patient/doctors';
import { HouseholdApi } from '../../api/patient/household';

/**
 * Hands back a promise with its resolver, so a test decides when an answer arrives. The `!` holds
 * because a Promise runs its executor at once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `extra` is spread last, so a caller can override the fee or the total as well as add fields.
 */
const quote = (total: number, extra: Record<string, unknown> = {}) =>
  BookingQuote.fromJson({ base_fee: total, total, ...extra });
/**
 * One shape serves both the clinic's starting data and the mocked answer to granting consent.
 */
const consents = (tele: boolean) => ({ consents: { tele: { granted: tele } } });

/**
 * Kept outside `nav` so the tests can check where the page went and the setup can clear it.
 */
const replace = vi.fn();
const nav: PageNavigator = { push: vi.fn(), replace, go: vi.fn(), pop: vi.fn(), canPop: true };
/**
 * Order log: the mocked calls push 'consent' and 'book' as they run.
 */
let calls: string[];
let create: MockInstance<BookingApi['createConsultation']>;

// The doctor charges 20.00 for chat and 26.62 for video, with nothing on top; WELCOME10 takes 2.00 off.
const coupons = [{ id: 1, code: 'WELCOME10', kind: 'fixed', value: 2, active: true }];

setUpPageTests();
// Query answers reach the page inside the act that resolved them.
notifyManager.setScheduler((run) => run());

/**
 * Passing false makes the page show the consent checkbox; passing true hides it.
 */
async function startClinic(teleConsent: boolean) {
  await startTestClinic(clinicDataSet({ consents: consents(teleConsent), coupons }));
}

beforeEach(() => {
  calls = [];
  // The store outlives a single test, so open overlays, the chosen person and the currency are put
  // back here. The dollar amounts in the button names depend on the last of these.
  appStore.set(overlaysAtom, []);
  appStore.set(selectedFamilyMemberProvider, null);
  appStore.set(appCurrency, 'USD');
  // The spy is created once for all tests, so without clearing it a navigation from an earlier
  // test would satisfy a later check.
  replace.mockClear();
  // Pinned, so the start the booking sends is known.
  vi.spyOn(DoctorDirectoryApi.prototype, 'fetchDoctorSlots').mockResolvedValue([
    TimeSlot.fromJson({ time: '2030-01-01T09:00:00', free: true }),
  ]);
  vi.spyOn(HouseholdApi.prototype, 'setConsent').mockImplementation(async () => {
    calls.push('consent');
    return ConsentStatus.fromJson(consents(true));
  });
  // The id 42 is what later appears in the expected path '/consult/42'.
  create = vi.spyOn(BookingApi.prototype, 'createConsultation').mockImplementation(async () => {
    calls.push('book');
    return Consultation.fromJson({ id: 42 });
  });
});

function renderPage() {
  return render(
    <AppHarness>
      <PageNavigatorContext.Provider value={nav}>
        <BookingPage id={1} instant={false} />
      </PageNavigatorContext.Provider>
    </AppHarness>,
  );
}

/**
 * Matches on the start of the name only, since the price after it changes with the quote.
 */
const payButton = () => screen.getByRole('button', { name: /^Pay and confirm/ });

describe('booking page', () => {
  it('reloads the quote only on a mode change and "Apply", and never lets a late answer win', async () => {
    await startClinic(true);
    // The first (video) quote is slow; the later ones are the server's.
    const first = deferred<BookingQuote>();
    // Only the first call gets the held promise; after that the spy falls through to the real
    // method.
    const quoteSpy = vi.spyOn(BookingApi.prototype, 'quoteConsultation').mockReturnValueOnce(first.promise);
    const user = userEvent.setup();
    renderPage();
    await user.click(await screen.findByRole('button', { name: /Chat/ }));
    expect(await screen.findByRole('button', { name: 'Pay and confirm · $20.00' })).toBeInTheDocument();
    // The late 10.00 belongs to the video inputs while the page is already on chat, so the button
    // has to stay at $20.00.
    await act(async () => first.resolve(quote(10)));
    expect(payButton()).toHaveAccessibleName('Pay and confirm · $20.00');

    await user.type(screen.getByRole('textbox', { name: 'Coupon code' }), ' welcome10 ');
    // Typing a coupon and picking a slot must not ask for a price. The count of two below is the
    // video quote plus the chat quote.
    await user.click(screen.getByRole('button', { name: /^\d{1,2}:00 (AM|PM)$/ }));
    expect(quoteSpy).toHaveBeenCalledTimes(2);
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    // The code goes out exactly as typed, spaces and lower case included, yet the answer still
    // reads WELCOME10.
    expect(quoteSpy).toHaveBeenLastCalledWith(' welcome10 ', 1, 'chat', null);
    expect(await screen.findByText('WELCOME10: -$2.00')).toBeInTheDocument();
    // A string passed to getByText must match the whole text, so this finds the discount row in
    // the price card and not the coupon message above.
    expect(screen.getByText('-$2.00')).toBeInTheDocument();
  });

  it('cannot pay before the first price is in, since the sheet would ask for nothing', async () => {
    await startClinic(false);
    const first = deferred<BookingQuote>();
    vi.spyOn(BookingApi.prototype, 'quoteConsultation').mockReturnValueOnce(first.promise);
    renderPage();
    // The button is also disabled while the consent state loads. Waiting for the checkbox shows
    // that state has arrived, so only the missing quote can be holding the button back.
    await screen.findByRole('checkbox', { name: /I accept the telemedicine terms/ });
    expect(payButton()).toBeDisabled();
    await act(async () => first.resolve(quote(26.62)));
    expect(payButton()).toBeEnabled();
    expect(payButton()).toHaveAccessibleName('Pay and confirm · $26.62');
  });

  it('checks complaint, slot and consent in that order, then grants the consent before booking', async () => {
    await startClinic(false);
    const user = userEvent.setup();
    renderPage();
    await screen.findByRole('button', { name: 'Pay and confirm · $26.62' });
    // Presses pay and expects the refusal in the page's alert. Each call below relies on the
    // previous step having satisfied the earlier check.
    const refusal = async (text: string) => {
      await user.click(payButton());
      expect(screen.getByRole('alert')).toHaveTextContent(text);
    };
    const complaint = screen.getByRole('textbox', { name: 'What is the problem?' });
    // Six characters with the spaces but two without, and it is refused, so padding does not
    // count. The later ' abc ' gets through to the slot check.
    await user.type(complaint, '  ab  ');
    await refusal('Describe what you need help with.');
    await user.clear(complaint);
    await user.type(complaint, ' abc ');
    await refusal('Pick a time slot.');
    await user.click(await screen.findByRole('button', { name: /^\d{1,2}:00 (AM|PM)$/ }));
    await refusal('Please accept the telemedicine consent.');
    await user.click(screen.getByRole('checkbox', { name: /I accept the telemedicine terms/ }));

    // A dismissed sheet sends nothing and says nothing.
    await user.click(payButton());
    await screen.findByRole('button', { name: 'Pay $26.62' });
    // The backdrop has no role or label to query by, hence the class selector.
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    // Real time has to pass for the sheet to close and for any unwanted call to show up before the
    // log is checked.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(calls).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();

    await user.click(payButton());
    const sheet = await screen.findByRole('dialog');
    await user.click(within(sheet).getByRole('button', { name: 'Pay $26.62' }));
    await vi.waitFor(() => expect(replace).toHaveBeenCalledWith('/consult/42'), { timeout: 2000 });
    expect(calls).toEqual(['consent', 'book']);
    // The complaint is sent with its spaces, although the check on its length ignores them.
    expect(create.mock.calls[0]?.[0]).toMatchObject({
      patientId: null,
      startAt: '2030-01-01T09:00:00',
      instant: false,
      complaint: ' abc ',
    });
  });

  it.each([
    ['a child', 11, 'Leo Reyes (Child)', 'For: Leo Reyes (Child)'],
    ['the account holder', null, 'Ana Reyes (me)', null],
  ])('for %s, the payment sheet names the person only when it is not the holder', async (...row) => {
    const [, selected, shown, line] = row;
    // Two members are needed here, since the who-for field is hidden for a household of fewer.
    await startTestClinic(
      clinicDataSet({
        family: [
          { id: 10, head_id: 10, relation: 'self', name: 'Ana Reyes' },
          { id: 11, head_id: 10, relation: 'child', name: 'Leo Reyes', dob: '2019-05-01' },
        ],
      }),
    );
    // Has to be set before rendering: the page reads this value while it renders and does not
    // subscribe to it.
    appStore.set(selectedFamilyMemberProvider, selected);
    const user = userEvent.setup();
    renderPage();
    expect(await screen.findByRole('combobox', { name: 'Who is the visit for?' })).toHaveTextContent(shown);
    await user.type(screen.getByRole('textbox', { name: 'What is the problem?' }), 'Dry cough');
    await user.click(await screen.findByRole('button', { name: /^\d{1,2}:00 (AM|PM)$/ }));
    await user.click(payButton());
    const sheet = await screen.findByRole('dialog');
    if (line) expect(within(sheet).getByText(line)).toBeInTheDocument();
    else expect(within(sheet).queryByText(/^For: /)).toBeNull();
  });

  it('clears an error line once the field it names changes, and keeps it while another one does', async () => {
    await startClinic(false);
    const user = userEvent.setup();
    renderPage();
    await screen.findByRole('button', { name: 'Pay and confirm · $26.62' }, { timeout: 5000 });
    const complaint = screen.getByRole('textbox', { name: 'What is the problem?' });
    // Looks only inside the alert and returns null when nothing matches, so one helper covers both
    // presence and absence.
    const line = (text: string) => screen.queryByText(text, { selector: '[role="alert"]' });
    await user.click(payButton());
    expect(line('Describe what you need help with.')).toBeInTheDocument();
    // The chip changes the symptoms, not the complaint, so the complaint error must survive it.
    await user.click(screen.getByRole('button', { name: 'Fever' }));
    expect(line('Describe what you need help with.')).toBeInTheDocument();
    await user.type(complaint, 'Dry cough');
    expect(line('Describe what you need help with.')).toBeNull();

    await user.click(payButton());
    expect(line('Pick a time slot.')).toBeInTheDocument();
    await user.click(await screen.findByRole('button', { name: /^\d{1,2}:00 (AM|PM)$/ }));
    // The error goes as soon as the slot is picked, without another press on pay.
    expect(line('Pick a time slot.')).toBeNull();

    await user.click(payButton());
    expect(line('Please accept the telemedicine consent.')).toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: /I accept the telemedicine terms/ }));
    expect(line('Please accept the telemedicine consent.')).toBeNull();
  });
});

/*
 * Drives the booking page through its real UI, with the API methods it calls replaced by spies on
 * the `PublicApi` and `PatientApi` prototypes. The tests cover three rules: which quote answer
 * wins, when the pay button opens up, and the order of checks and requests on the way to a
 * booking. Prices come from the mocked quotes, and the shared `calls` list records the order in
 * which consent and booking reach the API. Store, query cache and spies are shared by the module,
 * so they are set again before each test.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { queryClient } from '../api/queryClient';
import { PatientApi } from '../api/services';
import { PublicApi } from '../api/publicApi';
import { AppHarness, startAppForTests } from '../ui/testing/appHarness';
import { BookingQuote, TimeSlot } from '../models/booking';
import { Doctor, Policies } from '../models/catalogue';
import { Consultation } from '../models/consultation';
import { ConsentStatus, Patient } from '../models/patient';
import { appStore } from '../i18n/store';
import { PageNavigatorContext } from '../router/pageNavigator';
import type { PageNavigator } from '../router/pageNavigator';
import { overlaysAtom } from '../ui/overlay';
import { appCurrency } from '../i18n/translate';
import { BookingPage } from './BookingPage';

/**
 * Gives a test control over when a mocked request answers. The promise executor runs
 * synchronously, so `resolve` is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * `extra` is spread last, so it can add to or override the two fee fields: `quote(18, { discount:
 * 2 })` has a total of 18 and a discount of 2.
 */
const quote = (total: number, extra: Record<string, unknown> = {}) =>
  BookingQuote.fromJson({ base_fee: total, total, ...extra });
const consents = (tele: boolean) => ConsentStatus.fromJson({ consents: { tele: { granted: tele } } });

const replace = vi.fn();
const nav: PageNavigator = { push: vi.fn(), replace, go: vi.fn(), pop: vi.fn(), canPop: true };
/**
 * Replaced by an empty list before each test; the consent and booking mocks push to it, which
 * makes their relative order checkable.
 */
let calls: string[];
let create: MockInstance<PatientApi['createConsultation']>;

beforeAll(() => {
  vi.spyOn(PublicApi.prototype, 'fetchBusinessProfile').mockRejectedValue(
    new Error('no server in this test'),
  );
  startAppForTests({ lang: 'en' });
});

beforeEach(() => {
  calls = [];
  // The query client outlives a test, so without this a doctor or consent answer cached by one
  // test would be served to the next.
  queryClient.clear();
  appStore.set(overlaysAtom, []);
  // The expected texts contain `$`, so the currency is fixed here.
  appStore.set(appCurrency, 'USD');
  replace.mockClear();
  vi.spyOn(PublicApi.prototype, 'fetchDoctor').mockResolvedValue(
    Doctor.fromJson({ id: 1, name: 'Dr. Sarah Mitchell', online: false, chat_fee: 15, video_fee: 25 }),
  );
  vi.spyOn(PublicApi.prototype, 'fetchPolicies').mockResolvedValue(Policies.fromJson({}));
  vi.spyOn(PublicApi.prototype, 'fetchDoctorSlots').mockResolvedValue([
    TimeSlot.fromJson({ time: '2030-01-01T09:00:00', free: true }),
  ]);
  // A single family member keeps the "Who is the visit for?" field hidden, since the page shows it
  // from two members up.
  vi.spyOn(PatientApi.prototype, 'fetchFamilyMembers').mockResolvedValue([Patient.fromJson({ id: 1 })]);
  vi.spyOn(PatientApi.prototype, 'setConsent').mockImplementation(async () => {
    calls.push('consent');
    return consents(true);
  });
  create = vi.spyOn(PatientApi.prototype, 'createConsultation').mockImplementation(async () => {
    calls.push('book');
    return Consultation.fromJson({ id: 42 });
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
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
 * Matches on the start of the name because the total after it changes. The anchor also keeps it
 * from matching the payment sheet's own button, "Pay $26.62".
 */
const payButton = () => screen.getByRole('button', { name: /^Pay and confirm/ });

describe('booking page', () => {
  it('reloads the quote only on a mode change and "Apply", and never lets a late answer win', async () => {
    vi.spyOn(PatientApi.prototype, 'fetchConsents').mockResolvedValue(consents(true));
    // The opening video quote stays unanswered while the Chat quote returns 20. When it finally
    // resolves with 10, the button must still say $20.00.
    const first = deferred<BookingQuote>();
    const quoteSpy = vi
      .spyOn(PatientApi.prototype, 'quoteConsultation')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(quote(20))
      .mockResolvedValue(quote(18, { coupon_code: 'WELCOME10', discount: 2 }));
    const user = userEvent.setup();
    renderPage();
    await user.click(await screen.findByRole('button', { name: /Chat/ }));
    expect(await screen.findByRole('button', { name: 'Pay and confirm · $20.00' })).toBeInTheDocument();
    await act(async () => first.resolve(quote(10)));
    expect(payButton()).toHaveAccessibleName('Pay and confirm · $20.00');

    await user.type(screen.getByRole('textbox', { name: 'Coupon code' }), ' welcome10 ');
    await user.click(screen.getByRole('button', { name: /^\d{1,2}:00 (AM|PM)$/ }));
    // Still two requests, the opening one and the one for Chat: typing a coupon and picking a slot
    // must not ask for a price.
    expect(quoteSpy).toHaveBeenCalledTimes(2);
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    // The coupon goes out exactly as typed, spaces included.
    expect(quoteSpy).toHaveBeenLastCalledWith(' welcome10 ', 1, 'chat', null);
    expect(await screen.findByText('WELCOME10: -$2.00')).toBeInTheDocument();
    expect(screen.getByText('-$2.00')).toBeInTheDocument();
  });

  it('cannot pay before the first price is in, since the sheet would ask for nothing', async () => {
    vi.spyOn(PatientApi.prototype, 'fetchConsents').mockResolvedValue(consents(false));
    const first = deferred<BookingQuote>();
    vi.spyOn(PatientApi.prototype, 'quoteConsultation').mockReturnValueOnce(first.promise);
    renderPage();
    // The checkbox appears only once the consent state has loaded, so after this line the missing
    // quote is the one thing that can keep the button disabled.
    await screen.findByRole('checkbox', { name: /I accept the telemedicine terms/ });
    expect(payButton()).toBeDisabled();
    await act(async () => first.resolve(quote(26.62)));
    expect(payButton()).toBeEnabled();
    expect(payButton()).toHaveAccessibleName('Pay and confirm · $26.62');
  });

  it('checks complaint, slot and consent in that order, then grants the consent before booking', async () => {
    vi.spyOn(PatientApi.prototype, 'fetchConsents').mockResolvedValue(consents(false));
    vi.spyOn(PatientApi.prototype, 'quoteConsultation').mockResolvedValue(quote(26.62));
    const user = userEvent.setup();
    renderPage();
    await screen.findByRole('button', { name: 'Pay and confirm · $26.62' });
    // Each refusal replaces the one before it, so a single alert is expected every time.
    const refusal = async (text: string) => {
      await user.click(payButton());
      expect(screen.getByRole('alert')).toHaveTextContent(text);
    };
    const complaint = screen.getByRole('textbox', { name: 'What is the problem?' });
    // Six characters, but only two without the surrounding spaces, so it is refused; " abc " has
    // three and passes on to the slot check.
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
    await user.click(document.querySelector('.MuiBackdrop-root')!);
    // Real time is given to the closing sheet, so that a request or message sent by mistake would
    // have shown up before the checks below.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(calls).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();

    await user.click(payButton());
    const sheet = await screen.findByRole('dialog');
    await user.click(within(sheet).getByRole('button', { name: 'Pay $26.62' }));
    await vi.waitFor(() => expect(replace).toHaveBeenCalledWith('/consult/42'), { timeout: 2000 });
    // The order matters as much as the content: consent is recorded first, then the visit is
    // booked.
    expect(calls).toEqual(['consent', 'book']);
    expect(create.mock.calls[0]?.[0]).toMatchObject({
      patientId: null,
      startAt: '2030-01-01T09:00:00',
      instant: false,
      complaint: ' abc ',
    });
  });
});

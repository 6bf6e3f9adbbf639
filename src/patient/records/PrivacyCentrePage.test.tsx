/*
 * Renders the privacy page against a small imitation of the server and checks how the consent
 * switches behave. The variables held, version and log are that server's state: the mocked API
 * methods read and change them, and the page sees them through its normal queries. The setup
 * before each test rebuilds this state and clears the shared caches, so a test may alter held
 * before it renders. The cases cover accepting again after a version change, a refused and an
 * accepted withdrawal, and clicks made while a change is pending.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { apiFailure } from '../../testing/apiFailure';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { queryClient } from '../../api/queryClient';
import { appStore } from '../../i18n/store';
import { ConsentStatus } from '../../models/patient';
import type { JsonMap } from '../../models/json';
import { renderPage } from '../../testing/pageHarness';
import { overlaysAtom } from '../../ui/overlay';
import { emptySnackState, snackStateAtom } from '../../ui/snackbar';
import { setUpPageTests } from '../../testing/appHarness';
import { PrivacyCentrePage } from './PrivacyCentrePage';
import { HouseholdApi } from '../../api/patient/household';
import { RecordsApi } from '../../api/patient/records';

setUpPageTests();

/** The server's consents: each kind granted or not, and for which version. */
type Held = Record<string, { granted: boolean; version: string | null }>;

/**
 * Assigned afresh before each test, because the mocked setConsent writes into this object.
 */
let held: Held;
let version: string;
let log: JsonMap[];
let setConsent: MockInstance<HouseholdApi['setConsent']>;
let fetchLog: MockInstance<RecordsApi['fetchConsentLog']>;

/**
 * Built anew at each call, so it reflects the latest held and version. A grant for 2.1 while
 * version is 2.2 gives granted true but up_to_date false; a consent never granted gives false for
 * both.
 */
const status = () =>
  ConsentStatus.fromJson({
    current_version: version,
    consents: Object.fromEntries(
      Object.entries(held).map(([kind, c]) => [
        kind,
        { granted: c.granted, up_to_date: c.granted && c.version === version },
      ]),
    ),
  });

beforeEach(() => {
  // The query client is a module-level object that outlives a rendered page. Without clearing it,
  // a test could start from consents cached by the one before.
  queryClient.clear();
  // Overlays and the snackbar live in the app store, not in the page, so a message such as
  // "Consent saved" left by one test could satisfy the next one's search.
  appStore.set(overlaysAtom, []);
  appStore.set(snackStateAtom, emptySnackState);
  version = '2.2';
  log = [];
  // Granted under the version before the one now in force.
  held = {
    tele: { granted: true, version: '2.1' },
    data: { granted: true, version: '2.1' },
    recording: { granted: false, version: null },
    sharing: { granted: false, version: null },
    marketing: { granted: true, version: '2.1' },
  };
  vi.spyOn(HouseholdApi.prototype, 'fetchConsents').mockImplementation(async () => status());
  // Hands out a copy, because log is changed in place later. With the same array the cached
  // history would change along with it, and a refetch would show no difference.
  fetchLog = vi.spyOn(RecordsApi.prototype, 'fetchConsentLog').mockImplementation(async () => [...log]);
  // The page holds its sections back until all four queries have settled, so the access log and
  // the data requests need answers too, even empty ones.
  vi.spyOn(RecordsApi.prototype, 'fetchAccessLog').mockResolvedValue([]);
  vi.spyOn(RecordsApi.prototype, 'fetchDataRequests').mockResolvedValue([]);
  setConsent = vi.spyOn(HouseholdApi.prototype, 'setConsent').mockImplementation(async (kind, granted) => {
    // Thrown before anything is written, so a refusal leaves both held and log as they were.
    if ((kind === 'tele' || kind === 'data') && !granted)
      throw apiFailure(422, 'The telemedicine and health data consents are required to use the service');
    // A withdrawal clears the stored version, whereas the log entry below records the version in
    // force for grants and withdrawals alike.
    held[kind] = { granted, version: granted ? version : null };
    // Added at the front, so the latest change is at index 0, where the tests look for it.
    log.unshift({ kind, granted, version, at: '2026-01-01T10:00:00' });
    return status();
  });
});

/**
 * Goes from the heading up to the element with data-kind, so later queries stay inside one card.
 * The pill text and the switch role occur in several cards and would be ambiguous on the whole
 * screen.
 */
const card = (title: string) =>
  screen.getByRole('heading', { name: title }).closest<HTMLElement>('[data-kind]')!;
/**
 * Looks the switch up again at each use, so an assertion after a click reads the current element.
 */
const toggle = (title: string) => within(card(title)).getByRole('switch');

describe('the consent cards', () => {
  it('ask to re-accept a consent of an older version, and follow the server once it is accepted again', async () => {
    const user = userEvent.setup();
    renderPage(<PrivacyCentrePage />);
    // This text is drawn with the cards, after loading has ended, so waiting for it makes the
    // plain getBy lookups below possible.
    expect(await screen.findByText('Consent version 2.2')).toBeInTheDocument();
    // Granted for 2.1: off, with the pill; never granted: off, without one.
    expect(toggle('Telemedicine terms')).not.toBeChecked();
    expect(within(card('Telemedicine terms')).getByText('Re-accept v2.2')).toBeInTheDocument();
    expect(within(card('Health tips and offers')).getByText('Re-accept v2.2')).toBeInTheDocument();
    expect(toggle('Session recording')).not.toBeChecked();
    // queryByText returns null when nothing matches, while getByText would throw before the
    // absence could be asserted.
    expect(within(card('Session recording')).queryByText(/Re-accept/)).toBeNull();

    await user.click(toggle('Telemedicine terms'));
    // The switch was off although the server still holds a grant for 2.1, so the click must send
    // true and not a withdrawal.
    expect(setConsent).toHaveBeenCalledWith('tele', true);
    expect(await screen.findByText('Consent saved')).toBeInTheDocument();
    expect(toggle('Telemedicine terms')).toBeChecked();
    expect(within(card('Telemedicine terms')).queryByText(/Re-accept/)).toBeNull();
    // The history gains the entry at its top.
    const history = screen.getByRole('list', { name: 'Consent history' });
    // The text content runs together without spaces: title and version, then the date, then the
    // outcome. The entry exists only in the mocked log, so seeing it proves that the log was
    // fetched again after the change.
    expect(within(history).getAllByRole('listitem')[0]).toHaveTextContent(
      'Telemedicine terms · v2.2Jan 1, 2026 10:00 AMGranted',
    );
  });

  it('keep a required consent on when the server refuses to withdraw it, and withdraw an optional one', async () => {
    const user = userEvent.setup();
    // Raised to the current version before rendering, so both switches start on and a click means
    // withdrawal.
    held.tele = { granted: true, version: '2.2' };
    held.marketing = { granted: true, version: '2.2' };
    renderPage(<PrivacyCentrePage />);
    await screen.findByText('Consent version 2.2');
    expect(toggle('Telemedicine terms')).toBeChecked();

    await user.click(toggle('Telemedicine terms'));
    expect(
      await screen.findByText('The telemedicine and health data consents are required to use the service'),
    ).toBeInTheDocument();
    expect(toggle('Telemedicine terms')).toBeChecked();
    // The single call is the one from the first load: a refused change doesn't fetch the history
    // again.
    expect(fetchLog).toHaveBeenCalledTimes(1);

    await user.click(toggle('Health tips and offers'));
    expect(await screen.findByText('Consent withdrawn')).toBeInTheDocument();
    expect(toggle('Health tips and offers')).not.toBeChecked();
    const history = screen.getByRole('list', { name: 'Consent history' });
    expect(within(history).getAllByRole('listitem')[0]).toHaveTextContent(
      'Health tips and offers · v2.2Jan 1, 2026 10:00 AMWithdrawn',
    );
  });

  it('send nothing more while a change is on its way', async () => {
    let release!: () => void;
    // Replaces the mock for one call with a promise that stays open until release is called. held
    // changes at that moment too, as if the server had just finished.
    setConsent.mockImplementationOnce(
      (kind, granted) =>
        new Promise((resolve) => {
          release = () => {
            held[kind] = { granted, version };
            resolve(status());
          };
        }),
    );
    renderPage(<PrivacyCentrePage />);
    await screen.findByText('Consent version 2.2');
    // Each act flushes the render before the next click, so the second click meets the page in its
    // busy state. The third goes to another card, which shows that the block covers all the
    // switches and not just the one in use.
    act(() => toggle('Session recording').click());
    act(() => toggle('Session recording').click());
    act(() => toggle('Share records with my doctor').click());
    // Lets queued promise work run first, so a second request would already be counted by the
    // assertion below.
    await act(async () => {});
    expect(setConsent).toHaveBeenCalledTimes(1);
    await act(async () => release());
    expect(await screen.findByText('Consent saved')).toBeInTheDocument();
    expect(toggle('Session recording')).toBeChecked();
  });
});

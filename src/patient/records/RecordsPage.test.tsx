/*
 * Checks whose records the page requests when a family member was already selected elsewhere in
 * the app. Each case starts a test clinic with a given household, sets the shared selection,
 * renders the page and reads the person ids passed to the spied fetchRecord.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { selectedFamilyMemberProvider } from '../../api/patient/household';
import { appStore } from '../../i18n/store';
import { renderPage } from '../../testing/pageHarness';
import { clinicDataSet, householdMember, startTestClinic } from '../../testing/testClinic';
import { setUpPageTests } from '../../testing/appHarness';
import { RecordsPage } from './RecordsPage';
import { RecordsApi } from '../../api/patient/records';

setUpPageTests();

const holder = householdMember(10, 'Ana Reyes', 'self');
const child = householdMember(11, 'Leo Reyes', 'child');

let fetchRecord: MockInstance<RecordsApi['fetchRecord']>;

beforeEach(() => {
  // The selection lives in a store shared by the tests, so it is cleared before each one.
  appStore.set(selectedFamilyMemberProvider, null);
  fetchRecord = vi.spyOn(RecordsApi.prototype, 'fetchRecord');
});

describe('the records page', () => {
  it.each([
    ['a member of this household', [holder, child], 11, 11],
    ['another account’s member', [holder], 11, 10],
    ['a removed member', [holder, child], 12, 10],
  ])('with %s chosen for booking opens on the right person', async (_case, household, selected, shown) => {
    await startTestClinic(clinicDataSet({ family: household }));
    appStore.set(selectedFamilyMemberProvider, selected);
    renderPage(<RecordsPage />);
    await screen.findByRole('tab', { name: 'Vitals' });
    // The tabs are drawn even before the household has loaded, so finding one does not prove that
    // a request has gone out.
    await vi.waitFor(() => expect(fetchRecord).toHaveBeenCalled());
    // The set folds repeated requests into one id, yet still fails if another person's record was
    // requested even briefly.
    expect(new Set(fetchRecord.mock.calls.map(([id]) => id))).toEqual(new Set([shown]));
  });
});

/*
 * Walks through the family page as a user would: choose a child for booking, then remove that
 * child and see the choice cleared. The page is rendered against a test clinic, and the selection
 * is read straight from the shared appStore.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { selectedFamilyMemberProvider } from '../../api/patient/household';
import { appStore } from '../../i18n/store';
import { renderPage } from '../../testing/pageHarness';
import { clinicDataSet, householdMember, startTestClinic } from '../../testing/testClinic';
import { overlaysAtom } from '../../ui/overlay';
import { setUpPageTests } from '../../testing/appHarness';
import { FamilyPage } from './FamilyPage';

setUpPageTests();

beforeEach(async () => {
  // Open overlays and the selected member live in appStore, outside the rendered page, so both are
  // reset before the household of two is set up.
  appStore.set(overlaysAtom, []);
  appStore.set(selectedFamilyMemberProvider, null);
  await startTestClinic(
    clinicDataSet({
      family: [householdMember(10, 'Ana Reyes', 'self'), householdMember(11, 'Leo Reyes', 'child')],
    }),
  );
});

describe('the family page', () => {
  it('removing the member bookings follow makes them follow the account holder again', async () => {
    const user = userEvent.setup();
    renderPage(<FamilyPage />);
    const menuOf = async (name: string) => {
      // Climbs from the name to the card around it and searches only there, since the account
      // holder's card has a "More options" button too.
      const card = (await screen.findByText(name)).closest('.MuiCard-root, .MuiPaper-root') as HTMLElement;
      await user.click(within(card).getByRole('button', { name: 'More options' }));
    };
    await menuOf('Leo Reyes');
    await user.click(screen.getByRole('menuitem', { name: 'Use for booking' }));
    expect(appStore.get(selectedFamilyMemberProvider)).toBe(11);

    await menuOf('Leo Reyes');
    await user.click(screen.getByRole('menuitem', { name: 'Remove' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    await vi.waitFor(() => expect(screen.queryByText('Leo Reyes')).toBeNull());
    // Read only after the card has gone, because the removal runs asynchronously. The selection
    // was 11 before, so null shows that it was reset and not merely never set.
    expect(appStore.get(selectedFamilyMemberProvider)).toBeNull();
  });
});

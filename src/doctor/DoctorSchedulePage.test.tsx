/*
 * Walks the schedule page through one edit with a failed and then a successful save, against
 * stubbed API calls. It checks that the doctor's change survives the failure and that the second
 * attempt sends the windows of all days, not just the edited one.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { queryClient } from '../api/queryClient';
import { BrandApi } from '../api/brandApi';
import { DoctorSchedule } from '../models/doctorRecords';
import { renderPage } from '../testing/pageHarness';
import { startAppForTests } from '../testing/appHarness';
import { DoctorSchedulePage } from './DoctorSchedulePage';
import { DoctorPracticeApi } from '../api/doctor/practice';

/**
 * Minutes count from midnight: 540 to 720 is 9:00 AM to 12:00 PM, and 780 to 1020 is 1:00 PM to
 * 5:00 PM. Weekday 0 is Monday, which has two windows here, and Sunday has none.
 */
const stored = DoctorSchedule.fromJson({
  windows: [
    { weekday: 0, start_min: 540, end_min: 720 },
    { weekday: 0, start_min: 780, end_min: 1020 },
    { weekday: 2, start_min: 540, end_min: 720 },
  ],
  leave: ['2026-03-20', 'someday'],
  online: true,
});

beforeAll(() => {
  startAppForTests({ lang: 'en' });
});

beforeEach(() => {
  // Drops any schedule cached earlier, so the page reads the stubbed one.
  queryClient.clear();
  vi.spyOn(BrandApi.prototype, 'fetchBusinessProfile').mockRejectedValue(new Error('no server'));
  vi.spyOn(DoctorPracticeApi.prototype, 'fetchSchedule').mockResolvedValue(stored);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it('keeps a deleted window through a failed save and then sends the remaining windows of every day', async () => {
  // The outcomes are used up in order: the first save is rejected, the second succeeds.
  const save = vi
    .spyOn(DoctorPracticeApi.prototype, 'saveSchedule')
    .mockRejectedValueOnce(new Error('Server down'))
    .mockResolvedValueOnce(stored);
  renderPage(<DoctorSchedulePage />);
  const monday = await screen.findByRole('region', { name: 'Monday' });
  expect(within(screen.getByRole('region', { name: 'Sunday' })).getByText('Day off')).toBeTruthy();
  expect(screen.getByText('Fri, Mar 20, 2026')).toBeTruthy();
  expect(screen.getByText('-')).toBeTruthy(); // a leave day that is no date
  // With nothing edited yet, there is no save button.
  expect(screen.queryByRole('button', { name: 'Save schedule' })).toBeNull();

  const afternoon = within(monday).getByRole('button', { name: '1:00 PM - 5:00 PM' });
  // The delete icon is found by its MUI class inside the chip, since clicking the chip itself is a
  // different action.
  await userEvent.click(afternoon.querySelector('.MuiChip-deleteIcon')!);
  expect(within(monday).queryByRole('button', { name: '1:00 PM - 5:00 PM' })).toBeNull();

  await userEvent.click(screen.getByRole('button', { name: 'Save schedule' }));
  expect(await screen.findByText('Server down')).toBeTruthy();
  // The failure must not bring the deleted window back.
  expect(within(monday).queryByRole('button', { name: '1:00 PM - 5:00 PM' })).toBeNull();

  // A string name has to match in full, so this is a different button from the one labelled Save
  // schedule.
  await userEvent.click(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Save schedule' })).toBeNull());
  expect(save).toHaveBeenCalledTimes(2);
  // Index 1 is the second call. It holds Monday morning and the untouched Wednesday window,
  // without the deleted Monday afternoon.
  expect(save.mock.calls[1]![0]).toEqual([stored.windows[0], stored.windows[2]]);
});

/*
 * Checks which module tiles each role sees and that they follow a permission change. The table
 * cases start a test clinic, edit its stored matrix in place, sign the role in through the app
 * store, render the page and compare the tiles group by group. The other two tests spy on methods
 * of ConsoleClinicApi.prototype, which reaches whichever instance the queries use. The tests share
 * one module-level query client, so its cache has to be emptied between them.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsoleClinicApi } from '../api/console/clinic';
import { queryClient } from '../api/queryClient';
import { appStore } from '../i18n/store';
import { PermissionMatrix } from '../models/consoleClinic';
import { renderPage } from '../testing/pageHarness';
import { clinicDataSet, startTestClinic } from '../testing/testClinic';
import { sessionProvider } from '../session/sessionController';
import { AuthStatus, SessionState } from '../session/sessionState';
import { User } from '../session/user';
import { setUpPageTests } from '../testing/appHarness';
import { AdminModulesPage } from './AdminModulesPage';
import { PermissionsPage } from './PermissionsPage';

setUpPageTests();
// Without this, a module list cached for one role could be served to the next test's role before
// any request is made.
beforeEach(() => queryClient.clear());

const signedInAs = (role: string) =>
  appStore.set(
    sessionProvider,
    new SessionState(AuthStatus.signedIn, { user: User.fromJson({ id: 1, username: role, role }) }),
  );

/** The tiles on screen, by group. */
function tiles(): Record<string, string[]> {
  // The key is the section's aria-label, which the page sets to the translated group name. A group
  // without tiles renders no section, so it is absent here rather than mapped to an empty list;
  // getAllByRole would throw on a section that had no button.
  const shown: Record<string, string[]> = {};
  for (const section of document.querySelectorAll('section')) {
    shown[section.getAttribute('aria-label') ?? ''] = within(section)
      .getAllByRole('button')
      .map((b) => b.textContent ?? '');
  }
  return shown;
}

const MONEY = ['Payments', 'Doctor payouts', 'Coupons', 'Reports'];
/**
 * The order inside each list matters, since toEqual compares arrays position by position; the
 * order of the groups does not.
 */
const EVERY = {
  Care: ['Consultations', 'Doctors', 'Patients', 'Prescriptions', 'Referrals', 'Follow-ups', 'Reviews'],
  Pharmacy: ['Medicines', 'Pharmacy orders'],
  Money: MONEY,
  Clinic: [
    'Support tickets',
    'Privacy centre',
    'Content',
    'Business profile',
    'Settings',
    'Users',
    'Permissions',
    'Import CSV',
    'Audit log',
  ],
};

describe('the modules page', () => {
  // Each row gives a label, the role, the matrix cells to change and the tiles expected. Blocking
  // payouts for finance, for example, removes "Doctor payouts" from the four money tiles and
  // leaves three.
  it.each<[string, string, Record<string, Record<string, boolean>>, Record<string, string[]>]>([
    ['finance as seeded', 'finance', {}, { Money: MONEY }],
    [
      'finance with payouts blocked',
      'finance',
      { finance: { payouts: false } },
      { Money: ['Payments', 'Coupons', 'Reports'] },
    ],
    [
      'the coordinator allowed payments',
      'coordinator',
      { coordinator: { payments: true } },
      {
        Care: ['Consultations', 'Patients', 'Follow-ups', 'Reviews'],
        Money: ['Payments'],
        Clinic: ['Support tickets'],
      },
    ],
    // This matrix's admin row blocks every module: the admin opens them all regardless.
    ['the admin', 'admin', {}, EVERY],
  ])('shows %s the tiles the stored matrix opens', async (_label, role, edits, expected) => {
    const clinic = await startTestClinic(clinicDataSet(), role);
    const matrix = (await clinic.server()).permissions.matrix as Record<string, Record<string, boolean>>;
    // Only the named cells are overwritten, so the rest of the seeded row stands. This has to
    // happen before the render, because the page reads the matrix on its first load.
    for (const [r, cells] of Object.entries(edits)) Object.assign(matrix[r]!, cells);
    signedInAs(role);
    renderPage(<AdminModulesPage />);
    // Every row of the table expects Payments or Consultations, so either one signals that the
    // tiles have arrived; some roles show both, hence findAll.
    await screen.findAllByRole('button', { name: /Payments|Consultations/ }, { timeout: 5000 });
    expect(tiles()).toEqual(expected);
  });

  it('shows a role outside the console only its title', async () => {
    await startTestClinic(clinicDataSet(), 'patient');
    signedInAs('patient');
    const fetch = vi.spyOn(ConsoleClinicApi.prototype, 'fetchMyModules');
    renderPage(<AdminModulesPage />);
    // Waiting for the request first gives the next check its meaning: a missing progress bar
    // proves nothing before loading has begun.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    await vi.waitFor(() => expect(screen.queryByRole('progressbar', { hidden: true })).toBeNull());
    expect(screen.getByRole('heading', { name: 'Modules' })).toBeInTheDocument();
    expect(tiles()).toEqual({});
  });

  it('re-reads its tiles after a cell is flipped on the Permissions page', async () => {
    // This array plays the server's state. The three mocks close over it, so a permission pushed
    // by setPermission appears in the next fetch of either page.
    const opened = ['payments'];
    const matrix = () =>
      PermissionMatrix.fromJson({
        roles: ['finance'],
        modules: ['payments', 'coupons'],
        matrix: { finance: Object.fromEntries(opened.map((m) => [m, true])) },
      });
    vi.spyOn(ConsoleClinicApi.prototype, 'fetchPermissions').mockImplementation(async () => matrix());
    // A copy is returned so that a later push cannot alter the list already held in the query
    // cache.
    vi.spyOn(ConsoleClinicApi.prototype, 'fetchMyModules').mockImplementation(async () => [...opened]);
    vi.spyOn(ConsoleClinicApi.prototype, 'setPermission').mockImplementation(
      async (_role, module, allowed) => {
        if (allowed) opened.push(module);
      },
    );
    signedInAs('finance');
    renderPage(
      <>
        <PermissionsPage />
        <AdminModulesPage />
      </>,
    );
    await screen.findByRole('button', { name: 'Payments' });
    // Proves the tile is absent beforehand, so finding it after the click can only come from a
    // fresh read. A string name matches in full, so the cell button "coupons: Finance, blocked"
    // does not count.
    expect(screen.queryByRole('button', { name: 'Coupons' })).toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: 'coupons: Finance, blocked' }));
    expect(await screen.findByRole('button', { name: 'Coupons' })).toBeInTheDocument();
  });
});

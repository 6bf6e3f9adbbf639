/*
 * Pins the module labels each role gets. Lists are compared in full and in order, so moving an
 * entry can break a case just as a changed permission can.
 */
import { expect, it } from 'vitest';
import { adminModules, isModuleAllowed } from './adminModules';

const seen = (role: string) => adminModules.filter((m) => isModuleAllowed(role, m.key)).map((m) => m.label);

it.each([
  ['finance', ['Payments', 'Doctor payouts', 'Coupons', 'Reports']],
  ['coordinator', ['Consultations', 'Patients', 'Follow-ups', 'Reviews', 'Support tickets']],
  ['', []],
  ['janitor', []],
])('the role %j sees %j', (role, labels) => {
  expect(seen(role)).toEqual(labels);
});

// 20 is the 22 modules less Users and Permissions, which share one key.
it('a manager sees every module but Users and Permissions; an admin sees all 22', () => {
  expect(seen('manager')).toHaveLength(20);
  expect(seen('manager')).not.toContain('Users');
  expect(seen('manager')).not.toContain('Permissions');
  expect(seen('admin')).toHaveLength(22);
});

import { expect, it } from 'vitest';
import { paths } from '../router/paths';
import { shellTabs } from '../router/shellTabs';
import { routeTable } from './routeTable';

it('every location the app builds is a route of the table or a tab, and the table spells no path of its own', () => {
  const tabs = new Set(Object.values(shellTabs).flat());
  const table = routeTable.pages.map((r) => r.path);
  const patterns = Object.values(paths).map((p) => p.pattern);
  expect(patterns.filter((p) => !tabs.has(p) && !table.includes(p))).toEqual([]);
  expect(table.filter((p) => !patterns.includes(p))).toEqual([]);
  expect(new Set(table).size).toBe(table.length);
});

it.each([
  [paths.consult(12), '/consult/12'],
  [paths.book(3), '/book/3'],
  [paths.book(3, true), '/book/3?instant=1'],
  [paths.doctorPatient(7), '/d/patient/7'],
  [paths.privacyPolicy(), '/privacy-policy'],
])('builds %s', (built, expected) => {
  expect(built).toBe(expected);
});

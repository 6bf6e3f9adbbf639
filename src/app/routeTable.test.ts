/*
 * Checks that the path builders, the shell tabs, the route table and the areas' page rows agree
 * with one another, since they are joined by string keys and patterns. The areas are imported
 * directly instead of through the table's lazy loaders, so their rows can be called at once. Most
 * checks collect the offenders and expect an empty list, so a failure names them.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { modulesOpened } from '../staff/adminModules';
import { CONSOLE_MODULES } from '../models/consoleModules';
import { areaPaths, paths, tabPaths } from '../router/paths';
import type { PageArea } from '../router/paths';
import type { RouteArgs } from '../router/routeTypes';
import { shellTabs } from '../router/shellTabs';
import * as adminArea from './adminArea';
import * as authArea from './authArea';
import * as commonArea from './commonArea';
import * as doctorArea from './doctorArea';
import * as patientArea from './patientArea';
import * as pharmacistArea from './pharmacistArea';
import { routeTable } from './routeTable';

it('every location the app builds is a route of the table or a tab, and the table spells no path of its own', () => {
  const tabs = new Set(Object.values(shellTabs).flat());
  const table = routeTable.pages.map((r) => r.path);
  const patterns = Object.values(paths).map((p) => p.pattern);
  // Tab locations are drawn inside the shells, so they may be absent from the table; any other
  // pattern must have a route.
  expect(patterns.filter((p) => !tabs.has(p) && !table.includes(p))).toEqual([]);
  expect(table.filter((p) => !patterns.includes(p))).toEqual([]);
  expect(new Set(table).size).toBe(table.length);
});

it('spells each key of a tab or an area once, so no location hides another of the same key', () => {
  const keys = [...Object.values(tabPaths), ...Object.values(areaPaths)].flatMap((group) =>
    Object.keys(group),
  );
  // `indexOf` finds the first position of a key, so a repeat fails the comparison: in a, b, a the
  // last item has index 2 but is found at 0.
  expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([]);
  expect(Object.keys(paths).sort()).toEqual([...keys].sort());
});

describe('the page rows of the areas', () => {
  const areas: Readonly<Record<Exclude<PageArea, 'start'>, { pages: object }>> = {
    auth: authArea,
    common: commonArea,
    patient: patientArea,
    doctor: doctorArea,
    pharmacist: pharmacistArea,
    admin: adminArea,
  };
  const args: RouteArgs = { params: { id: '3' }, search: new URLSearchParams(), id: 3 };

  it.each(Object.entries(areas))('%s: one row per location, each drawing a page', (area, { pages }) => {
    // The order of the keys counts here, not only the set.
    expect(Object.keys(pages)).toEqual(Object.keys(areaPaths[area as PageArea]));
    const missing = Object.entries(pages as Record<string, (a: RouteArgs) => unknown>).filter(
      ([, render]) => {
        // This creates the element without mounting the page. An import that is undefined still
        // yields a valid element, which is why the type is checked too.
        const page = render(args);
        return !isValidElement(page) || page.type == null;
      },
    );
    expect(missing.map(([key]) => key)).toEqual([]);
  });

  it('gives every console module tile a location of the table', () => {
    const table = new Set(routeTable.pages.map((r) => r.path));
    const tiles = modulesOpened(CONSOLE_MODULES);
    // Without this, an empty list of tiles would pass the next check.
    expect(tiles.length).toBeGreaterThan(0);
    // A pattern with a `:` can be in the table, yet a tile has no id to fill it with.
    expect(tiles.filter((m) => !table.has(m.location) || m.location.includes(':'))).toEqual([]);
  });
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

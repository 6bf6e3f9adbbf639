// The clinic console, loaded on first use: the shell and every module page.
import '../i18n/laterTexts';
import { consolePages } from '../staff/adminModules';
import { dashboardProvider } from '../api/console/operations';
import { earlyReadsOf, handOverEarlyReads } from '../api/earlyReads';
import { DASHBOARD_FIRST_DAYS } from '../staff/AdminDashboardPage';
import { homeLocationForRole } from '../router/redirect';
import type { AreaPages } from '../router/routeTypes';

export { AdminShell } from './AdminShell';

const keys = Object.keys(consolePages) as (keyof typeof consolePages)[];

/** The console's rows, which also carry the Modules tab's tiles, as pages. */
export const pages = Object.fromEntries(
  keys.map((key) => [key, consolePages[key].page]),
) as AreaPages<'admin'>;

const dashboardReads = () => [dashboardProvider(DASHBOARD_FIRST_DAYS)];

/** Called once the area's code is in: from then on a staff sign-in starts the dashboard's read beside its read of the user. */
export function start(): void {
  earlyReadsOf((role) => homeLocationForRole(role) === '/a/home', dashboardReads);
}

/** Before the shell's first render after a sign-in: the dashboard's figures, so it is drawn once, with them. */
export const firstReads = () => handOverEarlyReads(dashboardReads());

// The clinic console, loaded on first use: the shell and every module page.
import '../i18n/laterTexts';
import { consolePages } from '../admin/adminModules';
import type { AreaPages } from '../router/routeTypes';

export { AdminShell } from './AdminShell';

const keys = Object.keys(consolePages) as (keyof typeof consolePages)[];

/** The console's rows, which also carry the Modules tab's tiles, as pages. */
export const pages = Object.fromEntries(
  keys.map((key) => [key, consolePages[key].page]),
) as AreaPages<'admin'>;

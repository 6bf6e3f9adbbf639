import { tabPaths } from './paths';
import { pathOf } from './redirect';

export type ShellId = keyof typeof tabPaths;

const locations = (tabs: Readonly<Record<string, () => string>>) => Object.values(tabs).map((tab) => tab());

/** Each shell's tab locations, in tab order; every tab branch holds exactly this one location. */
export const shellTabs: Readonly<Record<ShellId, readonly string[]>> = {
  patient: locations(tabPaths.patient),
  doctor: locations(tabPaths.doctor),
  pharmacist: locations(tabPaths.pharmacist),
  admin: locations(tabPaths.admin),
};

const tabOwner = new Map<string, ShellId>();
for (const [shell, tabs] of Object.entries(shellTabs) as [ShellId, readonly string[]][]) {
  for (const tab of tabs) tabOwner.set(tab, shell);
}

/** The shell whose tab this location is, or null for a top-level location. */
export function shellOfLocation(location: string): ShellId | null {
  return tabOwner.get(pathOf(location)) ?? null;
}

export function firstTab(shell: ShellId): string {
  return shellTabs[shell][0]!;
}

import { pathOf } from './redirect';

export type ShellId = 'patient' | 'doctor' | 'pharmacist' | 'admin';

/** Each shell's tab locations, in tab order; every tab branch holds exactly this one location. */
export const shellTabs: Readonly<Record<ShellId, readonly string[]>> = {
  patient: ['/home', '/doctors', '/visits', '/care', '/account'],
  doctor: ['/d/today', '/d/visits', '/d/patients', '/d/earnings', '/d/account'],
  pharmacist: ['/p/orders', '/p/stock', '/p/account'],
  admin: ['/a/home', '/a/live', '/a/modules', '/a/account'],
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

import { AuthStatus } from '../session/sessionState';
import type { SessionState } from '../session/sessionState';
import { areaPaths, paths } from './paths';

const SIGN_IN_LOCATIONS = new Set(
  [paths.login, paths.register, paths.forgot, paths.otp, paths.onboarding].map((p) => p()),
);
const OPEN_TO_EVERY_ROLE = new Set(Object.values(areaPaths.common).map((p) => p()));

/** The path of a location, without its query or fragment. */
export function pathOf(location: string): string {
  const cut = location.search(/[?#]/);
  return cut < 0 ? location : location.slice(0, cut);
}

/** The home location of a role; a role the app does not know counts as staff. */
export function homeLocationForRole(role: string): string {
  switch (role) {
    case 'patient':
      return paths.home();
    case 'doctor':
      return paths.doctorToday();
    case 'pharmacist':
      return paths.pharmacyOrders();
    default:
      return paths.adminHome();
  }
}

/** The home location of the signed-in role. */
export function roleHome(session: SessionState): string {
  return homeLocationForRole(session.user?.role ?? '');
}

/**
 * Where a location must go instead for this session, or null to stay. Areas are matched by prefix
 * with the trailing "/", so "/doctor/5" is not in the doctor's area. The answer never redirects again.
 */
export function redirectForSession(
  location: string,
  session: SessionState,
  onboarded: boolean,
): string | null {
  const path = pathOf(location);
  if (session.status === AuthStatus.unknown) return path === paths.splash() ? null : paths.splash();
  if (session.status === AuthStatus.signedOut) {
    if (!onboarded) return path === paths.onboarding() ? null : paths.onboarding();
    if (path === paths.onboarding()) return paths.login();
    return SIGN_IN_LOCATIONS.has(path) ? null : paths.login();
  }
  if (path === paths.splash() || SIGN_IN_LOCATIONS.has(path)) return roleHome(session);
  if (OPEN_TO_EVERY_ROLE.has(path)) return null;
  const role = session.user?.role ?? '';
  const inArea = (prefix: string) => path.startsWith(prefix);
  switch (role) {
    case 'doctor':
      return inArea('/d/') ? null : paths.doctorToday();
    case 'pharmacist':
      return inArea('/p/') ? null : paths.pharmacyOrders();
    case 'patient':
      return inArea('/d/') || inArea('/p/') || inArea('/a/') ? paths.home() : null;
    default:
      return inArea('/a/') ? null : paths.adminHome();
  }
}

const WHOLE = /^[+-]?\d+$/;

/** A path parameter read as a whole number; 0 when missing or not one ("12abc" gives 0). */
export function parseIdParam(params: Readonly<Record<string, string | undefined>>, name = 'id'): number {
  const raw = params[name] ?? '';
  if (!WHOLE.test(raw)) return 0;
  const n = Number(raw);
  return Number.isSafeInteger(n) ? n + 0 : 0;
}

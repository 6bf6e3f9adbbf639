// Who may do what: the user a token names, the role and console-module checks (the server runs them
// by each route's rule, before its handler), and the patient account a user belongs to.
import { asBool, asJsonMap, asString } from '../models/json';
import { ClinicTableSet } from './clinicTables';
import { DemoError } from './errors';
import { passwordMatches } from './passwords';
import type { DemoRequest } from './request';
import type { AccessRules } from './serverContext';
import { profileAccount } from './tables';
import type { ConsultationRecord, DoctorRecord, ProfileRecord, UserRecord } from './tables';
import { verifyToken } from './tokens';
import type { TokenKind } from './tokens';

const STAFF_ROLES = new Set(['admin', 'manager', 'finance', 'coordinator']);

function isActive(user: UserRecord): boolean {
  return user.active !== false;
}

export class ClinicAccess extends ClinicTableSet implements AccessRules {
  #nameIndex: Map<string, [number, UserRecord][]> | null = null;
  #nameIndexSize = -1;

  /** The key that signs and checks tokens. */
  constructor(readonly tokenKey: Uint8Array) {
    super();
  }

  /**
   * The active user a well-signed token names. Requests carry access tokens; only the renewal
   * route asks for a refresh token.
   */
  userForToken(authorization: string | null | undefined, kind: TokenKind = 'access'): UserRecord | null {
    if (authorization === null || authorization === undefined) return null;
    const token = authorization.startsWith('Bearer ') ? authorization.slice(7) : authorization;
    const username = verifyToken(this.tokenKey, token, kind);
    if (username === null) return null;
    for (const user of this.usersNamed(username)) if (isActive(user)) return user;
    return null;
  }

  /** The users of that name in table order, through an index rebuilt whenever it no longer holds. */
  private usersNamed(username: string): UserRecord[] {
    const holds = (list: readonly [number, UserRecord][]) =>
      list.length > 0 && list.every(([id, u]) => u.username === username && this.users.get(id) === u);
    let list = this.#nameIndex?.get(username);
    if (this.#nameIndexSize !== this.users.size || list === undefined || !holds(list)) {
      // Accounts are added, renamed or switched in place by the routes: a stale entry means a rebuild.
      this.#nameIndex = new Map();
      for (const [id, u] of this.users) {
        const name = u.username;
        let named = this.#nameIndex.get(name);
        if (!named) this.#nameIndex.set(name, (named = []));
        named.push([id, u]);
      }
      this.#nameIndexSize = this.users.size;
      list = this.#nameIndex.get(username) ?? [];
    }
    return list.map(([, u]) => u);
  }

  passwordMatches(username: string, password: string): boolean {
    return passwordMatches(this.passwords.get(username), username, password);
  }

  // ---- access checks -------------------------------------------------------------------------

  requireUser(req: DemoRequest): UserRecord {
    if (!req.user) throw new DemoError(401, 'Not authenticated');
    return req.user;
  }

  requireRole(req: DemoRequest, roles: Iterable<string>): UserRecord {
    const user = this.requireUser(req);
    const role = user.role;
    for (const r of roles) if (role === r) return user;
    throw new DemoError(403, 'Not allowed for this role');
  }

  requireAdmin(req: DemoRequest): UserRecord {
    return this.requireRole(req, ['admin']);
  }
  requirePatient(req: DemoRequest): UserRecord {
    return this.requireRole(req, ['patient']);
  }
  requireDoctor(req: DemoRequest): UserRecord {
    return this.requireRole(req, ['doctor']);
  }
  requirePharmacist(req: DemoRequest): UserRecord {
    return this.requireRole(req, ['pharmacist']);
  }

  requireConsoleModule(req: DemoRequest, module: string): UserRecord {
    const user = this.requireRole(req, STAFF_ROLES);
    if (!this.opensConsoleModule(user, module)) throw new DemoError(403, 'Your role cannot open this module');
    return user;
  }

  /** Whether the user's role opens the module: the admin always, another console role by its cell. */
  opensConsoleModule(user: UserRecord, module: string): boolean {
    const role = asString(user.role);
    if (!STAFF_ROLES.has(role)) return false;
    if (role === 'admin') return true;
    // Only a cell that grants the module opens it: a cell the matrix lacks denies.
    const matrix = asJsonMap(this.permissions.matrix);
    const forRole = Object.hasOwn(matrix, role) ? asJsonMap(matrix[role]) : {};
    return Object.hasOwn(forRole, module) && asBool(forRole[module]);
  }

  requireConsultation(id: number): ConsultationRecord {
    const c = this.consultations.get(id);
    if (!c) throw new DemoError(404, 'Consultation not found');
    return c;
  }

  requirePatientProfile(id: number): ProfileRecord {
    const p = this.profiles.get(id);
    if (!p) throw new DemoError(404, 'Patient not found');
    return p;
  }

  requireDoctorRecord(id: number): DoctorRecord {
    const d = this.doctors.get(id);
    if (!d) throw new DemoError(404, 'Doctor not found');
    return d;
  }

  accountHeadId(user: Pick<UserRecord, 'patient_id'>): number {
    const pid = user.patient_id ?? 0;
    const profile = this.profiles.get(pid);
    if (!profile) return pid;
    return profileAccount(profile);
  }

  accountProfiles(user: Pick<UserRecord, 'patient_id'>): ProfileRecord[] {
    const head = this.accountHeadId(user);
    return [...this.profiles.values()].filter((p) => profileAccount(p) === head).sort((a, b) => a.id - b.id);
  }
}

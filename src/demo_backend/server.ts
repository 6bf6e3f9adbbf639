import { asString } from '../models/json';
import type { Access } from './access';
import { DemoError } from './errors';
import { seededRandom } from './random';
import { roundMoneyFor } from './records';
import type { Rec } from './records';
import { DemoRequest } from './request';
import { timeText } from './time';
import { newTokenKey } from './tokens';
import { advanceClock, finishConsultation } from './clock';
import { ClinicAccess } from './clinicAccess';
import { seedFromFixture } from './seed';
import { IdTable } from './idTable';
import { earningsOf, scheduleOf, settleUnpaidEarnings } from './practice';
import { readConsultation } from './tables';
import { consultationView } from './views';
import type { ConsultationView } from './views';
import type { UserRecord } from './tables';
import { DEMO_RULE, hashPassword } from './passwords';
import type { Handler, ServerContext, Verb } from './serverContext';
import { CLINIC_ROUTES } from './routes/clinicRoutes';

/** A handler as the dispatcher calls it, with the user that the route's rule let in. */
type RouteHandle = (server: ServerContext, req: DemoRequest, user: UserRecord | null) => unknown;

export interface DemoRoute {
  readonly verb: Verb;
  readonly segments: readonly string[];
  readonly handle: RouteHandle;
  /**
   * Who may call it, from its declaration; null for a route added outside the clinic's own (a
   * test's), which only its handler guards.
   */
  readonly access: Access | null;
}

export interface DemoServerOptions {
  /** The device clock; tests pin it. */
  now?: () => Date;
  /** Random source for the canned replies; a fresh server starts it from seed 7. */
  random?: () => number;
  /** Key that signs and checks tokens; the transport shares one per process. */
  tokenKey?: Uint8Array;
  /** PBKDF2 iterations for stored passwords. */
  hashCost?: number;
  /** The one-time code of the demo (no message can reach a phone here). */
  demoOneTimeCode?: string;
}

function splitPath(path: string): string[] {
  return path.split('/').filter((p) => p !== '');
}

/** The simulated clinic server: in-memory tables, a route table and the clinic's rules. */
export class DemoServer extends ClinicAccess implements ServerContext {
  readonly language: 'en' | 'id';
  readonly routes: DemoRoute[] = [];
  random: () => number;
  readonly now: () => Date;
  readonly hashCost: number;
  readonly demoOneTimeCode: string;

  idCounter = 9000;

  /** Highest id each table has ever handed out or held, so a deleted record's id is never reused. */
  private readonly highWater = new WeakMap<Map<number, Rec>, number>();

  constructor(language: string, options: DemoServerOptions = {}) {
    super(options.tokenKey ?? newTokenKey());
    this.language = language === 'en' ? 'en' : 'id';
    this.now = options.now ?? (() => new Date());
    this.random = options.random ?? seededRandom(7);
    // Low on purpose: the hashing runs on the UI thread of a phone. A real server would use a far
    // higher cost (hundreds of thousands of iterations).
    this.hashCost = options.hashCost ?? 10_000;
    this.demoOneTimeCode = options.demoOneTimeCode ?? '580297';
  }

  /** The text of this server's language. */
  t(en: string, id: string): string {
    return this.language === 'en' ? en : id;
  }

  nowText(): string {
    return timeText(this.now());
  }

  // ---- route table -------------------------------------------------------------------------

  /** Registers the clinic's routes, each under the rule it declares. */
  registerRoutes(): void {
    for (const route of CLINIC_ROUTES) {
      // The dispatcher passes the user that `admit` answers for this very rule, which is the type
      // the declaration gives its handler.
      const handle = route.handle as RouteHandle;
      this.routes.push({ verb: route.verb, segments: splitPath(route.path), handle, access: route.access });
    }
  }

  /** A route outside the clinic's own (a test's): no rule, so only its handler guards it. */
  addRoute(verb: Verb, path: string, handler: Handler): void {
    this.routes.push({
      verb,
      segments: splitPath(path),
      handle: (_server, req) => handler(req),
      access: null,
    });
  }

  get(path: string, handler: Handler): void {
    this.addRoute('GET', path, handler);
  }
  post(path: string, handler: Handler): void {
    this.addRoute('POST', path, handler);
  }
  put(path: string, handler: Handler): void {
    this.addRoute('PUT', path, handler);
  }
  patch(path: string, handler: Handler): void {
    this.addRoute('PATCH', path, handler);
  }
  delete(path: string, handler: Handler): void {
    this.addRoute('DELETE', path, handler);
  }

  /**
   * Refuses a request that the route's rule does not let in (401, then 403), before its handler;
   * answers the user it let in (on a public route, whoever is signed in, if anyone).
   */
  private admit(access: Access | null, req: DemoRequest): UserRecord | null {
    switch (access?.kind) {
      case undefined:
      case 'PUB':
        return req.user;
      case 'ANY':
        return this.requireUser(req);
      case 'PAT':
        return this.requirePatient(req);
      case 'DOC':
        return this.requireDoctor(req);
      case 'PHA':
        return this.requirePharmacist(req);
      case 'ADM':
        return this.requireAdmin(req);
      case 'CON':
        return this.requireConsoleModule(req, access.module);
    }
  }

  dispatch(
    verb: string,
    path: string,
    query: Readonly<Record<string, string>>,
    body: unknown,
    authorization: string | null,
  ): unknown {
    const rel = path.startsWith('/api/v1') ? path.slice(7) : path;
    const parts = splitPath(rel);
    const user = this.userForToken(authorization);
    this.advanceClock();
    for (const route of this.routes) {
      if (route.verb !== verb || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < parts.length; i++) {
        const seg = route.segments[i]!;
        const part = parts[i]!;
        if (seg.startsWith(':')) params[seg.slice(1)] = part;
        else if (seg !== part) {
          ok = false;
          break;
        }
      }
      if (ok) {
        const req = new DemoRequest(query, body, user, params);
        return route.handle(this, req, this.admit(route.access, req));
      }
    }
    throw new DemoError(404, 'Not found');
  }

  seedFromFixture(dataSet: Rec): void {
    seedFromFixture(this, dataSet);
  }

  /** Stores a fresh salted hash of the user's new password. */
  setPassword(username: string, password: string): void {
    this.passwords.set(username, hashPassword(password, this.hashCost));
  }

  /** A seeded demo account: its password is its user name until first set. */
  setDemoPassword(username: string): void {
    this.passwords.set(username, DEMO_RULE);
  }

  // ---- clock ---------------------------------------------------------------------------------

  advanceClock(): void {
    advanceClock(this);
  }

  finishConsultation(id: number): void {
    finishConsultation(this, id);
  }

  // ---- ids and appenders ---------------------------------------------------------------------

  nextId(table: Map<number, Rec>): number {
    let top = Math.max(this.idCounter, this.highWater.get(table) ?? 0);
    if (table instanceof IdTable) top = Math.max(top, table.highestId);
    else for (const k of table.keys()) if (k > top) top = k;
    const id = top + 1;
    this.highWater.set(table, id);
    return id;
  }

  /** Removes a record and remembers its id, so no later record takes it over. */
  removeRecord(table: Map<number, Rec>, id: number): void {
    if (!table.has(id)) return;
    table.delete(id);
    this.highWater.set(table, Math.max(this.highWater.get(table) ?? 0, id));
  }

  newId(): number {
    this.idCounter += 1;
    return this.idCounter;
  }

  addNotification(to: string, title: string, body: string, kind: string): Rec {
    const n: Rec = { id: this.newId(), title, body, kind, read: false, at: this.nowText(), to };
    this.notifications.unshift(n);
    return n;
  }

  addMessage(
    consultationId: number,
    sender: string,
    text: string,
    attachmentName: string | null = null,
  ): Rec {
    let list = this.chatMessages.get(consultationId);
    if (!list) {
      list = [];
      this.chatMessages.set(consultationId, list);
    }
    const line: Rec = { id: this.newId(), sender, text, attachment_name: attachmentName, at: this.nowText() };
    list.push(line);
    return line;
  }

  addAudit(user: UserRecord | null, action: string, detail: string): Rec {
    const entry: Rec = { id: this.newId(), user: asString(user?.name), action, detail, at: this.nowText() };
    this.auditLog.unshift(entry);
    return entry;
  }

  // ---- patient accounts ----------------------------------------------------------------------
  // Notifications, consents and the consent and access logs belong to one patient account (its head
  // id). What the data set records without an account belongs to the demo patient's account.

  /** The demo patient's account: that of the first account holder's profile (the seeded household). */
  demoAccountId(): number {
    for (const p of this.profiles.values()) if (p.relation === 'self') return p.head_id ?? 1;
    return 1;
  }

  /** The recipient text of a notification to one patient account. */
  patientRecipient(headId: number): string {
    return `patient:${headId}`;
  }

  /**
   * The account a notification is addressed to: "patient:<head id>", or the demo account for the
   * seeded forms (no "to", or "patient"); null for a doctor, a pharmacy or the staff.
   */
  notificationAccount(n: Rec, demoAccount = this.demoAccountId()): number | null {
    const to = n.to;
    if (to === undefined || to === null || to === 'patient') return demoAccount;
    if (typeof to === 'string' && /^patient:\d+$/.test(to)) return Number(to.slice(8));
    return null;
  }

  /**
   * The consent state of a patient account ({"consents", "current_version"}); the demo account's is
   * `consents`. An account that has none yet reads an empty state, stored only when `create` is set.
   */
  consentState(headId: number, create = false): Rec {
    if (headId === this.demoAccountId()) return this.consents;
    const stored = this.accountConsents.get(headId);
    if (stored) return stored;
    const fresh: Rec = { consents: {}, current_version: this.consents.current_version ?? null };
    if (create) this.accountConsents.set(headId, fresh);
    return fresh;
  }

  // ---- doctors' practice (practice.ts) ----------------------------------------------------

  scheduleOf(doctorId: number): Rec {
    return scheduleOf(this, doctorId);
  }

  earningsOf(doctorId: number): Rec {
    return earningsOf(this, (x) => this.roundMoney(x), doctorId);
  }

  settleUnpaidEarnings(doctorId: number): Rec {
    return settleUnpaidEarnings(this, (x) => this.roundMoney(x), doctorId);
  }

  // ---- money and views -----------------------------------------------------------------------

  roundMoney(x: number): number {
    return roundMoneyFor(this.language, x);
  }

  /** The answer form of a visit (for callers holding an untyped record; routes use the view itself). */
  consultationView(record: Rec): ConsultationView {
    return consultationView(this, readConsultation({ ...record }));
  }
}

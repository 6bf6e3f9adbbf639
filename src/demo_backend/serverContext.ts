// What the route groups, the clock, the seeding and the pricing need of the server. They depend on
// this interface, never on the server module, which imports them to register the routes.
import type { Access, CallerOf } from './access';
import type { IdTable } from './idTable';
import type { Rec } from './records';
import type { DemoRequest } from './request';
import type {
  AccessLogEntry,
  ConsentLogEntry,
  ConsultationRecord,
  CouponRecord,
  DoctorRecord,
  DrugRecord,
  FollowUpRecord,
  OrderRecord,
  PaymentRecord,
  PayoutRecord,
  PrescriptionRecord,
  ProfileRecord,
  ReferralRecord,
  ReviewRecord,
  TicketRecord,
  UserRecord,
} from './tables';
import type { TokenKind } from './tokens';
import type { VisitTable } from './visitTable';

export type Verb = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type Handler = (req: DemoRequest) => unknown;

/** One route under one rule: its handler receives the user that rule let in, typed by its kind. */
interface DeclaredRoute<A extends Access> {
  readonly verb: Verb;
  /** The path, with ":name" parameters. */
  readonly path: string;
  readonly access: A;
  readonly handle: (server: ServerContext, req: DemoRequest, user: CallerOf[A['kind']]) => unknown;
}

/** A route of the clinic, declared once: its verb, path, rule and handler. */
export type RouteDeclaration = {
  [K in Access['kind']]: DeclaredRoute<Extract<Access, { kind: K }>>;
}[Access['kind']];

/** The clinic's tables. Maps keep insertion order, which the rules depend on. */
export interface ClinicTables {
  businessProfile: Rec;
  seededBusinessProfile: Rec;
  policies: Rec;
  settings: Rec;
  specialties: Rec[];
  pharmacies: Rec[];
  faqs: Rec[];
  banners: Rec[];
  templates: Rec[];
  readonly contentPages: Map<string, string>;
  readonly doctors: IdTable<DoctorRecord>;
  readonly profiles: IdTable<ProfileRecord>;
  readonly consultations: VisitTable;
  readonly chatMessages: Map<number, Rec[]>;
  readonly prescriptions: IdTable<PrescriptionRecord>;
  readonly orders: IdTable<OrderRecord>;
  readonly referrals: IdTable<ReferralRecord>;
  readonly followUps: IdTable<FollowUpRecord>;
  readonly reviews: IdTable<ReviewRecord>;
  readonly payments: IdTable<PaymentRecord>;
  readonly payouts: IdTable<PayoutRecord>;
  readonly drugs: IdTable<DrugRecord>;
  readonly coupons: IdTable<CouponRecord>;
  readonly tickets: IdTable<TicketRecord>;
  readonly users: IdTable<UserRecord>;
  readonly vitals: Map<number, Rec[]>;
  readonly files: Map<number, Rec[]>;
  notifications: Rec[];
  consentLog: ConsentLogEntry[];
  accessLog: AccessLogEntry[];
  dataRequests: Rec[];
  auditLog: Rec[];
  consents: Rec;
  /** Consent states of the patient accounts other than the demo account, by head id. */
  readonly accountConsents: Map<number, Rec>;
  permissions: Rec;
  dashboard: Rec;
  reconciliation: Rec;
  privacySummary: Rec;
  /** Each doctor's weekly hours, leave days and online switch, by doctor id. */
  readonly doctorSchedule: Map<number, Rec>;
  /** Each doctor's earnings, by doctor id; its "unpaid" part is the one ledger that payouts settle. */
  readonly doctorEarnings: Map<number, Rec>;
  readonly reports: Map<string, Rec>;
  readonly joinClock: Map<number, Date>;
  readonly passwords: Map<string, string>;
}

/**
 * Who may do what: the lookups a handler runs before it reads or writes. The role checks are not
 * here: the server runs them by each route's rule and hands the handler the user they let in.
 */
export interface AccessRules {
  userForToken(authorization: string | null | undefined, kind?: TokenKind): UserRecord | null;
  opensConsoleModule(user: UserRecord, module: string): boolean;
  requireConsultation(id: number): ConsultationRecord;
  requirePatientProfile(id: number): ProfileRecord;
  requireDoctorRecord(id: number): DoctorRecord;
  accountHeadId(user: Pick<UserRecord, 'patient_id'>): number;
  accountProfiles(user: Pick<UserRecord, 'patient_id'>): ProfileRecord[];
  passwordMatches(username: string, password: string): boolean;
}

/** Everything a handler is given: the tables, the rules, the clock, ids, appenders and views. */
export interface ServerContext extends ClinicTables, AccessRules {
  readonly language: 'en' | 'id';
  random: () => number;
  readonly now: () => Date;
  readonly tokenKey: Uint8Array;
  readonly hashCost: number;
  readonly demoOneTimeCode: string;

  /** The text of this server's language. */
  t(en: string, id: string): string;
  nowText(): string;
  roundMoney(x: number): number;

  setPassword(username: string, password: string): void;
  setDemoPassword(username: string): void;

  nextId(table: Map<number, Rec>): number;
  removeRecord(table: Map<number, Rec>, id: number): void;
  newId(): number;
  addNotification(to: string, title: string, body: string, kind: string): Rec;
  addMessage(consultationId: number, sender: string, text: string, attachmentName?: string | null): Rec;
  addAudit(user: UserRecord | null, action: string, detail: string): Rec;

  demoAccountId(): number;
  patientRecipient(headId: number): string;
  notificationAccount(n: Rec, demoAccount?: number): number | null;
  consentState(headId: number, create?: boolean): Rec;

  scheduleOf(doctorId: number): Rec;
  earningsOf(doctorId: number): Rec;
  settleUnpaidEarnings(doctorId: number): Rec;
}

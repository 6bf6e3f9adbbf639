// The clinic's tables, as the server holds them. Maps keep insertion order, which the rules depend
// on; the typed tables read each record where it enters (see tables.ts).
import { IdTable } from './idTable';
import type { Rec } from './records';
import type { ClinicTables } from './serverContext';
import type { AccessLogEntry, ConsentLogEntry } from './tables';
import {
  readCoupon,
  readDoctor,
  readDrug,
  readFollowUp,
  readOrder,
  readPayment,
  readPayout,
  readPrescription,
  readProfile,
  readReferral,
  readReview,
  readTicket,
  readUser,
} from './tables';
import { VisitTable } from './visitTable';

export class ClinicTableSet implements ClinicTables {
  businessProfile: Rec = {};
  seededBusinessProfile: Rec = {};
  policies: Rec = {};
  settings: Rec = {};
  specialties: Rec[] = [];
  pharmacies: Rec[] = [];
  faqs: Rec[] = [];
  banners: Rec[] = [];
  templates: Rec[] = [];
  readonly contentPages = new Map<string, string>();
  readonly doctors = new IdTable(readDoctor);
  readonly profiles = new IdTable(readProfile);
  readonly consultations = new VisitTable();
  readonly chatMessages = new Map<number, Rec[]>();
  readonly prescriptions = new IdTable(readPrescription);
  readonly orders = new IdTable(readOrder);
  readonly referrals = new IdTable(readReferral);
  readonly followUps = new IdTable(readFollowUp);
  readonly reviews = new IdTable(readReview);
  readonly payments = new IdTable(readPayment);
  readonly payouts = new IdTable(readPayout);
  readonly drugs = new IdTable(readDrug);
  readonly coupons = new IdTable(readCoupon);
  readonly tickets = new IdTable(readTicket);
  readonly users = new IdTable(readUser);
  readonly vitals = new Map<number, Rec[]>();
  readonly files = new Map<number, Rec[]>();
  notifications: Rec[] = [];
  consentLog: ConsentLogEntry[] = [];
  accessLog: AccessLogEntry[] = [];
  dataRequests: Rec[] = [];
  auditLog: Rec[] = [];
  consents: Rec = {};
  /** Consent states of the patient accounts other than the demo account, by head id. */
  readonly accountConsents = new Map<number, Rec>();
  permissions: Rec = {};
  dashboard: Rec = {};
  reconciliation: Rec = {};
  privacySummary: Rec = {};
  /** Each doctor's weekly hours, leave days and online switch, by doctor id. */
  readonly doctorSchedule = new Map<number, Rec>();
  /** Each doctor's earnings, by doctor id; its "unpaid" part is the one ledger that payouts settle. */
  readonly doctorEarnings = new Map<number, Rec>();
  readonly reports = new Map<string, Rec>();
  readonly joinClock = new Map<number, Date>();
  readonly passwords = new Map<string, string>();
}

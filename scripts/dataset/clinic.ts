// The demo clinic, written once for both languages: every text and amount is given as an English/USD
// and an Indonesian/IDR pair, and every id, time and relation is shared, so the two data sets keep one
// structure. The records are kept in a server's tables, and each GET answer is built from them with
// the server's own views, summaries and prices, so every group tells the same story.
import type { Rec } from '../../src/demo_backend/records';
import { buildAccounts, staffNames } from './accounts';
import { answerGroups } from './answers';
import { seedCare } from './care';
import { buildConsoleFigures } from './console';
import { buildContent } from './content';
import type { Language } from './context';
import { openClinic } from './context';
import { seedCoupons } from './coupons';
import { seedDoctors, setNextSlots } from './doctors';
import { seedPayments } from './payments';
import { seedPeople } from './people';
import { seedOrders, seedPharmacies } from './pharmacy';
import { seedPolicies } from './policies';
import { seedPractice } from './practice';
import { buildPrivacyRecords } from './privacy';
import { buildRecords } from './records';
import { seedReviews } from './reviews';
import { buildNotifications, seedTickets } from './support';
import { seedVisits } from './visits';

export const DEMO_USERNAMES = [
  'patient',
  'doctor',
  'pharmacist',
  'admin',
  'finance',
  'coordinator',
  'manager',
];

/**
 * Each section fills the server's tables or builds the records it answers alone. The order matters:
 * prices read the policies and coupons, later sections read earlier tables, and the payments and
 * reviews are numbered in the order they are made.
 */
export function buildDataSet(language: Language): Rec {
  const clinic = openClinic(language);
  const policies = seedPolicies(clinic);
  const doctors = seedDoctors(clinic);
  const pharmacies = seedPharmacies(clinic);
  const coupons = seedCoupons(clinic);
  seedPeople(clinic);
  const { visits, visitRow } = seedVisits(clinic);
  const { referralRows } = seedCare(clinic, visitRow, doctors.specialty);
  const orderRows = seedOrders(clinic, pharmacies.pharmacy);
  seedPayments(clinic, visits, orderRows);
  seedReviews(clinic, visits);
  setNextSlots(clinic);
  const records = buildRecords(clinic, visitRow);
  const notifications = buildNotifications(clinic, referralRows);
  const staff = staffNames(clinic);
  const privacyRecords = buildPrivacyRecords(clinic, staff);
  seedTickets(clinic);
  const practice = seedPractice(clinic);
  const accounts = buildAccounts(clinic, staff);
  const content = buildContent(clinic);
  const figures = buildConsoleFigures(clinic, staff, doctors.specialty, policies.retentionYears);
  return answerGroups(clinic, {
    ...policies,
    ...doctors,
    ...pharmacies,
    ...coupons,
    ...records,
    ...notifications,
    ...privacyRecords,
    ...practice,
    ...accounts,
    ...content,
    ...figures,
  });
}

// The patient's area, loaded on first use: the shell and every page above it.
import '../i18n/laterTexts';
import { BookingPage } from '../patient/care/BookingPage';
import { ConsultationRoomPage } from '../patient/care/ConsultationRoomPage';
import { DoctorProfilePage } from '../patient/care/DoctorProfilePage';
import { FollowUpsPage } from '../patient/care/FollowUpsPage';
import { OffersPage } from '../patient/care/OffersPage';
import { startPatientHomeOnSignIn } from '../patient/care/patientHome';
import { PaymentsPage } from '../patient/care/PaymentsPage';
import { RateVisitPage } from '../patient/care/RateVisitPage';
import { ReceiptPage } from '../patient/care/ReceiptPage';
import { ReferralLettersPage } from '../patient/care/ReferralLettersPage';
import { VisitDetailPage } from '../patient/care/VisitDetailPage';
import { WaitingRoomPage } from '../patient/care/WaitingRoomPage';
import { FamilyPage } from '../patient/records/FamilyPage';
import { NotificationsPage } from '../patient/records/NotificationsPage';
import { OrderDetailPage } from '../patient/records/OrderDetailPage';
import { OrdersPage } from '../patient/records/OrdersPage';
import { PrescriptionDetailPage } from '../patient/records/PrescriptionDetailPage';
import { PrescriptionsPage } from '../patient/records/PrescriptionsPage';
import { PrivacyCentrePage } from '../patient/records/PrivacyCentrePage';
import { ProfilePage } from '../patient/records/ProfilePage';
import { RecordsPage } from '../patient/records/RecordsPage';
import { TicketDetailPage } from '../patient/records/TicketDetailPage';
import { TicketsPage } from '../patient/records/TicketsPage';
import type { AreaPages } from '../router/routeTypes';

export { PatientShell } from './PatientShell';

/**
 * The route table finds a row by its key in `areaPaths.patient`, and the route table's test
 * compares the keys of both in order, so a new location needs its row at the same position. Rows
 * are functions: no page element is made until its route is drawn.
 */
export const pages: AreaPages<'patient'> = {
  doctor: (a) => <DoctorProfilePage id={a.id} />,
  // Only the exact text `1` turns instant booking on. `/book/3?instant=1` gives true; `/book/3`
  // gives false because `get` returns null, and `instant=true` gives false as well.
  book: (a) => <BookingPage id={a.id} instant={a.search.get('instant') === '1'} />,
  // The visit's detail page, not the consultation itself, which is under `room`.
  consult: (a) => <VisitDetailPage id={a.id} />,
  waiting: (a) => <WaitingRoomPage id={a.id} />,
  room: (a) => <ConsultationRoomPage id={a.id} />,
  rate: (a) => <RateVisitPage id={a.id} />,
  receipt: (a) => <ReceiptPage id={a.id} />,
  prescriptions: () => <PrescriptionsPage />,
  prescription: (a) => <PrescriptionDetailPage id={a.id} />,
  orders: () => <OrdersPage />,
  order: (a) => <OrderDetailPage id={a.id} />,
  referrals: () => <ReferralLettersPage />,
  followUps: () => <FollowUpsPage />,
  records: () => <RecordsPage />,
  family: () => <FamilyPage />,
  payments: () => <PaymentsPage />,
  notifications: () => <NotificationsPage />,
  tickets: () => <TicketsPage />,
  ticket: (a) => <TicketDetailPage id={a.id} />,
  privacy: () => <PrivacyCentrePage />,
  profile: () => <ProfilePage />,
  // The key follows the location, not the component: `coupons` draws the offers page.
  coupons: () => <OffersPage />,
};

/** Called once the area's code is in: from then on a patient's sign-in starts the home's reads at once. */
export function start(): void {
  // Kept out of the module's top level so that importing the rows, as the route table's test does,
  // starts nothing. The route table calls `start` after the chunk has loaded and remembers the
  // area, so the page routes and the shell, which share the loader, do not start it twice.
  startPatientHomeOnSignIn();
}

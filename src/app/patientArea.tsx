// The patient's area, loaded on first use: the shell and every page above it.
import '../i18n/laterTexts';
import { BookingPage } from '../patient/BookingPage';
import { ConsultationRoomPage } from '../patient/ConsultationRoomPage';
import { DoctorProfilePage } from '../patient/DoctorProfilePage';
import { FollowUpsPage } from '../patient/FollowUpsPage';
import { OffersPage } from '../patient/OffersPage';
import { startPatientHomeOnSignIn } from '../patient/patientHome';
import { PaymentsPage } from '../patient/PaymentsPage';
import { RateVisitPage } from '../patient/RateVisitPage';
import { ReceiptPage } from '../patient/ReceiptPage';
import { ReferralLettersPage } from '../patient/ReferralLettersPage';
import { VisitDetailPage } from '../patient/VisitDetailPage';
import { WaitingRoomPage } from '../patient/WaitingRoomPage';
import { FamilyPage } from '../records/FamilyPage';
import { NotificationsPage } from '../records/NotificationsPage';
import { OrderDetailPage } from '../records/OrderDetailPage';
import { OrdersPage } from '../records/OrdersPage';
import { PrescriptionDetailPage } from '../records/PrescriptionDetailPage';
import { PrescriptionsPage } from '../records/PrescriptionsPage';
import { PrivacyCentrePage } from '../records/PrivacyCentrePage';
import { ProfilePage } from '../records/ProfilePage';
import { RecordsPage } from '../records/RecordsPage';
import { TicketDetailPage } from '../records/TicketDetailPage';
import { TicketsPage } from '../records/TicketsPage';
import type { AreaPages } from '../router/routeTypes';

export { PatientShell } from './PatientShell';

export const pages: AreaPages<'patient'> = {
  doctor: (a) => <DoctorProfilePage id={a.id} />,
  book: (a) => <BookingPage id={a.id} instant={a.search.get('instant') === '1'} />,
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
  coupons: () => <OffersPage />,
};

/** Called once the area's code is in: from then on a patient's sign-in starts the home's reads at once. */
export function start(): void {
  startPatientHomeOnSignIn();
}

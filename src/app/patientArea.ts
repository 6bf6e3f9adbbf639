// The patient's area, loaded on first use: the shell and every page above it.
import '../i18n/laterTexts';
import { startPatientHomeOnSignIn } from '../patient/patientHome';

// Runs as part of loading the module, so importing any single name from here makes the call as
// well. A module body is evaluated once, so the call is made once however many pages are taken
// from it. The re-exports below are loaded before this line in spite of their place in the text:
// by the time it runs, the shell, the pages and the later texts have been evaluated, cyclic
// imports aside.
startPatientHomeOnSignIn();
export { PatientShell } from './PatientShell';
export { BookingPage } from '../patient/BookingPage';
export { ConsultationRoomPage } from '../patient/ConsultationRoomPage';
export { DoctorProfilePage } from '../patient/DoctorProfilePage';
export { RateVisitPage } from '../patient/RateVisitPage';
export { ReceiptPage } from '../patient/ReceiptPage';
export { VisitDetailPage } from '../patient/VisitDetailPage';
export { WaitingRoomPage } from '../patient/WaitingRoomPage';
export { FollowUpsPage } from '../patient/FollowUpsPage';
export { OffersPage } from '../patient/OffersPage';
export { PaymentsPage } from '../patient/PaymentsPage';
export { ReferralLettersPage } from '../patient/ReferralLettersPage';
export { FamilyPage } from '../records/FamilyPage';
export { ProfilePage } from '../records/ProfilePage';
export { OrderDetailPage } from '../records/OrderDetailPage';
export { OrdersPage } from '../records/OrdersPage';
export { PrescriptionDetailPage } from '../records/PrescriptionDetailPage';
export { PrescriptionsPage } from '../records/PrescriptionsPage';
export { NotificationsPage } from '../records/NotificationsPage';
export { PrivacyCentrePage } from '../records/PrivacyCentrePage';
export { RecordsPage } from '../records/RecordsPage';
export { TicketDetailPage } from '../records/TicketDetailPage';
export { TicketsPage } from '../records/TicketsPage';

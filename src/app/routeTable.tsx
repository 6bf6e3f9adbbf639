import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';
import { SplashPage } from './SplashPage';
import { SignInPage } from '../auth/SignInPage';
import { paths } from '../router/paths';
import type { PageRoute, RouteTable } from '../router/routeTypes';
import type { ShellId } from '../router/shellTabs';
import { NotFoundPage } from './NotFoundPage';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** One page of an area chunk; the chunk loads when a page of it is first shown. */
function areaPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyExoticComponent<ComponentType<PropsOf<M[K]>>> {
  return lazy(async () => ({ default: (await load())[name] as unknown as ComponentType<PropsOf<M[K]>> }));
}

const auth = () => import('./authArea');
const common = () => import('./commonArea');
const patient = () => import('./patientArea');
const doctor = () => import('./doctorArea');
const pharmacist = () => import('./pharmacistArea');
const admin = () => import('./adminArea');

const OnboardingPage = areaPage(auth, 'OnboardingPage');
const OtpPage = areaPage(auth, 'OtpPage');
const RegisterPage = areaPage(auth, 'RegisterPage');
const ForgotPasswordPage = areaPage(auth, 'ForgotPasswordPage');

const AboutPage = areaPage(common, 'AboutPage');
const SecurityPage = areaPage(common, 'SecurityPage');
const LegalPage = areaPage(common, 'LegalPage');
const HelpCentrePage = areaPage(common, 'HelpCentrePage');

const DoctorProfilePage = areaPage(patient, 'DoctorProfilePage');
const BookingPage = areaPage(patient, 'BookingPage');
const VisitDetailPage = areaPage(patient, 'VisitDetailPage');
const WaitingRoomPage = areaPage(patient, 'WaitingRoomPage');
const ConsultationRoomPage = areaPage(patient, 'ConsultationRoomPage');
const RateVisitPage = areaPage(patient, 'RateVisitPage');
const ReceiptPage = areaPage(patient, 'ReceiptPage');
const PrescriptionsPage = areaPage(patient, 'PrescriptionsPage');
const PrescriptionDetailPage = areaPage(patient, 'PrescriptionDetailPage');
const OrdersPage = areaPage(patient, 'OrdersPage');
const OrderDetailPage = areaPage(patient, 'OrderDetailPage');
const ReferralLettersPage = areaPage(patient, 'ReferralLettersPage');
const FollowUpsPage = areaPage(patient, 'FollowUpsPage');
const PaymentsPage = areaPage(patient, 'PaymentsPage');
const OffersPage = areaPage(patient, 'OffersPage');
const FamilyPage = areaPage(patient, 'FamilyPage');
const ProfilePage = areaPage(patient, 'ProfilePage');
const RecordsPage = areaPage(patient, 'RecordsPage');
const PrivacyCentrePage = areaPage(patient, 'PrivacyCentrePage');
const NotificationsPage = areaPage(patient, 'NotificationsPage');
const TicketsPage = areaPage(patient, 'TicketsPage');
const TicketDetailPage = areaPage(patient, 'TicketDetailPage');

const DoctorConsultationPage = areaPage(doctor, 'DoctorConsultationPage');
const DoctorRoomPage = areaPage(doctor, 'DoctorRoomPage');
const EndVisitPage = areaPage(doctor, 'EndVisitPage');
const PrescribePage = areaPage(doctor, 'PrescribePage');
const DoctorPrescriptionsPage = areaPage(doctor, 'DoctorPrescriptionsPage');
const IssueReferralPage = areaPage(doctor, 'IssueReferralPage');
const DoctorPatientRecordPage = areaPage(doctor, 'DoctorPatientRecordPage');
const DoctorSchedulePage = areaPage(doctor, 'DoctorSchedulePage');
const DoctorReviewsPage = areaPage(doctor, 'DoctorReviewsPage');

const PharmacistOrderPage = areaPage(pharmacist, 'PharmacistOrderPage');

const AdminConsultationsPage = areaPage(admin, 'AdminConsultationsPage');
const AdminConsultationDetailPage = areaPage(admin, 'AdminConsultationDetailPage');
const AdminDoctorsPage = areaPage(admin, 'AdminDoctorsPage');
const AdminDoctorDetailPage = areaPage(admin, 'AdminDoctorDetailPage');
const AdminPatientsPage = areaPage(admin, 'AdminPatientsPage');
const AdminPrescriptionsPage = areaPage(admin, 'AdminPrescriptionsPage');
const AdminReferralsPage = areaPage(admin, 'AdminReferralsPage');
const AdminFollowUpsPage = areaPage(admin, 'AdminFollowUpsPage');
const AdminReviewsPage = areaPage(admin, 'AdminReviewsPage');
const AdminPharmacyOrdersPage = areaPage(admin, 'AdminPharmacyOrdersPage');
const MedicinesPage = areaPage(admin, 'MedicinesPage');
const ImportCsvPage = areaPage(admin, 'ImportCsvPage');
const AdminPaymentsPage = areaPage(admin, 'AdminPaymentsPage');
const AdminPayoutsPage = areaPage(admin, 'AdminPayoutsPage');
const AdminCouponsPage = areaPage(admin, 'AdminCouponsPage');
const ReportsPage = areaPage(admin, 'ReportsPage');
const AdminContentPage = areaPage(admin, 'AdminContentPage');
const BusinessProfilePage = areaPage(admin, 'BusinessProfilePage');
const AdminSettingsPage = areaPage(admin, 'AdminSettingsPage');
const StaffUsersPage = areaPage(admin, 'StaffUsersPage');
const PermissionsPage = areaPage(admin, 'PermissionsPage');

const AuditLogPage = areaPage(admin, 'AuditLogPage');
const AdminTicketsPage = areaPage(admin, 'AdminTicketsPage');
const AdminTicketDetailPage = areaPage(admin, 'AdminTicketDetailPage');
const AdminPrivacyCentrePage = areaPage(admin, 'AdminPrivacyCentrePage');

/** The shells of the four roles; their tab locations are in `shellTabs`. */
const shells: RouteTable['shells'] = {
  patient: areaPage(patient, 'PatientShell'),
  doctor: areaPage(doctor, 'DoctorShell'),
  pharmacist: areaPage(pharmacist, 'PharmacistShell'),
  admin: areaPage(admin, 'AdminShell'),
};

/** Every top-level location (pages that cover the whole screen, above the shells), in table order. */
const pages: readonly PageRoute[] = [
  { path: paths.splash.pattern, render: () => <SplashPage /> },
  { path: paths.onboarding.pattern, render: () => <OnboardingPage /> },
  { path: paths.login.pattern, render: () => <SignInPage /> },
  { path: paths.otp.pattern, render: () => <OtpPage /> },
  { path: paths.register.pattern, render: () => <RegisterPage /> },
  { path: paths.forgot.pattern, render: () => <ForgotPasswordPage /> },
  { path: paths.doctor.pattern, render: (a) => <DoctorProfilePage id={a.id} /> },
  {
    path: paths.book.pattern,
    render: (a) => <BookingPage id={a.id} instant={a.search.get('instant') === '1'} />,
  },
  { path: paths.consult.pattern, render: (a) => <VisitDetailPage id={a.id} /> },
  { path: paths.waiting.pattern, render: (a) => <WaitingRoomPage id={a.id} /> },
  { path: paths.room.pattern, render: (a) => <ConsultationRoomPage id={a.id} /> },
  { path: paths.rate.pattern, render: (a) => <RateVisitPage id={a.id} /> },
  { path: paths.receipt.pattern, render: (a) => <ReceiptPage id={a.id} /> },
  { path: paths.prescriptions.pattern, render: () => <PrescriptionsPage /> },
  { path: paths.prescription.pattern, render: (a) => <PrescriptionDetailPage id={a.id} /> },
  { path: paths.orders.pattern, render: () => <OrdersPage /> },
  { path: paths.order.pattern, render: (a) => <OrderDetailPage id={a.id} /> },
  { path: paths.referrals.pattern, render: () => <ReferralLettersPage /> },
  { path: paths.followUps.pattern, render: () => <FollowUpsPage /> },
  { path: paths.records.pattern, render: () => <RecordsPage /> },
  { path: paths.family.pattern, render: () => <FamilyPage /> },
  { path: paths.payments.pattern, render: () => <PaymentsPage /> },
  { path: paths.notifications.pattern, render: () => <NotificationsPage /> },
  { path: paths.tickets.pattern, render: () => <TicketsPage /> },
  { path: paths.ticket.pattern, render: (a) => <TicketDetailPage id={a.id} /> },
  { path: paths.privacy.pattern, render: () => <PrivacyCentrePage /> },
  { path: paths.profile.pattern, render: () => <ProfilePage /> },
  { path: paths.coupons.pattern, render: () => <OffersPage /> },
  { path: paths.help.pattern, render: () => <HelpCentrePage /> },
  { path: paths.about.pattern, render: () => <AboutPage /> },
  { path: paths.security.pattern, render: () => <SecurityPage /> },
  { path: paths.terms.pattern, render: () => <LegalPage contentKey="terms" title="Terms of service" /> },
  {
    path: paths.privacyPolicy.pattern,
    render: () => <LegalPage contentKey="privacy" title="Privacy policy" />,
  },
  { path: paths.doctorConsult.pattern, render: (a) => <DoctorConsultationPage id={a.id} /> },
  { path: paths.doctorRoom.pattern, render: (a) => <DoctorRoomPage id={a.id} /> },
  { path: paths.doctorEnd.pattern, render: (a) => <EndVisitPage id={a.id} /> },
  { path: paths.doctorPrescribe.pattern, render: (a) => <PrescribePage id={a.id} /> },
  { path: paths.doctorReferral.pattern, render: (a) => <IssueReferralPage id={a.id} /> },
  { path: paths.doctorPatient.pattern, render: (a) => <DoctorPatientRecordPage id={a.id} /> },
  { path: paths.doctorSchedule.pattern, render: () => <DoctorSchedulePage /> },
  { path: paths.doctorPrescriptions.pattern, render: () => <DoctorPrescriptionsPage /> },
  { path: paths.doctorReviews.pattern, render: () => <DoctorReviewsPage /> },
  { path: paths.pharmacyOrder.pattern, render: (a) => <PharmacistOrderPage id={a.id} /> },
  { path: paths.adminConsults.pattern, render: () => <AdminConsultationsPage /> },
  { path: paths.adminConsult.pattern, render: (a) => <AdminConsultationDetailPage id={a.id} /> },
  { path: paths.adminDoctors.pattern, render: () => <AdminDoctorsPage /> },
  { path: paths.adminDoctor.pattern, render: (a) => <AdminDoctorDetailPage id={a.id} /> },
  { path: paths.adminPatients.pattern, render: () => <AdminPatientsPage /> },
  { path: paths.adminPrescriptions.pattern, render: () => <AdminPrescriptionsPage /> },
  { path: paths.adminReferrals.pattern, render: () => <AdminReferralsPage /> },
  { path: paths.adminFollowUps.pattern, render: () => <AdminFollowUpsPage /> },
  { path: paths.adminReviews.pattern, render: () => <AdminReviewsPage /> },
  { path: paths.adminDrugs.pattern, render: () => <MedicinesPage /> },
  { path: paths.adminOrders.pattern, render: () => <AdminPharmacyOrdersPage /> },
  { path: paths.adminPayments.pattern, render: () => <AdminPaymentsPage /> },
  { path: paths.adminPayouts.pattern, render: () => <AdminPayoutsPage /> },
  { path: paths.adminCoupons.pattern, render: () => <AdminCouponsPage /> },
  { path: paths.adminReports.pattern, render: () => <ReportsPage /> },
  { path: paths.adminTickets.pattern, render: () => <AdminTicketsPage /> },
  { path: paths.adminTicket.pattern, render: (a) => <AdminTicketDetailPage id={a.id} /> },
  { path: paths.adminPrivacy.pattern, render: () => <AdminPrivacyCentrePage /> },
  { path: paths.adminCms.pattern, render: () => <AdminContentPage /> },
  { path: paths.adminProfile.pattern, render: () => <BusinessProfilePage /> },
  { path: paths.adminSettings.pattern, render: () => <AdminSettingsPage /> },
  { path: paths.adminUsers.pattern, render: () => <StaffUsersPage /> },
  { path: paths.adminPermissions.pattern, render: () => <PermissionsPage /> },
  { path: paths.adminImport.pattern, render: () => <ImportCsvPage /> },
  { path: paths.adminAudit.pattern, render: () => <AuditLogPage /> },
];

const shellAreas: Readonly<Record<ShellId, () => Promise<unknown>>> = { patient, doctor, pharmacist, admin };

export const routeTable: RouteTable = {
  pages,
  shells,
  notFound: NotFoundPage,
  preloadShell: (shell) => shellAreas[shell](),
};

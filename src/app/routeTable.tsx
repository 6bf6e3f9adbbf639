import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';
import { SplashPage } from './SplashPage';
import { OnboardingPage } from '../auth/OnboardingPage';
import { OtpPage } from '../auth/OtpPage';
import { SignInPage } from '../auth/SignInPage';
import { paths } from '../router/paths';
import type { PageRoute, RouteTable } from '../router/routeTypes';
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

const RegisterPage = areaPage(auth, 'RegisterPage');
const ForgotPasswordPage = areaPage(auth, 'ForgotPasswordPage');

const AboutPage = areaPage(common, 'AboutPage');
const SecurityPage = areaPage(common, 'SecurityPage');
const LegalPage = areaPage(common, 'LegalPage');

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

const PharmacistOrderPage = areaPage(pharmacist, 'PharmacistOrderPage');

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
  { path: paths.referrals.pattern, title: 'Referral letters' },
  { path: paths.followUps.pattern, title: 'Follow-ups' },
  { path: paths.records.pattern, render: () => <RecordsPage /> },
  { path: paths.family.pattern, title: 'Family members' },
  { path: paths.payments.pattern, title: 'Payments' },
  { path: paths.notifications.pattern, render: () => <NotificationsPage /> },
  { path: paths.tickets.pattern, render: () => <TicketsPage /> },
  { path: paths.ticket.pattern, render: (a) => <TicketDetailPage id={a.id} /> },
  { path: paths.privacy.pattern, render: () => <PrivacyCentrePage /> },
  { path: paths.profile.pattern, title: 'My profile' },
  { path: paths.coupons.pattern, title: 'Offers and coupons' },
  { path: paths.help.pattern, title: 'Help centre' },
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
  { path: paths.doctorReferral.pattern, title: 'Referral letter' },
  { path: paths.doctorPatient.pattern, title: 'Patient record' },
  { path: paths.doctorSchedule.pattern, title: 'Schedule' },
  { path: paths.doctorPrescriptions.pattern, render: () => <DoctorPrescriptionsPage /> },
  { path: paths.doctorReviews.pattern, title: 'My reviews' },
  { path: paths.pharmacyOrder.pattern, render: (a) => <PharmacistOrderPage id={a.id} /> },
  { path: paths.adminConsults.pattern, title: 'Consultations' },
  { path: paths.adminConsult.pattern, title: 'Visit', idSuffix: true },
  { path: paths.adminDoctors.pattern, title: 'Doctors' },
  { path: paths.adminDoctor.pattern, title: 'Doctor' },
  { path: paths.adminPatients.pattern, title: 'Patients' },
  { path: paths.adminPrescriptions.pattern, title: 'Prescriptions' },
  { path: paths.adminReferrals.pattern, title: 'Referrals' },
  { path: paths.adminFollowUps.pattern, title: 'Follow-ups' },
  { path: paths.adminReviews.pattern, title: 'Reviews' },
  { path: paths.adminDrugs.pattern, title: 'Medicines' },
  { path: paths.adminOrders.pattern, title: 'Pharmacy orders' },
  { path: paths.adminPayments.pattern, title: 'Payments' },
  { path: paths.adminPayouts.pattern, title: 'Doctor payouts' },
  { path: paths.adminCoupons.pattern, title: 'Coupons' },
  { path: paths.adminReports.pattern, title: 'Reports' },
  { path: paths.adminTickets.pattern, title: 'Support tickets' },
  { path: paths.adminTicket.pattern, title: 'Ticket', idSuffix: true },
  { path: paths.adminPrivacy.pattern, title: 'Privacy centre' },
  { path: paths.adminCms.pattern, title: 'Content' },
  { path: paths.adminProfile.pattern, title: 'Business profile' },
  { path: paths.adminSettings.pattern, title: 'Settings' },
  { path: paths.adminUsers.pattern, title: 'Users' },
  { path: paths.adminPermissions.pattern, title: 'Permissions' },
  { path: paths.adminImport.pattern, title: 'Import CSV' },
  { path: paths.adminAudit.pattern, title: 'Audit log' },
];

export const routeTable: RouteTable = { pages, shells, notFound: NotFoundPage };

/*
 * Maps each top-level location to the page drawn there, and each role to its shell. The splash,
 * onboarding, sign-in and code pages are imported directly; the others are lazy components that
 * fetch their area's module when first rendered. A matched row's `render` gets the `RouteArgs` and
 * returns the element, so building the table loads no area. The paths are written out here and
 * also in `paths`, so a changed path must change in both.
 */
import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent, ReactNode } from 'react';
import { SplashPage } from '../app/SplashPage';
import { OnboardingPage } from '../session/OnboardingPage';
import { OtpPage } from '../session/OtpPage';
import { SignInPage } from '../session/SignInPage';
import type { NavigationShell } from './RoleShell';
import type { ShellId } from './shellTabs';

/** What a route's page is built from: the path parameters, the query and the ":id" read as a number. */
export interface RouteArgs {
  /**
   * Raw text from the path. A value may be undefined because a fixed path such as "/orders" has no
   * ":id".
   */
  readonly params: Readonly<Record<string, string | undefined>>;
  /**
   * Read by the booking row alone: "?instant=1" gives `instant` true, any other value or none
   * gives false.
   */
  readonly search: URLSearchParams;
  /** `parseIdParam` of ":id" (0 when missing or not a whole number). */
  readonly id: number;
}

/**
 * One row of the table: a pattern, and the function that builds its element. Rows with ":id" pass
 * on `args.id`, so an id such as "12abc" reaches the page as 0 and the page has to cope with it.
 */
export interface PageRoute {
  readonly path: string;
  readonly render: (args: RouteArgs) => ReactNode;
}

/**
 * Recovers a component's props from its type, so a lazy page keeps the checks of the real one: a
 * page taking `{ id: number }` still demands a numeric `id` in its row. Anything that isn't a
 * component gives `never`.
 */
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** One page of an area chunk; the chunk loads when a page of it is first shown. */
function areaPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyExoticComponent<ComponentType<PropsOf<M[K]>>> {
  // `lazy` wants a module with a `default` export, while the area modules export by name, so the
  // named page is wrapped as the default. The cast is needed because the compiler can't tell that
  // `M[K]` is a component. While the import runs the page suspends, so a Suspense boundary above
  // shows its fallback; a failed import is thrown to the nearest error boundary, and React keeps
  // that failure for the component.
  return lazy(async () => ({ default: (await load())[name] as unknown as ComponentType<PropsOf<M[K]>> }));
}

/**
 * Each `import()` sits inside a function, so nothing is fetched when this module is evaluated.
 * Pages of one area share a loader, and a module is loaded once, so the first page shown brings in
 * the others of its area. The loaders must stand above the `areaPage` calls that are passed them.
 */
const auth = () => import('./authArea');
const common = () => import('./commonArea');
const patient = () => import('./patientArea');
/**
 * The same loader serves the doctor's shell in `shellPages`, so once the shell has been shown, the
 * pages above it need no further fetch.
 */
const doctor = () => import('./doctorArea');
const pharmacist = () => import('./pharmacistArea');
const admin = () => import('./adminArea');

/**
 * Lazy components are made once, at module level. Made during a render, each would be a new
 * component type, and React would remount the page and lose its state. The name is checked against
 * the area's exports, so renaming an export there fails the type check here.
 */
const RegisterPage = areaPage(auth, 'RegisterPage');
const ForgotPasswordPage = areaPage(auth, 'ForgotPasswordPage');

const HelpCentrePage = areaPage(common, 'HelpCentrePage');
const AboutPage = areaPage(common, 'AboutPage');
const SecurityPage = areaPage(common, 'SecurityPage');
/**
 * Serves two rows: "/terms" with the content key "terms" and "/privacy-policy" with "privacy".
 * Both locations are open to every signed-in role.
 */
const LegalPage = areaPage(common, 'LegalPage');

/**
 * The patient's view of a doctor, at "/doctor/:id". It belongs to the patient area; a signed-in
 * doctor who opens it is redirected to "/d/today".
 */
const DoctorProfilePage = areaPage(patient, 'DoctorProfilePage');
const BookingPage = areaPage(patient, 'BookingPage');
/**
 * Drawn at "/consult/:id"; the doctor's page for "/d/consult/:id" is `DoctorConsultationPage`,
 * from another area.
 */
const VisitDetailPage = areaPage(patient, 'VisitDetailPage');
const WaitingRoomPage = areaPage(patient, 'WaitingRoomPage');
const ConsultationRoomPage = areaPage(patient, 'ConsultationRoomPage');
const RateVisitPage = areaPage(patient, 'RateVisitPage');
const ReceiptPage = areaPage(patient, 'ReceiptPage');
/**
 * List and detail share a stem here: "/prescriptions" draws the list and "/prescriptions/:id" the
 * detail page. Orders follow the same scheme, but tickets use "/tickets" and "/ticket/:id".
 */
const PrescriptionsPage = areaPage(patient, 'PrescriptionsPage');
const PrescriptionDetailPage = areaPage(patient, 'PrescriptionDetailPage');
const OrdersPage = areaPage(patient, 'OrdersPage');
const OrderDetailPage = areaPage(patient, 'OrderDetailPage');
const ReferralLettersPage = areaPage(patient, 'ReferralLettersPage');
const FollowUpsPage = areaPage(patient, 'FollowUpsPage');
const RecordsPage = areaPage(patient, 'RecordsPage');
const FamilyPage = areaPage(patient, 'FamilyPage');
const PaymentsPage = areaPage(patient, 'PaymentsPage');
const NotificationsPage = areaPage(patient, 'NotificationsPage');
const TicketsPage = areaPage(patient, 'TicketsPage');
const TicketDetailPage = areaPage(patient, 'TicketDetailPage');
/**
 * Drawn at "/privacy", which is for patients; the policy text is `LegalPage` at "/privacy-policy".
 */
const PrivacyCentrePage = areaPage(patient, 'PrivacyCentrePage');
const ProfilePage = areaPage(patient, 'ProfilePage');
/**
 * The location is "/coupons", although the page has another name.
 */
const OffersPage = areaPage(patient, 'OffersPage');

/**
 * These rows must keep the "/d/" prefix: the redirect admits a doctor to that prefix and the
 * common pages only, and sends patients away from it.
 */
const DoctorConsultationPage = areaPage(doctor, 'DoctorConsultationPage');
const DoctorRoomPage = areaPage(doctor, 'DoctorRoomPage');
const EndVisitPage = areaPage(doctor, 'EndVisitPage');
const PrescribePage = areaPage(doctor, 'PrescribePage');
const IssueReferralPage = areaPage(doctor, 'IssueReferralPage');
const DoctorPatientRecordPage = areaPage(doctor, 'DoctorPatientRecordPage');
const DoctorSchedulePage = areaPage(doctor, 'DoctorSchedulePage');
const DoctorPrescriptionsPage = areaPage(doctor, 'DoctorPrescriptionsPage');
const DoctorReviewsPage = areaPage(doctor, 'DoctorReviewsPage');

/**
 * The one pharmacist page above the shell, at "/p/order/:id". Orders, stock and account are tabs,
 * which the shell draws, so they have no row in this table.
 */
const PharmacistOrderPage = areaPage(pharmacist, 'PharmacistOrderPage');

/**
 * Every role other than patient, doctor and pharmacist is let in here by the "/a/" prefix. The
 * redirect doesn't tell those roles apart, so "finance" and "admin" get the same answer for a
 * location.
 */
const AdminConsultationsPage = areaPage(admin, 'AdminConsultationsPage');
/**
 * Detail pages in this area take the singular path: "/a/consults" is the list and "/a/consult/7"
 * gives this page the id 7. Doctors and tickets do the same.
 */
const AdminConsultationDetailPage = areaPage(admin, 'AdminConsultationDetailPage');
const AdminDoctorsPage = areaPage(admin, 'AdminDoctorsPage');
const AdminDoctorDetailPage = areaPage(admin, 'AdminDoctorDetailPage');
const AdminPatientsPage = areaPage(admin, 'AdminPatientsPage');
const AdminPrescriptionsPage = areaPage(admin, 'AdminPrescriptionsPage');
const AdminReferralsPage = areaPage(admin, 'AdminReferralsPage');
const AdminFollowUpsPage = areaPage(admin, 'AdminFollowUpsPage');
const AdminReviewsPage = areaPage(admin, 'AdminReviewsPage');
/**
 * Drawn at "/a/drugs".
 */
const MedicinesPage = areaPage(admin, 'MedicinesPage');
const AdminPharmacyOrdersPage = areaPage(admin, 'AdminPharmacyOrdersPage');
const AdminPaymentsPage = areaPage(admin, 'AdminPaymentsPage');
const AdminPayoutsPage = areaPage(admin, 'AdminPayoutsPage');
const AdminCouponsPage = areaPage(admin, 'AdminCouponsPage');
const ReportsPage = areaPage(admin, 'ReportsPage');
const AdminTicketsPage = areaPage(admin, 'AdminTicketsPage');
const AdminTicketDetailPage = areaPage(admin, 'AdminTicketDetailPage');
const AdminPrivacyCentrePage = areaPage(admin, 'AdminPrivacyCentrePage');
const AdminContentPage = areaPage(admin, 'AdminContentPage');
/**
 * Drawn at "/a/profile"; the patient's `ProfilePage` has "/profile".
 */
const BusinessProfilePage = areaPage(admin, 'BusinessProfilePage');
const AdminSettingsPage = areaPage(admin, 'AdminSettingsPage');
const StaffUsersPage = areaPage(admin, 'StaffUsersPage');
const PermissionsPage = areaPage(admin, 'PermissionsPage');
const ImportCsvPage = areaPage(admin, 'ImportCsvPage');
/**
 * A further page needs an export in its area module, a constant like this one and a row in
 * `pageRoutes`, as well as its builder in `paths`.
 */
const AuditLogPage = areaPage(admin, 'AuditLogPage');

/** The shells of the four roles; their tab locations are in `shellTabs`. */
export const shellPages: Readonly<Record<ShellId, ComponentType<{ navigationShell: NavigationShell }>>> = {
  patient: areaPage(patient, 'PatientShell'),
  doctor: areaPage(doctor, 'DoctorShell'),
  pharmacist: areaPage(pharmacist, 'PharmacistShell'),
  admin: areaPage(admin, 'AdminShell'),
};

/** Every top-level location (pages that cover the whole screen, above the shells), in table order. */
export const pageRoutes: readonly PageRoute[] = [
  { path: '/splash', render: () => <SplashPage /> },
  { path: '/onboarding', render: () => <OnboardingPage /> },
  { path: '/login', render: () => <SignInPage /> },
  { path: '/otp', render: () => <OtpPage /> },
  { path: '/register', render: () => <RegisterPage /> },
  { path: '/forgot', render: () => <ForgotPasswordPage /> },
  { path: '/doctor/:id', render: (a) => <DoctorProfilePage id={a.id} /> },
  { path: '/book/:id', render: (a) => <BookingPage id={a.id} instant={a.search.get('instant') === '1'} /> },
  { path: '/consult/:id', render: (a) => <VisitDetailPage id={a.id} /> },
  { path: '/waiting/:id', render: (a) => <WaitingRoomPage id={a.id} /> },
  { path: '/room/:id', render: (a) => <ConsultationRoomPage id={a.id} /> },
  { path: '/rate/:id', render: (a) => <RateVisitPage id={a.id} /> },
  { path: '/receipt/:id', render: (a) => <ReceiptPage id={a.id} /> },
  { path: '/prescriptions', render: () => <PrescriptionsPage /> },
  { path: '/prescriptions/:id', render: (a) => <PrescriptionDetailPage id={a.id} /> },
  { path: '/orders', render: () => <OrdersPage /> },
  { path: '/orders/:id', render: (a) => <OrderDetailPage id={a.id} /> },
  { path: '/referrals', render: () => <ReferralLettersPage /> },
  { path: '/follow-ups', render: () => <FollowUpsPage /> },
  { path: '/records', render: () => <RecordsPage /> },
  { path: '/family', render: () => <FamilyPage /> },
  { path: '/payments', render: () => <PaymentsPage /> },
  { path: '/notifications', render: () => <NotificationsPage /> },
  { path: '/tickets', render: () => <TicketsPage /> },
  { path: '/ticket/:id', render: (a) => <TicketDetailPage id={a.id} /> },
  { path: '/privacy', render: () => <PrivacyCentrePage /> },
  { path: '/profile', render: () => <ProfilePage /> },
  { path: '/coupons', render: () => <OffersPage /> },
  { path: '/help', render: () => <HelpCentrePage /> },
  { path: '/about', render: () => <AboutPage /> },
  { path: '/security', render: () => <SecurityPage /> },
  { path: '/terms', render: () => <LegalPage contentKey="terms" title="Terms of service" /> },
  { path: '/privacy-policy', render: () => <LegalPage contentKey="privacy" title="Privacy policy" /> },
  { path: '/d/consult/:id', render: (a) => <DoctorConsultationPage id={a.id} /> },
  { path: '/d/room/:id', render: (a) => <DoctorRoomPage id={a.id} /> },
  { path: '/d/end/:id', render: (a) => <EndVisitPage id={a.id} /> },
  { path: '/d/prescribe/:id', render: (a) => <PrescribePage id={a.id} /> },
  { path: '/d/referral/:id', render: (a) => <IssueReferralPage id={a.id} /> },
  { path: '/d/patient/:id', render: (a) => <DoctorPatientRecordPage id={a.id} /> },
  { path: '/d/schedule', render: () => <DoctorSchedulePage /> },
  { path: '/d/prescriptions', render: () => <DoctorPrescriptionsPage /> },
  { path: '/d/reviews', render: () => <DoctorReviewsPage /> },
  { path: '/p/order/:id', render: (a) => <PharmacistOrderPage id={a.id} /> },
  { path: '/a/consults', render: () => <AdminConsultationsPage /> },
  { path: '/a/consult/:id', render: (a) => <AdminConsultationDetailPage id={a.id} /> },
  { path: '/a/doctors', render: () => <AdminDoctorsPage /> },
  { path: '/a/doctor/:id', render: (a) => <AdminDoctorDetailPage id={a.id} /> },
  { path: '/a/patients', render: () => <AdminPatientsPage /> },
  { path: '/a/prescriptions', render: () => <AdminPrescriptionsPage /> },
  { path: '/a/referrals', render: () => <AdminReferralsPage /> },
  { path: '/a/follow-ups', render: () => <AdminFollowUpsPage /> },
  { path: '/a/reviews', render: () => <AdminReviewsPage /> },
  { path: '/a/drugs', render: () => <MedicinesPage /> },
  { path: '/a/orders', render: () => <AdminPharmacyOrdersPage /> },
  { path: '/a/payments', render: () => <AdminPaymentsPage /> },
  { path: '/a/payouts', render: () => <AdminPayoutsPage /> },
  { path: '/a/coupons', render: () => <AdminCouponsPage /> },
  { path: '/a/reports', render: () => <ReportsPage /> },
  { path: '/a/tickets', render: () => <AdminTicketsPage /> },
  { path: '/a/ticket/:id', render: (a) => <AdminTicketDetailPage id={a.id} /> },
  { path: '/a/privacy', render: () => <AdminPrivacyCentrePage /> },
  { path: '/a/cms', render: () => <AdminContentPage /> },
  { path: '/a/profile', render: () => <BusinessProfilePage /> },
  { path: '/a/settings', render: () => <AdminSettingsPage /> },
  { path: '/a/users', render: () => <StaffUsersPage /> },
  { path: '/a/permissions', render: () => <PermissionsPage /> },
  { path: '/a/import', render: () => <ImportCsvPage /> },
  { path: '/a/audit', render: () => <AuditLogPage /> },
];

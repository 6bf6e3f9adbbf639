// The clinic console, loaded on first use: the shell and every module page.
import '../i18n/laterTexts';
import { earlyReadsOf } from '../api/earlyReads';
import { dashboardProvider } from '../api/adminLoaders';
import { homeLocationForRole } from '../router/redirect';

// The dashboard's read starts beside the sign-in's read of the user.
earlyReadsOf(
  (role) => homeLocationForRole(role) === '/a/home',
  () => [dashboardProvider()],
);
export { AdminShell } from './AdminShell';
export { AdminConsultationsPage } from '../admin/AdminConsultationsPage';
export { AdminConsultationDetailPage } from '../admin/AdminConsultationDetailPage';
export { AdminDoctorsPage } from '../admin/AdminDoctorsPage';
export { AdminDoctorDetailPage } from '../admin/AdminDoctorDetailPage';
export { AdminPatientsPage } from '../admin/AdminPatientsPage';
export { AdminPrescriptionsPage } from '../admin/AdminPrescriptionsPage';
export { AdminReferralsPage } from '../admin/AdminReferralsPage';
export { AdminFollowUpsPage } from '../admin/AdminFollowUpsPage';
export { AdminReviewsPage } from '../admin/AdminReviewsPage';
export { AdminPharmacyOrdersPage } from '../admin/AdminPharmacyOrdersPage';
export { MedicinesPage } from '../admin/MedicinesPage';
export { ImportCsvPage } from '../admin/ImportCsvPage';
export { AdminPaymentsPage } from '../admin/AdminPaymentsPage';
export { AdminPayoutsPage } from '../admin/AdminPayoutsPage';
export { AdminCouponsPage } from '../admin/AdminCouponsPage';
export { ReportsPage } from '../admin/ReportsPage';
export { AdminContentPage } from '../admin/AdminContentPage';
export { BusinessProfilePage } from '../admin/BusinessProfilePage';
export { AdminSettingsPage } from '../admin/AdminSettingsPage';
export { StaffUsersPage } from '../admin/StaffUsersPage';
export { PermissionsPage } from '../admin/PermissionsPage';
export { AuditLogPage } from '../admin/AuditLogPage';
export { AdminTicketsPage } from '../admin/AdminTicketsPage';
export { AdminTicketDetailPage } from '../admin/AdminTicketDetailPage';
export { AdminPrivacyCentrePage } from '../admin/AdminPrivacyCentrePage';

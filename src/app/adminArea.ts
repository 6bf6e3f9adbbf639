// The clinic console, loaded on first use: the shell and every module page.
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

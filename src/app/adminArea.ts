// The clinic console, loaded on first use: the shell and every module page.
export { AdminShell } from './AdminShell';
export { AdminConsultationsPage } from '../admin/AdminConsultationsPage';
export { AdminConsultationDetailPage } from '../admin/AdminConsultationDetailPage';
export { AdminDoctorsPage } from '../admin/AdminDoctorsPage';
export { AdminDoctorDetailPage } from '../admin/AdminDoctorDetailPage';
export { AdminPatientsPage } from '../admin/AdminPatientsPage';

// The doctor's area, loaded on first use: the shell and every page above it.
export { DoctorShell } from './DoctorShell';
export { DoctorConsultationPage } from '../clinician/DoctorConsultationPage';
export { DoctorPatientRecordPage } from '../clinician/DoctorPatientRecordPage';
export { DoctorPrescriptionsPage } from '../clinician/DoctorPrescriptionsPage';
export { DoctorReviewsPage } from '../clinician/DoctorReviewsPage';
export { DoctorRoomPage } from '../clinician/DoctorRoomPage';
export { DoctorSchedulePage } from '../clinician/DoctorSchedulePage';
export { EndVisitPage } from '../clinician/EndVisitPage';
export { IssueReferralPage } from '../clinician/IssueReferralPage';
export { PrescribePage } from '../clinician/PrescribePage';

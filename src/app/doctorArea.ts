// The doctor's area, loaded on first use: the shell and every page above it.
import '../i18n/laterTexts';
export { DoctorShell } from './DoctorShell';
export { DoctorConsultationPage } from '../clinician/DoctorConsultationPage';
export { DoctorPrescriptionsPage } from '../clinician/DoctorPrescriptionsPage';
export { DoctorRoomPage } from '../clinician/DoctorRoomPage';
export { EndVisitPage } from '../clinician/EndVisitPage';
export { PrescribePage } from '../clinician/PrescribePage';
export { DoctorPatientRecordPage } from '../clinician/DoctorPatientRecordPage';
export { DoctorReviewsPage } from '../clinician/DoctorReviewsPage';
export { DoctorSchedulePage } from '../clinician/DoctorSchedulePage';
export { IssueReferralPage } from '../clinician/IssueReferralPage';

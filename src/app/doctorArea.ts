// The doctor's area, loaded on first use: the shell and every page above it.
export { DoctorShell } from './DoctorShell';
export { DoctorConsultationPage } from '../clinician/DoctorConsultationPage';
export { DoctorPrescriptionsPage } from '../clinician/DoctorPrescriptionsPage';
export { DoctorRoomPage } from '../clinician/DoctorRoomPage';
export { EndVisitPage } from '../clinician/EndVisitPage';
export { PrescribePage } from '../clinician/PrescribePage';
export { IssueReferralPage } from '../clinician/IssueReferralPage';
export { DoctorSchedulePage } from '../clinician/DoctorSchedulePage';
export { DoctorPatientRecordPage } from '../clinician/DoctorPatientRecordPage';

// The doctor's area, loaded on first use: the shell and every page above it.
import '../i18n/laterTexts';
import { earlyReadsOf } from '../api/earlyReads';
import { doctorTodayProvider } from '../api/doctorWorkspaceLoaders';
import { currentUserProvider } from '../session/currentUserLoader';

// Today's reads start beside the sign-in's read of the user.
earlyReadsOf(
  (role) => role === 'doctor',
  () => [currentUserProvider(), doctorTodayProvider()],
);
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

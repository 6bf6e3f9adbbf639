// The doctor's area, loaded on first use: the shell and every page above it.
import '../i18n/laterTexts';
import { DoctorConsultationPage } from '../clinician/DoctorConsultationPage';
import { DoctorPatientRecordPage } from '../clinician/DoctorPatientRecordPage';
import { DoctorPrescriptionsPage } from '../clinician/DoctorPrescriptionsPage';
import { DoctorReviewsPage } from '../clinician/DoctorReviewsPage';
import { DoctorRoomPage } from '../clinician/DoctorRoomPage';
import { DoctorSchedulePage } from '../clinician/DoctorSchedulePage';
import { EndVisitPage } from '../clinician/EndVisitPage';
import { IssueReferralPage } from '../clinician/IssueReferralPage';
import { PrescribePage } from '../clinician/PrescribePage';
import { doctorTodayProvider } from '../api/doctor/consultations';
import { earlyReadsOf } from '../api/earlyReads';
import type { AreaPages } from '../router/routeTypes';
import { currentUserProvider } from '../session/currentUserLoader';

export { DoctorShell } from './DoctorShell';

export const pages: AreaPages<'doctor'> = {
  doctorConsult: (a) => <DoctorConsultationPage id={a.id} />,
  doctorRoom: (a) => <DoctorRoomPage id={a.id} />,
  doctorEnd: (a) => <EndVisitPage id={a.id} />,
  doctorPrescribe: (a) => <PrescribePage id={a.id} />,
  doctorReferral: (a) => <IssueReferralPage id={a.id} />,
  doctorPatient: (a) => <DoctorPatientRecordPage id={a.id} />,
  doctorSchedule: () => <DoctorSchedulePage />,
  doctorPrescriptions: () => <DoctorPrescriptionsPage />,
  doctorReviews: () => <DoctorReviewsPage />,
};

/** Called once the area's code is in: from then on a doctor's sign-in starts Today's reads beside its read of the user. */
export function start(): void {
  earlyReadsOf(
    (role) => role === 'doctor',
    () => [currentUserProvider(), doctorTodayProvider()],
  );
}

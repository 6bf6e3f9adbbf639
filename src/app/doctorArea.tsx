// The doctor's area, loaded on first use: the shell and every page above it.
import '../i18n/laterTexts';
import { DoctorConsultationPage } from '../doctor/DoctorConsultationPage';
import { DoctorPatientRecordPage } from '../doctor/DoctorPatientRecordPage';
import { DoctorPrescriptionsPage } from '../doctor/DoctorPrescriptionsPage';
import { DoctorReviewsPage } from '../doctor/DoctorReviewsPage';
import { DoctorRoomPage } from '../doctor/DoctorRoomPage';
import { DoctorSchedulePage } from '../doctor/DoctorSchedulePage';
import { EndVisitPage } from '../doctor/EndVisitPage';
import { IssueReferralPage } from '../doctor/IssueReferralPage';
import { PrescribePage } from '../doctor/PrescribePage';
import { doctorTodayProvider } from '../api/doctor/consultations';
import { earlyReadsOf, handOverEarlyReads } from '../api/earlyReads';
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

const todayReads = () => [currentUserProvider(), doctorTodayProvider()];

/** Called once the area's code is in: from then on a doctor's sign-in starts Today's reads beside its read of the user. */
export function start(): void {
  earlyReadsOf((role) => role === 'doctor', todayReads);
}

/** Before the shell's first render after a sign-in: Today's data, so Today is drawn once, with it. */
export const firstReads = () => handOverEarlyReads(todayReads());

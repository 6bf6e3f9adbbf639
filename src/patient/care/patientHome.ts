import { myConsultationsProvider } from '../../api/patient/consultations';
import { myNotificationsProvider } from '../../api/patient/notifications';
import { topDoctorsProvider } from '../../api/patient/doctors';
import { bannersProvider, specialtiesProvider } from '../../api/catalogueLoaders';
import { queryClient } from '../../api/queryClient';
import { earlyReadsOf, handOverReads } from '../../api/earlyReads';
import { DoctorSearchFilter } from '../../models/doctorSearchFilter';
import { appStore } from '../../i18n/store';
import { sessionProvider } from '../../session/sessionController';
import type { PageNavigator } from '../../router/pageNavigator';
import { setDoctorSearchFilter } from './doctorSearch';
import { paths } from '../../router/paths';

// The hand-over from sign-in or a restart: the home's reads start as the patient's area is drawn, and
// the home's first render waits for them (a short while at most), so it is drawn once with its data
// instead of as placeholders followed by a second mount. Answers are kept long enough to reach the home.
const HAND_OVER_KEEP_MS = 30_000;

interface HandOver {
  /** The key of the session the reads belong to. */
  readonly session: string;
  readonly ready: Promise<void>;
  shown: boolean;
  /** The reads have all answered (or the wait ran out): a render has nothing left to wait for. */
  settled: boolean;
}

let handOver: HandOver | null = null;

const sessionKey = () => JSON.stringify(myConsultationsProvider().queryKey);

/** The patient's area opens on the home: starts the home's reads, once per session. */
export function startPatientHomeHandOver(): void {
  const session = sessionKey();
  if (handOver?.session === session) return;
  const ready = handOverReads(
    [
      myConsultationsProvider(),
      bannersProvider(),
      specialtiesProvider(),
      topDoctorsProvider(),
      myNotificationsProvider(),
    ],
    HAND_OVER_KEEP_MS,
  );
  const started: HandOver = { session, ready, shown: false, settled: false };
  void ready.then(() => (started.settled = true));
  handOver = started;
}

/**
 * Once the area's code is in, a patient's sign-in starts the home's reads at once, while the route
 * changes, instead of when the shell is drawn. Returns the unsubscribe.
 */
export function startPatientHomeOnSignIn(): () => void {
  // Started with the sign-in's read of the user, they are taken by the hand-over below.
  earlyReadsOf(
    (role) => role === 'patient',
    () => [
      myConsultationsProvider(),
      bannersProvider(),
      specialtiesProvider(),
      topDoctorsProvider(),
      myNotificationsProvider(),
    ],
  );
  let signedIn = appStore.get(sessionProvider).user?.role === 'patient';
  return appStore.sub(sessionProvider, () => {
    const now = appStore.get(sessionProvider).user?.role === 'patient';
    // The session's counter moves right after the session in the same step: read the keys after it.
    if (now && !signedIn) queueMicrotask(startPatientHomeHandOver);
    signedIn = now;
  });
}

/**
 * What the home's first render waits for: the session's hand-over until the home has been shown, else
 * nothing. It never fails: a failed read shows on the home as it would anyway.
 */
export function patientHomeHandOver(): Promise<void> | null {
  return handOver && !handOver.shown && !handOver.settled && handOver.session === sessionKey()
    ? handOver.ready
    : null;
}

/** The home has mounted: no later render waits. */
export function patientHomeShown(): void {
  if (handOver) handOver.shown = true;
}

/** Doctors available now, best rated first, on the Doctors tab. */
export function seeDoctorNow(nav: PageNavigator): void {
  setDoctorSearchFilter(new DoctorSearchFilter({ available: 'now', sort: 'rating' }));
  nav.go(paths.doctors());
}

/** The home's pull-to-refresh: reloads its lists (not the specialties) and waits for the visits only. */
export async function refreshPatientHome(): Promise<void> {
  const visits = queryClient.invalidateQueries({ queryKey: myConsultationsProvider().queryKey });
  for (const key of [
    topDoctorsProvider().queryKey,
    myNotificationsProvider().queryKey,
    bannersProvider().queryKey,
  ]) {
    void queryClient.invalidateQueries({ queryKey: key });
  }
  await visits;
}

import { queryOptions } from '@tanstack/react-query';
import { myConsultationsProvider } from '../api/consultationLoaders';
import { bannersProvider } from '../api/catalogueLoaders';
import { myNotificationsProvider } from '../api/notificationLoaders';
import { publicApiProvider } from '../api/publicApi';
import { loaderKey, queryClient } from '../api/queryClient';
import { loaderHook } from '../api/loaderHook';
import type { Doctor } from '../models/catalogue';
import { DoctorSearchFilter } from '../models/doctorSearchFilter';
import { appStore } from '../i18n/store';
import type { PageNavigator } from '../router/pageNavigator';
import { setDoctorSearchFilter } from './doctorSearch';
import { paths } from '../router/paths';

/** Online doctors ahead of the others, each group in the given order; the first six. */
export function topDoctorsOf(doctors: readonly Doctor[]): Doctor[] {
  return [...doctors.filter((d) => d.online), ...doctors.filter((d) => !d.online)].slice(0, 6);
}

/** The best-rated doctors for the home. */
export function topDoctorsProvider() {
  return queryOptions({
    queryKey: loaderKey('public', 'top-doctors'),
    queryFn: async () =>
      topDoctorsOf(
        await appStore.get(publicApiProvider).searchDoctors(new DoctorSearchFilter({ sort: 'rating' })),
      ),
  });
}

export const useTopDoctors = loaderHook(topDoctorsProvider);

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

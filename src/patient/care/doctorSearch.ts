import { atom } from 'jotai';
import { DoctorSearchFilter } from '../../models/doctorSearchFilter';
import { appStore } from '../../i18n/store';
import { showFormSheet } from '../../ui/dialogs';
import { translate } from '../../i18n/translate';

/** The search page's filter; the home replaces it before switching to the Doctors tab. */
export const doctorSearchFilterProvider = atom(new DoctorSearchFilter());

/** Writes a new filter; an equal one (same query) is dropped, so it starts no new search. */
export function setDoctorSearchFilter(filter: DoctorSearchFilter): void {
  if (!appStore.get(doctorSearchFilterProvider).equals(filter))
    appStore.set(doctorSearchFilterProvider, filter);
}

const LANGUAGES = ['English', 'Indonesian', 'Spanish', 'Mandarin'];

/** Price, language and gender in a form sheet; "Apply" writes a whole new filter, dismissing keeps it. */
export async function showDoctorFiltersSheet(current: DoctorSearchFilter): Promise<void> {
  const any = translate('Any');
  const answer = await showFormSheet({
    title: translate('Filters'),
    submitLabel: translate('Apply'),
    fields: [
      {
        key: 'price',
        label: 'Maximum chat price',
        keyboard: 'number',
        digitsOnly: true,
        initialText: current.maxPrice === null ? '' : String(Math.round(current.maxPrice)),
      },
      {
        key: 'language',
        label: 'Language',
        initialText: current.language ?? '',
        options: ['', ...LANGUAGES],
        // Language names are shown as written.
        optionLabels: [any, ...LANGUAGES],
      },
      {
        key: 'gender',
        label: 'Doctor gender',
        initialText: current.gender ?? '',
        options: ['', 'F', 'M'],
        optionLabels: [any, translate('Female'), translate('Male')],
      },
    ],
  });
  if (!answer) return;
  const price = answer.price ?? '';
  const parsed = price === '' ? NaN : Number(price);
  setDoctorSearchFilter(
    new DoctorSearchFilter({
      specialty: current.specialty,
      q: current.q,
      available: current.available,
      sort: current.sort,
      maxPrice: Number.isFinite(parsed) ? parsed : null,
      language: answer.language || null,
      gender: answer.gender || null,
    }),
  );
}

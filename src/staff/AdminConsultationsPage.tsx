/*
 * Lists consultations under a status filter and lets staff book a new one for a patient. The chips
 * write the filter atom, the filter selects the query, and the query fills the list. Booking first
 * gathers patients and doctors, then opens a form whose submit sends the request, and finally
 * moves to the new consultation's page. Leaving the page in between ends that chain at the next
 * mounted check.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Stack from '@mui/material/Stack';
import { atom, useAtom } from 'jotai';
import { consoleDoctorsProvider, consolePatientsProvider } from '../api/console/care';
import { consoleVisitsProvider, useBookVisit, useConsoleVisits } from '../api/console/operations';
import { queryClient } from '../api/queryClient';
import { formatApiDate } from '../i18n/format';
import { statusLabel } from '../i18n/statusLabels';
import { useT } from '../i18n/translate';
import { PageBar } from '../router/PageBar';
import { useNavigator } from '../router/pageNavigator';
import { paths } from '../router/paths';
import { usePageAction } from '../ui/actions';
import { AsyncListView } from '../ui/AsyncListView';
import { showFormSheet } from '../ui/dialogs';
import { VisitCard } from '../ui/VisitCard';
import { staffStartAt } from './consultationForm';
import { useBusyKeys } from './useBusyKeys';
import { usePageContext } from '../ui/pageContext';
import { PageColumn } from '../ui/layout';
import { PageFab } from '../ui/PageFab';

/**
 * The first entry is the "All" chip; it is stored as null in the filter atom, while the other
 * codes are stored as they are.
 */
const FILTERS = ['', 'booked', 'waiting', 'live', 'completed', 'cancelled', 'no_show'] as const;

/** The list's status filter; null is every status. Kept while the app runs. */
const consultationStatusFilterProvider = atom<string | null>(null);

/** Both lists the booking form offers, or null when either cannot be loaded. */
async function bookingLists() {
  try {
    // ensureQueryData returns cached data when there is some and fetches otherwise, so reopening
    // the form need not load the lists again. A failed fetch of either list ends in the catch.
    const patients = await queryClient.ensureQueryData(consolePatientsProvider());
    const doctors = await queryClient.ensureQueryData(consoleDoctorsProvider());
    // Doctors with any other status are left out, so the form cannot book them.
    return { patients, doctors: doctors.filter((d) => d.status === 'verified') };
  } catch {
    return null;
  }
}

/** "/a/consults": every consultation by status, and booking one for a patient. */
export function AdminConsultationsPage() {
  const t = useT();
  const nav = useNavigator();
  // The atom lives at module level, so the chosen status is still selected when staff come back
  // from a consultation.
  const [filter, setFilter] = useAtom(consultationStatusFilterProvider);
  const list = useConsoleVisits(filter);
  const ctx = usePageContext();
  const taps = useBusyKeys();
  const booking = usePageAction(useBookVisit(), { successText: 'Booked' });
  const busy = taps.busy.size > 0;
  // Refreshes the query of the status now selected, not those of the other chips.
  const refreshConsultations = () =>
    queryClient.invalidateQueries({ queryKey: consoleVisitsProvider(filter).queryKey });

  const book = () =>
    taps.run('book', async () => {
      const lists = await bookingLists();
      // Without both lists the form has nothing to offer, and after the load the page may be gone;
      // either way no form opens.
      if (!lists || !ctx.isMounted()) return;
      // 24 * 3600_000 is 86,400,000 ms, one day past the device's clock. Only the date is kept,
      // and the form suggests 10:00 on it.
      const tomorrow = formatApiDate(new Date(Date.now() + 24 * 3600_000));
      // Options are texts, so ids are turned into strings. Options and optionLabels are matched by
      // position and must be built from the same list in the same order. fieldNames pairs the
      // request's names with the form's keys, such as patient_id with patient.
      const result = await showFormSheet({
        title: t('Book for a patient'),
        submitLabel: t('Book'),
        fields: [
          {
            key: 'patient',
            label: 'Patient',
            options: lists.patients.map((p) => String(p.id)),
            optionLabels: lists.patients.map((p) => p.name),
            required: true,
          },
          {
            key: 'doctor',
            label: 'Doctor',
            options: lists.doctors.map((d) => String(d.id)),
            optionLabels: lists.doctors.map((d) => `${d.name} (${d.specialty})`),
            required: true,
          },
          { key: 'mode', label: 'Type', options: ['video', 'chat'], initialText: 'video' },
          {
            key: 'start',
            label: 'Start (YYYY-MM-DD HH:MM)',
            initialText: `${tomorrow} 10:00`,
            required: true,
            // Returning null accepts the text. This is the same parser that submit uses, so a
            // start accepted here also converts there.
            validator: (v) => (staffStartAt(v) === null ? 'Use the format YYYY-MM-DD HH:MM' : null),
          },
          { key: 'complaint', label: 'Reason for the visit', maxLines: 2, required: true },
        ],
        fieldNames: { patient_id: 'patient', doctor_id: 'doctor', start_at: 'start' },
        // Turns the form's texts back into request values: the patient option "12" becomes the
        // number 12. The fallbacks cover keys missing from values.
        submit: (values, sheet) =>
          booking.run(
            {
              patientId: Number(values.patient),
              doctorId: Number(values.doctor),
              mode: values.mode ?? 'video',
              startAt: staffStartAt(values.start ?? '') ?? '',
              complaint: values.complaint ?? '',
            },
            sheet,
          ),
      });
      // Navigates only after a successful booking, and not if the user has already left this page.
      if (result.ok && ctx.isMounted()) nav.push(paths.adminConsult(result.value.id));
    });

  // The list's 64px footer leaves scroll room below the last card for the booking button, which
  // shares the same box.
  return (
    <PageColumn>
      <PageBar title={t('Consultations')} />
      <Stack
        direction="row"
        spacing={1}
        role="group"
        aria-label={t('Status')}
        sx={{ height: 48, flexShrink: 0, alignItems: 'center', px: '16px', overflowX: 'auto' }}
      >
        {FILTERS.map((code) => {
          // A null filter is mapped to the first chip's code before comparing, so exactly one chip
          // is selected at any time.
          const selected = code === (filter ?? '');
          return (
            <Chip
              key={code}
              label={code === '' ? t('All') : statusLabel(code, t)}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              aria-pressed={selected}
              onClick={() => setFilter(code === '' ? null : code)}
              sx={{ flexShrink: 0 }}
            />
          );
        })}
      </Stack>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <AsyncListView
          value={list}
          onRefresh={refreshConsultations}
          itemKey={(visit) => visit.id}
          emptyText="No consultations"
          item={(visit) => <VisitCard visit={visit} onTap={() => nav.push(paths.adminConsult(visit.id))} />}
          footer={<Box sx={{ height: 64 }} />}
        />
        <PageFab label={t('Book')} icon={AddRounded} disabled={busy} onClick={() => void book()} />
      </Box>
    </PageColumn>
  );
}

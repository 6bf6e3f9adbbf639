/*
 * Lists the console's doctors and adds new ones through a form sheet. Tapping a row opens that
 * doctor's own page, while the add button first gets the specialties, because the form offers them
 * as choices. The answers go through newDoctorBody into the create action. The list and the
 * specialties are separate queries in the shared query client, and a refresh here touches just the
 * doctors.
 */
import PersonAddAlt1Outlined from '@mui/icons-material/PersonAddAlt1Outlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { consoleDoctorsProvider, useConsoleDoctors, useCreateDoctor } from '../api/console/care';
import { specialtiesProvider } from '../api/catalogueLoaders';
import { queryClient } from '../api/queryClient';
import { formatMoney } from '../i18n/format';
import { useT } from '../i18n/translate';
import type { Doctor } from '../models/catalogue';
import { PageBar } from '../router/PageBar';
import { useNavigator } from '../router/pageNavigator';
import { paths } from '../router/paths';
import { usePageAction } from '../ui/actions';
import { AsyncListView } from '../ui/AsyncListView';
import { CardBox } from '../ui/CardBox';
import { showFormSheet } from '../ui/dialogs';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { RatingDisplay } from '../ui/RatingDisplay';
import { StatusChip } from '../ui/StatusChip';
import { doctorFeeField, newDoctorBody } from './doctorForm';
import { useBusyKeys } from './useBusyKeys';
import { usePageContext } from '../ui/pageContext';
import { CenteredRow, PageColumn, RowFill } from '../ui/layout';
import { PageFab } from '../ui/PageFab';

const refreshDoctors = () => queryClient.invalidateQueries({ queryKey: consoleDoctorsProvider().queryKey });

/**
 * Gives the specialties, or null when they could not be loaded, so the caller can test a value
 * instead of catching an error.
 */
async function loadSpecialties() {
  try {
    // ensureQueryData returns cached data if there is some and fetches otherwise. The await
    // matters: without it a failed fetch would reject after the try block had been left, and the
    // catch would not run.
    return await queryClient.ensureQueryData(specialtiesProvider());
  } catch {
    return null;
  }
}

/**
 * One row of the list. Name, specialty and licence are cut to a single line each, and the
 * right-hand column does not shrink, so a long name cannot push out the status. The unpaid amount
 * appears when it is above zero.
 */
function DoctorRow({ doctor, onTap }: { doctor: Doctor; onTap: () => void }) {
  return (
    <CardBox onTap={onTap}>
      <CenteredRow>
        <InitialsAvatar name={doctor.name} />
        <RowFill>
          <Typography variant="rowTitle" noWrap>
            {doctor.name}
          </Typography>
          <Typography variant="listMeta" color="textSecondary" noWrap>
            {`${doctor.specialty} · ${doctor.licenseNo}`}
          </Typography>
          <RatingDisplay rating={doctor.rating} count={doctor.reviewCount} />
        </RowFill>
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '6px', flexShrink: 0 }}
        >
          <StatusChip status={doctor.status} />
          {doctor.unpaidNet > 0 && <Typography variant="amount">{formatMoney(doctor.unpaidNet)}</Typography>}
        </Box>
      </CenteredRow>
    </CardBox>
  );
}

/** "/a/doctors": every doctor with status, rating and unpaid earnings; adding a doctor. */
export function AdminDoctorsPage() {
  const t = useT();
  const nav = useNavigator();
  const ctx = usePageContext();
  const doctors = useConsoleDoctors();
  const taps = useBusyKeys();
  const creation = usePageAction(useCreateDoctor(), {
    successText: 'Doctor added. Review the credentials to verify.',
  });
  // Disables the add button while the add task holds its key; the rows can still be opened.
  const busy = taps.busy.size > 0;

  // The key 'add' is taken before the specialties are requested, so the button is already disabled
  // during that wait and not just once the sheet is open.
  const add = () =>
    taps.run('add', async () => {
      const specialties = await loadSpecialties();
      // Null means the load failed, so no form opens. An empty list is not null and passes, giving
      // a form with no specialty to pick. The mounted check is needed because the page may have
      // been left during the load.
      if (!specialties || !ctx.isMounted()) return;
      await showFormSheet({
        title: t('Add a doctor'),
        submitLabel: t('Add'),
        fields: [
          { key: 'name', label: 'Full name', required: true },
          {
            key: 'specialty',
            label: 'Specialty',
            options: specialties.map((s) => String(s.id)),
            optionLabels: specialties.map((s) => s.name),
            required: true,
          },
          { key: 'license', label: 'Licence number', required: true },
          {
            key: 'years',
            label: 'Years of experience',
            keyboard: 'wholeNumber',
            digitsOnly: true,
            initialText: '5',
          },
          { key: 'gender', label: 'Gender', options: ['F', 'M'], initialText: 'F' },
          { key: 'hospital', label: 'Hospital' },
          { key: 'languages', label: 'Languages (comma separated)' },
          doctorFeeField('chat', 'Chat fee'),
          doctorFeeField('video', 'Video fee'),
        ],
        fieldNames: {
          specialty_id: 'specialty',
          license_no: 'license',
          years_experience: 'years',
          chat_fee: 'chat',
          video_fee: 'video',
        },
        // The specialty answer is an id written as text, since options and optionLabels are built
        // from the same array in the same order: a specialty with id 3 named ENT gives the option
        // "3" labelled "ENT".
        submit: (values, sheet) => creation.run(newDoctorBody(values), sheet),
      });
    });

  // The blank footer leaves 64 pixels after the last row, so the end of the list can be scrolled
  // clear of the add button.
  return (
    <PageColumn>
      <PageBar title={t('Doctors')} />
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <AsyncListView
          value={doctors}
          onRefresh={refreshDoctors}
          itemKey={(d) => d.id}
          item={(d) => <DoctorRow doctor={d} onTap={() => nav.push(paths.adminDoctor(d.id))} />}
          footer={<Box sx={{ height: 64 }} />}
        />
        <PageFab label={t('Add')} icon={PersonAddAlt1Outlined} disabled={busy} onClick={() => void add()} />
      </Box>
    </PageColumn>
  );
}

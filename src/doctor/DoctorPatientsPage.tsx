/*
 * Lists the doctor's patients under a notice about when a record may be opened. The patients query
 * feeds a shared list view, which calls back for each row and for a refresh. A row shows the
 * patient's facts, visit count and sharing state, and a tap leads to that patient's record page.
 * The sharing pill informs but does not block the tap, so the decision about access falls after
 * the navigation.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PeopleOutlineIcon from '@mui/icons-material/PeopleOutlineRounded';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import { doctorPatientsProvider, useDoctorPatients } from '../api/doctor/practice';
import { queryClient } from '../api/queryClient';
import { statusLabel } from '../i18n/statusLabels';
import { useT } from '../i18n/translate';
import type { Patient } from '../models/patient';
import { PageBar } from '../router/PageBar';
import { useNavigator } from '../router/pageNavigator';
import { paths } from '../router/paths';
import { AsyncListView } from '../ui/AsyncListView';
import { CardBox } from '../ui/CardBox';
import { IconPill } from '../ui/IconPill';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { patientFacts } from './patientRecordView';
import { tones } from '../brand/colors';
import { CenteredRow, StretchColumn, WrapFill, WrapText } from '../ui/layout';

/**
 * The two colours tell the sharing pills apart, together with the open and closed lock icons.
 */
const SHARED = tones.deepGreen;
const NOT_SHARED = tones.slate;

/** The patients this doctor has seen, and whether each shares the record. */
export function DoctorPatientsPage() {
  const t = useT();
  const nav = useNavigator();
  const patients = useDoctorPatients();
  // Takes the key from the provider instead of spelling it out here, so the two cannot drift
  // apart. Invalidating marks the list as stale and refetches it while the page shows it; the
  // returned promise lets the list view know when that has finished.
  const refresh = () => queryClient.invalidateQueries({ queryKey: doctorPatientsProvider().queryKey });
  // Passed to the list view as its header rather than placed above it.
  const notice = (
    <Card
      sx={{
        p: '14px',
        mb: '12px',
        display: 'flex',
        gap: '12px',
        alignItems: 'flex-start',
        boxShadow: 'none',
        // The alpha helper has to parse a real colour, so the value is read from the theme in a
        // callback; a palette path given as a string would not work inside it.
        bgcolor: (th) => alpha(th.palette.m3.primaryContainer, 0.5),
      }}
    >
      <ShieldOutlinedIcon aria-hidden color="primary" />
      <Typography variant="body2" sx={{ minWidth: 0, overflowWrap: 'anywhere' }}>
        {t(
          'You can open a record only during a live consultation or when the patient shares it. Every access is logged and visible to the patient.',
        )}
      </Typography>
    </Card>
  );
  // Consent is compared with true, so a false, null or undefined value shows as not shared. A
  // missing visit count shows as 0. The handler is attached in either case, because a live
  // consultation can open a record that is not shared.
  const row = (p: Patient) => (
    <CardBox onTap={() => nav.push(paths.doctorPatient(p.id))}>
      <CenteredRow>
        <InitialsAvatar name={p.name} />
        <WrapFill>
          <WrapText>
            <Typography variant="rowTitle">{p.name}</Typography>
            <Typography variant="body2" color="textSecondary">
              {`${patientFacts(p, t, (code) => statusLabel(code, t))} · ${p.visits ?? 0} ${t('visits')}`}
            </Typography>
          </WrapText>
          {p.sharingConsent === true ? (
            <IconPill text={t('Shared')} color={SHARED} icon={LockOpenIcon} />
          ) : (
            <IconPill text={t('Not shared')} color={NOT_SHARED} icon={LockOutlinedIcon} />
          )}
        </WrapFill>
      </CenteredRow>
    </CardBox>
  );
  // The growing flex column gives the list the height left under the bar.
  return (
    <StretchColumn>
      <PageBar title={t('My patients')} tab />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <AsyncListView
          value={patients}
          onRefresh={refresh}
          itemKey={(p) => p.id}
          header={notice}
          emptyText="No patients yet"
          emptyIcon={PeopleOutlineIcon}
          item={row}
        />
      </Box>
    </StretchColumn>
  );
}

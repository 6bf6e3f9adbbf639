/*
 * Shows one visit to its doctor and offers the actions that fit the visit's status. The visit is
 * read by id through a query hook, and `AsyncValueView` passes the loaded value to `content`,
 * which builds the card, the buttons and the notes. Pulling to refresh and retrying after an error
 * both invalidate that same query. Admitting a waiting patient is the one change made from here;
 * the other buttons just navigate.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import FolderSharedOutlinedIcon from '@mui/icons-material/FolderSharedOutlined';
import LoginIcon from '@mui/icons-material/Login';
import MedicationOutlinedIcon from '@mui/icons-material/MedicationOutlined';
import VideocamOutlinedIcon from '@mui/icons-material/VideocamOutlined';
import {
  doctorConsultationDetailProvider,
  useAdmitPatient,
  useDoctorConsultationDetail,
} from '../api/doctor/consultations';
import { queryClient } from '../api/queryClient';
import type { Consultation } from '../models/consultation';
import { PageBar } from '../router/PageBar';
import { useNavigator } from '../router/pageNavigator';
import { AsyncValueView } from '../ui/AsyncValueView';
import { formatDateAndTimeOrDash, formatMoney } from '../i18n/format';
import { InfoRow } from '../ui/InfoRow';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { usePageAction } from '../ui/actions';
import { usePageContext } from '../ui/pageContext';
import { RefreshList } from '../ui/RefreshList';
import { SectionCard } from '../ui/SectionCard';
import { StatusChip } from '../ui/StatusChip';
import { statusLabel } from '../i18n/statusLabels';
import { useT } from '../i18n/translate';
import { showSnack } from '../ui/snackbar';
import { doctorErrorText } from './doctorErrors';
import { modeWord } from './doctorToday';
import { paths } from '../router/paths';
import { CenteredRow, StretchColumn, WrapFill, WrapText } from '../ui/layout';

/**
 * An array of pairs fixes the order of the note rows. The first item is the key into the visit's
 * notes, the second the label handed to the translation; `as const` keeps the keys as literal
 * types, so a mistyped key can be caught when indexing.
 */
const NOTE_LABELS = [
  ['s', 'Subjective'],
  ['o', 'Objective'],
  ['a', 'Assessment'],
  ['p', 'Plan'],
] as const;

/** One visit from the doctor's side: who, when, why, the fee, the actions of its status and the notes. */
export function DoctorConsultationPage({ id }: { id: number }) {
  const t = useT();
  // Asked after an await whether this page is still on screen, since an answer can arrive after
  // the doctor has moved on.
  const ctx = usePageContext();
  const nav = useNavigator();
  const visit = useDoctorConsultationDetail(id);
  // Invalidating marks the cached visit stale and makes the mounted page read it again. The
  // promise is returned so that the refresh list can wait for that read to end.
  const refresh = () =>
    queryClient.invalidateQueries({ queryKey: doctorConsultationDetailProvider(id).queryKey });

  // Both messages are set here, so `admit` has to look only at `ok`. The action's `busy` flag also
  // disables the admit button while the call runs.
  const admission = usePageAction(useAdmitPatient(), {
    successText: 'Patient admitted',
    onFailure: (failure) => showSnack(doctorErrorText(failure), true),
  });

  const admit = async () => {
    // Two quick taps can both get here before the disabled button is rendered. The page's test
    // expects one request and one navigation from them, so a repeated `run` must not come back as
    // a second success.
    const result = await admission.run(id);
    // A doctor who has left the page meanwhile is not taken into the room.
    if (result.ok && ctx.isMounted()) nav.replace(paths.doctorRoom(id));
  };

  // Receives a loaded visit, so no field is read while the query is pending. The status picks the
  // main action: "waiting" admits, "live" opens the room, "booked" shows a hint without a button.
  // A status outside these and "completed" leaves only the patient record button. The fee row is
  // the base fee less the discount: 25 with 5 off shows 20.
  const content = (c: Consultation) => {
    // Prescribing and referring are offered during the visit and after it, while the notes card
    // waits for "completed". An existing prescription turns its button into a way to the
    // prescriptions list; an existing referral disables its button.
    const liveOrDone = c.status === 'live' || c.status === 'completed';
    // "Migraine" with code "G43.9" gives "Migraine G43.9". Without a code, `trim` removes the
    // space left at the end. Without a name the result is null even if a code is present, and the
    // diagnosis row is left out.
    const diagnosis = c.diagnosisName === null ? null : `${c.diagnosisName} ${c.diagnosisCode ?? ''}`.trim();
    return (
      <RefreshList onRefresh={refresh}>
        <Card sx={{ p: '14px' }}>
          <CenteredRow>
            <InitialsAvatar name={c.patientName} size={44} />
            <WrapFill>
              <WrapText>
                <Typography variant="cardHeading">{c.patientName}</Typography>
                <Typography variant="listMeta" color="textSecondary">
                  {`${t(modeWord(c))} · ${formatDateAndTimeOrDash(c.startAt)}`}
                </Typography>
              </WrapText>
              <StatusChip status={c.status} />
            </WrapFill>
          </CenteredRow>
          <Divider sx={{ my: '10px' }} />
          <InfoRow label={t('Reason')} value={c.complaint} />
          {c.symptoms.length > 0 && <InfoRow label={t('Symptoms')} value={c.symptoms.map(t).join(', ')} />}
          <InfoRow label={t('Fee')} value={formatMoney(c.baseFee - c.discount)} />
          <InfoRow
            label={t('Payment')}
            value={c.paymentStatus === null ? '-' : statusLabel(c.paymentStatus, t)}
          />
          {c.recording && <InfoRow label={t('Recording')} value={t('Allowed by the patient')} />}
        </Card>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mt: '14px' }}>
          {c.status === 'waiting' && (
            <Button
              variant="contained"
              size="large"
              startIcon={<LoginIcon />}
              disabled={admission.busy}
              onClick={() => void admit()}
            >
              {t('Admit the patient')}
            </Button>
          )}
          {c.status === 'live' && (
            <Button
              variant="contained"
              size="large"
              startIcon={<VideocamOutlinedIcon />}
              onClick={() => nav.push(paths.doctorRoom(id))}
            >
              {t('Open the room')}
            </Button>
          )}
          {c.status === 'booked' && (
            <Typography variant="body2" color="textSecondary" sx={{ textAlign: 'center', py: '4px' }}>
              {t('The patient can enter the waiting room 10 minutes before the start.')}
            </Typography>
          )}
          {liveOrDone && (
            // The two buttons share the row while their labels fit, and stack when they do not.
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
              <Button
                variant="outlined"
                sx={{ flex: '1 1 auto' }}
                startIcon={<MedicationOutlinedIcon />}
                onClick={() =>
                  nav.push(
                    c.prescriptionId === null ? paths.doctorPrescribe(id) : paths.doctorPrescriptions(),
                  )
                }
              >
                {c.prescriptionId === null ? t('Prescribe') : t('Prescription issued')}
              </Button>
              <Button
                variant="outlined"
                sx={{ flex: '1 1 auto' }}
                startIcon={<DescriptionOutlinedIcon />}
                disabled={c.referralId !== null}
                onClick={() => nav.push(paths.doctorReferral(id))}
              >
                {t(c.referralId === null ? 'Refer' : 'Referral issued')}
              </Button>
            </Box>
          )}
          <Button
            variant="outlined"
            startIcon={<FolderSharedOutlinedIcon />}
            onClick={() => nav.push(paths.doctorPatient(c.patientId))}
          >
            {t('Open the patient record')}
          </Button>
        </Box>
        {c.status === 'completed' && (
          <SectionCard title={t('Consultation notes')}>
            {diagnosis !== null && <InfoRow label={t('Diagnosis')} value={diagnosis} />}
            {NOTE_LABELS.map(([key, label]) => {
              // A note that was never written falls back to empty text, which the next step skips.
              const text = c.notes[key] ?? '';
              // The word "null" as text counts as no note too. If all four notes are skipped and
              // there is no diagnosis, the card still appears with its title alone.
              return text === '' || text === 'null' ? null : (
                <InfoRow key={key} label={t(label)} value={text} />
              );
            })}
          </SectionCard>
        )}
      </RefreshList>
    );
  };

  // The title uses the `id` prop and not the loaded visit, so the bar is complete while the visit
  // is loading or has failed to load.
  return (
    <StretchColumn>
      <PageBar title={`${t('Visit')} #${id}`} />
      <AsyncValueView value={visit} onRetry={() => void refresh()} builder={content} />
    </StretchColumn>
  );
}

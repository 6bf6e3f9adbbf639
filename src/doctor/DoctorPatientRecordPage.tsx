/*
 * Shows a doctor one patient's record, from identity and allergies down to vitals, visits and
 * shared files. The record query decides between three views: a spinner while it is pending, a
 * private notice when it fails, and the full content once data is there. The signed-in doctor's
 * id, taken from the session store, then decides which of the listed visits can be opened. Rules
 * for trends, vitals rows and the visit limit come from the patientRecordView helpers, so the page
 * itself mostly lays out their results.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import { useAtomValue } from 'jotai';
import { useDoctorPatientRecord } from '../api/doctor/practice';
import { statusLabel } from '../i18n/statusLabels';
import { useT } from '../i18n/translate';
import type { PatientRecord } from '../models/patient';
import { PageBar } from '../router/PageBar';
import { sessionProvider } from '../session/sessionController';
import { useNavigator } from '../router/pageNavigator';
import { paths } from '../router/paths';
import { CenteredSpinner } from '../ui/CenteredSpinner';
import { InfoRowList } from '../ui/InfoRowList';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { SectionCard } from '../ui/SectionCard';
import { SectionHeader } from '../ui/SectionHeader';
import { Sparkline } from '../ui/Sparkline';
import { StatusChip } from '../ui/StatusChip';
import { VisitCard } from '../ui/VisitCard';
import { latestVitalsRows, patientFacts, RECORD_VISITS, systolicTrend } from './patientRecordView';
import { tones } from '../brand/colors';
import { PageBody } from '../ui/layout';

/**
 * Shared by the allergies line and the blood pressure curve.
 */
const RED = tones.red;

/**
 * Takes no error as input, so a refusal, an unknown patient and a lost connection all look alike.
 * It offers no retry button either, which the page's test checks.
 */
function PrivateNotice() {
  const t = useT();
  return (
    <Box sx={{ p: '40px 28px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px' }}>
      <LockOutlinedIcon aria-hidden sx={{ fontSize: 64, color: 'text.secondary' }} />
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700, textAlign: 'center' }}>
        {t('This record is private')}
      </Typography>
      <Typography variant="body2" color="textSecondary" sx={{ textAlign: 'center' }}>
        {t('The patient has not shared the record and there is no live consultation with them right now.')}
      </Typography>
    </Box>
  );
}

/**
 * One patient's clinical record. The server opens it only to a doctor in a live visit with the
 * patient or one the patient shares it with, and logs every read; any failure reads as private.
 */
export function DoctorPatientRecordPage({ id }: { id: number }) {
  const t = useT();
  const nav = useNavigator();
  // Each read is logged for the patient, so an extra fetch from this page has a visible effect;
  // the test expects exactly one per opening.
  const record = useDoctorPatientRecord(id);
  // Falls back to null when there is no signed-in user or the user has no doctor id. With id 3, a
  // visit whose doctorId is 3 gets a tap handler, while one with 4 gets undefined and stays plain
  // text to read.
  const myDoctorId = useAtomValue(sessionProvider).user?.doctorId ?? null;

  // A plain render function rather than a component: it calls no hooks, so it can run
  // conditionally, after the data has arrived, and still use t, nav and myDoctorId from the page.
  const content = ({ patient: p, vitals, visits, files }: PatientRecord) => {
    // The chart needs at least two values to draw a line. With one reading, such as 128 over 82,
    // the chart is dropped but the latest vitals section still appears.
    const trend = systolicTrend(vitals);
    // Relies on the newest reading being first in the list. An empty list gives undefined, and the
    // section is then skipped.
    const latest = vitals[0];
    // Sections without data behave differently: allergies, conditions and vitals vanish when
    // empty, a missing blood type shows as a dash, and an empty file list gets its own sentence.
    // The SpO2 label skips translation on purpose of the label check, while the other labels go
    // through t. File keys join the id with the index, so they stay distinct even if an id
    // repeats; visit keys use the id alone and need it to be unique.
    return (
      <PageBody>
        <Card sx={{ p: '14px', display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
          <InitialsAvatar name={p.name} size={52} />
          <Box sx={{ minWidth: 0 }}>
            <Typography variant="h6" component="h2" sx={{ fontWeight: 800 }}>
              {p.name}
            </Typography>
            <Typography variant="body2" color="textSecondary">
              {`${patientFacts(p, t, (code) => statusLabel(code, t))} · ${p.bloodType ?? '-'}`}
            </Typography>
            {p.allergies.length > 0 && (
              <Typography variant="body2" sx={{ mt: '4px', fontWeight: 700, color: RED }}>
                {`${t('Allergies')}: ${p.allergies.map((a) => a.name).join(', ')}`}
              </Typography>
            )}
            {p.conditions.length > 0 && (
              <Typography variant="body2" sx={{ mt: '4px' }}>
                {`${t('Conditions')}: ${p.conditions.join(', ')}`}
              </Typography>
            )}
          </Box>
        </Card>
        {trend.length >= 2 && (
          <SectionCard title={t('Blood pressure (systolic)')}>
            <Sparkline values={trend} color={RED} height={54} animated />
          </SectionCard>
        )}
        {latest && (
          <SectionCard title={t('Latest vitals')}>
            <InfoRowList
              rows={latestVitalsRows(latest).map(([label, value]) => [
                label === 'SpO2' ? label : t(label),
                value,
              ])}
            />
          </SectionCard>
        )}
        <SectionHeader title={t('Visits')} />
        {/* Every doctor's visits are listed; only the doctor's own ones open. */}
        {visits.slice(0, RECORD_VISITS).map((v) => (
          <VisitCard
            key={v.id}
            visit={v}
            onTap={v.doctorId === myDoctorId ? () => nav.push(paths.doctorConsult(v.id)) : undefined}
            trailing={<StatusChip status={v.status} />}
          />
        ))}
        <SectionHeader title={t('Shared files')} />
        {files.length === 0 ? (
          <Typography variant="body2" color="textSecondary">
            {t('No shared files')}
          </Typography>
        ) : (
          <Card>
            {files.map((f, i) => (
              <Box
                key={`${f.id}-${i}`}
                sx={{ display: 'flex', alignItems: 'center', gap: '12px', px: '14px', py: '10px' }}
              >
                <DescriptionOutlinedIcon aria-hidden color="primary" />
                <Box sx={{ minWidth: 0 }}>
                  <Typography variant="body2" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
                    {f.name}
                  </Typography>
                  <Typography variant="caption" color="textSecondary">
                    {`${statusLabel(f.kind, t)} · ${f.sizeKb} KB`}
                  </Typography>
                </Box>
              </Box>
            ))}
          </Card>
        )}
      </PageBody>
    );
  };

  // The order of the checks matters: record.data is read only after pending and error are ruled
  // out, which is also what lets the type checker accept it as present. Because error is tested
  // before data, a failed re-read replaces a record already on screen with the notice.
  return (
    <Box sx={{ minHeight: '100%' }}>
      <PageBar title={t('Patient record')} />
      {record.status === 'pending' ? (
        <CenteredSpinner />
      ) : record.status === 'error' ? (
        <PrivateNotice />
      ) : (
        content(record.data)
      )}
    </Box>
  );
}

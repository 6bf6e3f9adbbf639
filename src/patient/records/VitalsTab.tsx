/*
 * Shows a person's summary, trend cards and recent vitals, and adds a new entry through a form
 * sheet. Everything drawn comes from the record passed in; the trend values, form fields, request
 * body and entry texts are worked out by helpers from the vitals module. Saving runs a mutation
 * for the record's patient, and the tab keeps no copy of the entries, so a new one appears once
 * the parent passes a newer record.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import MonitorHeartOutlined from '@mui/icons-material/MonitorHeartOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAddVitals } from '../../api/patient/records';
import { legibleOn, tones } from '../../brand/colors';
import { formatDateOrDash } from '../../i18n/format';
import { statusLabel } from '../../i18n/statusLabels';
import { useT } from '../../i18n/translate';
import { ageInYears } from '../../models/patient';
import type { PatientRecord } from '../../models/patient';
import { usePageAction } from '../../ui/actions';
import { showFormSheet } from '../../ui/dialogs';
import { EmptyState } from '../../ui/EmptyState';
import { InitialsAvatar } from '../../ui/InitialsAvatar';
import { SectionHeader } from '../../ui/SectionHeader';
import { Sparkline } from '../../ui/Sparkline';
import { vitalsBody, vitalsFields, vitalTrends, vitalsSummary } from './vitals';
import { PageBody, RowFill } from '../../ui/layout';

const RED = tones.red;

/** One trend: the title and the newest value over a sparkline; nothing for fewer than 2 values. */
export function buildVitalTrendCard(
  title: string,
  values: readonly number[],
  color: string,
  valueText: string,
  paper: string,
) {
  // One value makes no line. The empty Box still carries the key, since this is a plain function
  // called inside a map and the element it returns needs one.
  if (values.length < 2) return <Box key={title} />;
  // Only the value text uses the adjusted colour, because text needs contrast against the card;
  // the sparkline keeps the original.
  const shown = legibleOn(color, paper);
  return (
    <Card key={title} data-trend={title} sx={{ mb: '10px', p: '12px 14px' }}>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px', mb: '6px' }}>
        <Typography variant="rowTitle" sx={{ flex: 1, minWidth: 0 }}>
          {title}
        </Typography>
        <Typography sx={{ fontWeight: 900, color: shown }}>{valueText}</Typography>
      </Box>
      <Sparkline values={values} color={color} height={48} />
    </Card>
  );
}

/** The person, "Add vitals", the four trends and the 8 newest entries. */
export function VitalsTab({ record }: { record: PatientRecord }) {
  const t = useT();
  const { palette } = useTheme();
  const person = record.patient;
  const add = usePageAction(useAddVitals(), { successText: 'Vitals saved' });

  const addVitals = async () => {
    // The fields are a fixed list with no values from the record, so the sheet does not start from
    // the last measurement.
    await showFormSheet({
      title: t('Add vitals'),
      fields: vitalsFields,
      // When vitalsBody yields nothing to send, the submit counts as successful with no value and
      // no request is made. Otherwise the entry goes to the person this record belongs to, who may
      // be a family member and not the account holder.
      submit: (form, sheet) => {
        const body = vitalsBody(form);
        return body
          ? add.run({ personId: person.id, values: body }, sheet)
          : Promise.resolve({ ok: true, value: undefined });
      },
    });
  };

  // Read from the theme on each render, so the adjusted text colours follow a switch between light
  // and dark. It is passed on as an argument because buildVitalTrendCard calls no hooks.
  const paper = palette.background.paper;
  // Allergies and conditions take a line only when there are some, and the allergies stand out in
  // red. The add button is disabled while a save runs, which prevents a second entry from the same
  // button. The trends are computed from all vitals, whereas the history takes the first 8 in the
  // record's own order, so the newest have to come first there.
  return (
    <PageBody>
      <Card sx={{ p: '14px', display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
        <InitialsAvatar name={person.name} size={44} />
        <RowFill>
          <Typography variant="rowTitle">{person.name}</Typography>
          <Typography color="textSecondary" variant="body2">
            {`${ageInYears(person.dob)} ${t('yrs')} · ${statusLabel(person.sex, t)} · ${person.bloodType ?? '-'}`}
          </Typography>
          {person.allergies.length > 0 && (
            <Typography variant="body2" sx={{ color: legibleOn(RED, paper), fontWeight: 600 }}>
              {`${t('Allergies')}: ${person.allergies.map((a) => a.name).join(', ')}`}
            </Typography>
          )}
          {person.conditions.length > 0 && (
            <Typography variant="body2">{`${t('Conditions')}: ${person.conditions.join(', ')}`}</Typography>
          )}
        </RowFill>
      </Card>
      <Button
        variant="contained"
        fullWidth
        startIcon={<AddRounded />}
        onClick={() => void addVitals()}
        disabled={add.busy}
        sx={{ my: '14px', minHeight: 48 }}
      >
        {t('Add vitals')}
      </Button>
      {record.vitals.length === 0 ? (
        <EmptyState message={t('No vitals recorded yet')} icon={MonitorHeartOutlined} />
      ) : (
        <>
          {vitalTrends(record.vitals).map((trend) =>
            buildVitalTrendCard(t(trend.title), trend.values, trend.color, trend.valueText, paper),
          )}
          <SectionHeader title={t('History')} />
          {record.vitals.slice(0, 8).map((v, i) => (
            <Card key={i} data-testid="vitals-entry" sx={{ mb: '8px', p: '12px 14px' }}>
              <Typography variant="rowTitle">{formatDateOrDash(v.takenOn)}</Typography>
              <Typography color="textSecondary" variant="body2">
                {vitalsSummary(v)}
              </Typography>
            </Card>
          ))}
        </>
      )}
    </PageBody>
  );
}

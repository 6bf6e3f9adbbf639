/*
 * Collects the closing record of a visit in one form object and sends it to end the consultation.
 * Every field writes into that object, and submitting checks the diagnosis, builds the request
 * body and runs the action. After a success the discard guard is released first and the page is
 * then replaced by the consultation. The visit itself is loaded only for the patient card at the
 * top, so the form can be filled in before it arrives.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineRounded';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import VideocamOutlinedIcon from '@mui/icons-material/VideocamOutlined';
import { useState } from 'react';
import type { FormEvent } from 'react';
import { useDoctorConsultationDetail, useEndConsultation } from '../api/doctor/consultations';
import { PageBar } from '../router/PageBar';
import { useNavigator } from '../router/pageNavigator';
import { useDiscardGuard } from '../router/useDiscardGuard';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { lineClamp } from '../ui/lineClamp';
import { usePageAction } from '../ui/actions';
import { showSnack } from '../ui/snackbar';
import { SectionHeader } from '../ui/SectionHeader';
import { useT } from '../i18n/translate';
import { doctorErrorText } from './doctorErrors';
import { buildEndVisitBody, DIAGNOSIS_CHIPS, FOLLOW_UP_CHOICES, isEndVisitFormTouched } from './endVisit';
import type { EndVisitForm } from './endVisit';
import { paths } from '../router/paths';
import { WrapRow } from '../ui/layout';

const fourLines = lineClamp(4);

/**
 * A module constant, so each opening of the page starts from the same blank values. Updates spread
 * it into new objects and never write to it. A followUpDays of 0 means no follow-up, and 'chat' is
 * the kind preselected once one is chosen.
 */
const EMPTY_FORM: EndVisitForm = {
  code: '',
  diagnosis: '',
  subjective: '',
  objective: '',
  assessment: '',
  plan: '',
  followUpDays: 0,
  followUpKind: 'chat',
  followUpNote: '',
};

/** Closing a live visit: the diagnosis, the SOAP note and an optional follow-up. */
export function EndVisitPage({ id }: { id: number }) {
  const t = useT();
  const nav = useNavigator();
  const visit = useDoctorConsultationDetail(id);
  const [form, setForm] = useState<EndVisitForm>(EMPTY_FORM);
  // Kept apart from the form, so the field is not marked as wrong before the first attempt to
  // submit.
  const [diagnosisError, setDiagnosisError] = useState(false);
  // Changes one field and keeps the rest. The generic ties the value's type to the key, and the
  // updater form lets several calls in one event build on each other.
  const set = <K extends keyof EndVisitForm>(key: K, value: EndVisitForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));
  // Asks before leaving while the form holds input, and returns the function that turns the
  // question off.
  const leaveWithoutAsking = useDiscardGuard(isEndVisitFormTouched(form));
  const endVisit = usePageAction(useEndConsultation(), {
    successText: 'Consultation ended',
    // A failure shows the message and nothing else. The form stays filled in, so the doctor can
    // submit again.
    onFailure: (failure) => showSnack(doctorErrorText(failure), true),
  });

  const submit = async (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the app.
    e.preventDefault();
    // The button and the Enter key in a text field both lead here, so a second submit during a
    // running one is dropped in this one place.
    if (endVisit.busy) return;
    // The form is noValidate, so `required` only marks the field and this check is what enforces
    // it. Trimming makes a diagnosis of three spaces count as empty. The ICD-10 code may stay
    // blank.
    if (form.diagnosis.trim() === '') {
      setDiagnosisError(true);
      return;
    }
    setDiagnosisError(false);
    const result = await endVisit.run({ id, body: buildEndVisitBody(form) });
    if (!result.ok) return;
    // Has to come before the navigation. The form is still filled in at this point, so the guard
    // would otherwise ask whether to discard a record that has just been sent.
    leaveWithoutAsking();
    // Replaces the history entry instead of adding one, so going back does not return to the form
    // of a visit that has ended.
    nav.replace(paths.doctorConsult(id));
  };

  // Undefined until the visit has loaded. The patient card is left out until then, and submitting
  // does not depend on it because it uses the id from the props.
  const loaded = visit.data;
  // Called as a plain function and not used as a component. A component defined inside the page
  // would be a new type on each render, so React would remount the field and the cursor would be
  // lost after every letter.
  const multiline = (key: 'subjective' | 'objective' | 'assessment' | 'plan', label: string) => (
    <TextField
      label={t(label)}
      value={form[key]}
      onChange={(e) => set(key, e.target.value)}
      multiline
      minRows={3}
      maxRows={3}
      fullWidth
      sx={{ mb: '12px' }}
    />
  );

  return (
    <Box sx={{ minHeight: '100%' }}>
      <PageBar title={t('End consultation')} />
      <Box component="form" noValidate onSubmit={(e) => void submit(e)} sx={{ p: '16px', pb: '32px' }}>
        {loaded && (
          <Card sx={{ p: '14px', display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
            <InitialsAvatar name={loaded.patientName} size={44} />
            <Box sx={{ minWidth: 0 }}>
              <Typography variant="cardHeading">{loaded.patientName}</Typography>
              <Typography variant="body2" color="textSecondary" sx={fourLines}>
                {loaded.complaint}
              </Typography>
            </Box>
          </Card>
        )}
        <SectionHeader title={t('Diagnosis')} />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mb: '14px' }}>
          {DIAGNOSIS_CHIPS.map(([code, name]) => (
            <Chip
              key={code}
              label={`${code} ${t(name)}`}
              variant="outlined"
              onClick={() => {
                // Code and name are set in one update so that they match, and both replace what
                // was typed before. The name is stored as translated at this moment, so the record
                // keeps the wording the doctor saw.
                setForm((f) => ({ ...f, code, diagnosis: t(name) }));
                // A chip always fills in a diagnosis, so an earlier error no longer applies.
                setDiagnosisError(false);
              }}
            />
          ))}
        </Box>
        <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
          <TextField
            label={t('ICD-10')}
            value={form.code}
            onChange={(e) => set('code', e.target.value)}
            sx={{ width: 110, flexShrink: 0 }}
          />
          <TextField
            label={t('Diagnosis')}
            value={form.diagnosis}
            onChange={(e) => {
              // Typing changes the name only. A code set by a chip stays, and has to be edited in
              // its own field if it no longer fits.
              set('diagnosis', e.target.value);
              // Clears the error with the first visible character. It is not raised here when the
              // field is emptied, only on submit.
              if (e.target.value.trim() !== '') setDiagnosisError(false);
            }}
            error={diagnosisError}
            helperText={diagnosisError ? t('A diagnosis is required') : undefined}
            required
            fullWidth
          />
        </Box>
        <SectionHeader title={t('SOAP note')} />
        {multiline('subjective', 'Subjective (what the patient reports)')}
        {multiline('objective', 'Objective (what you observed)')}
        {multiline('assessment', 'Assessment')}
        {multiline('plan', 'Plan')}
        <SectionHeader title={t('Follow-up')} />
        <WrapRow role="radiogroup" aria-label={t('Follow-up')}>
          {FOLLOW_UP_CHOICES.map(([days, label]) => {
            // The choice is known by its number of days, which also serves as the key, so no two
            // choices may share a number. Going back to 0 hides the kind and the note below, but
            // both keep their values in the form and reappear if a follow-up is chosen again.
            const selected = form.followUpDays === days;
            return (
              <Chip
                key={days}
                role="radio"
                aria-checked={selected}
                label={t(label)}
                color={selected ? 'primary' : 'default'}
                variant={selected ? 'filled' : 'outlined'}
                onClick={() => set('followUpDays', days)}
              />
            );
          })}
        </WrapRow>
        {form.followUpDays > 0 && (
          <Box sx={{ mt: '14px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <ToggleButtonGroup
              exclusive
              fullWidth
              color="primary"
              value={form.followUpKind}
              onChange={(_e, kind: string | null) => {
                // An exclusive group reports null when the selected button is pressed again.
                // Ignoring it keeps one of the two kinds selected at all times.
                if (kind !== null) set('followUpKind', kind);
              }}
            >
              <ToggleButton value="chat">
                <ChatBubbleOutlineIcon aria-hidden fontSize="compact" sx={{ mr: '6px' }} />
                {t('Chat')}
              </ToggleButton>
              <ToggleButton value="video">
                <VideocamOutlinedIcon aria-hidden fontSize="compact" sx={{ mr: '6px' }} />
                {t('Video')}
              </ToggleButton>
            </ToggleButtonGroup>
            <TextField
              label={t('Follow-up note')}
              value={form.followUpNote}
              onChange={(e) => set('followUpNote', e.target.value)}
              fullWidth
            />
            <Typography variant="caption" color="textSecondary">
              {t('A follow-up chat within 7 days is free for the patient.')}
            </Typography>
          </Box>
        )}
        <Button
          type="submit"
          variant="contained"
          size="large"
          fullWidth
          disabled={endVisit.busy}
          startIcon={<CheckCircleIcon />}
          sx={{ mt: '20px' }}
        >
          {t('End and send the summary')}
        </Button>
      </Box>
    </Box>
  );
}

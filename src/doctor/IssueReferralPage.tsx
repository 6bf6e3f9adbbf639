/*
 * Lets a doctor fill in a referral for one visit and send it. The visit and the specialty list
 * load independently, and neither holds back the rest of the page. All input sits in one form
 * state, which `submit` turns into a request through `referralRequest`; a null from there stops
 * the sending. After a successful answer the page closes itself, and after a failed one it stays
 * open with the input kept.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import SendIcon from '@mui/icons-material/Send';
import { useState } from 'react';
import { useSpecialties } from '../api/catalogueLoaders';
import { useDoctorConsultationDetail } from '../api/doctor/consultations';
import { useIssueReferral } from '../api/doctor/prescribing';
import { useT } from '../i18n/translate';
import { PageBar } from '../router/PageBar';
import { useNavigator } from '../router/pageNavigator';
import { usePageAction } from '../ui/actions';
import { ErrorState } from '../ui/ErrorState';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { showSnack } from '../ui/snackbar';
import { referralRequest, URGENCIES } from './referral';
import type { ReferralForm } from './referral';

/**
 * Keyed by the codes in `URGENCIES`, so a code added there without a label fails to compile. The
 * values are English texts that go through `t` only when the buttons are drawn.
 */
const URGENCY_LABELS: Record<(typeof URGENCIES)[number], string> = {
  routine: 'Routine',
  soon: 'Soon',
  urgent: 'Urgent',
};

/** A referral letter to a specialty for a live or completed visit. */
export function IssueReferralPage({ id }: { id: number }) {
  const t = useT();
  const nav = useNavigator();
  const visit = useDoctorConsultationDetail(id);
  const specialties = useSpecialties();
  // A null specialty means nothing is chosen yet. The select shows it as an empty string, because
  // it needs a defined value to stay controlled. Urgency starts at a valid choice, so it never has
  // to be checked for absence.
  const [form, setForm] = useState<ReferralForm>({
    specialtyId: null,
    urgency: 'routine',
    hospital: '',
    reason: '',
  });
  const issue = usePageAction(useIssueReferral(), { successText: 'Referral issued' });

  const submit = async () => {
    // Built from the form at the moment of the tap. Null is the case without a specialty: the
    // doctor gets a message and no request goes out.
    const request = referralRequest(form);
    if (request === null) {
      showSnack(t('Choose a specialty'), true);
      return;
    }
    // The visit id comes from the page's props, not from the loaded visit, so sending does not
    // depend on the patient card. While this runs, `issue.busy` disables the button, which is how
    // a double tap yields one letter.
    const result = await issue.run({ id, ...request });
    if (result.ok) nav.pop();
  };

  // Undefined until the visit has loaded. It feeds the patient card alone, so the card is simply
  // left out until then.
  const c = visit.data;
  return (
    <Box sx={{ minHeight: '100%' }}>
      <PageBar title={t('Referral letter')} />
      <Box sx={{ p: '16px', pb: '32px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
        {c && (
          <Card sx={{ p: '14px', display: 'flex', gap: '12px', alignItems: 'center' }}>
            <InitialsAvatar name={c.patientName} size={44} />
            <Box sx={{ minWidth: 0 }}>
              <Typography variant="cardHeading">{c.patientName}</Typography>
              <Typography variant="body2" color="textSecondary">
                {c.diagnosisName ?? t('No diagnosis recorded yet')}
              </Typography>
            </Box>
          </Card>
        )}
        {specialties.status === 'pending' && <LinearProgress aria-label={t('Refer to')} />}
        {specialties.status === 'error' && <ErrorState error={specialties.error} />}
        {specialties.status === 'success' && (
          <TextField
            select
            label={t('Refer to')}
            value={form.specialtyId ?? ''}
            onChange={(e) => setForm({ ...form, specialtyId: Number(e.target.value) })}
            fullWidth
          >
            {specialties.data.map((s) => (
              <MenuItem key={s.id} value={s.id}>
                {s.name}
              </MenuItem>
            ))}
          </TextField>
        )}
        {/* With a large font the three choices wrap onto more lines instead of running off the page. */}
        <ToggleButtonGroup
          exclusive
          fullWidth
          color="primary"
          sx={{ flexWrap: 'wrap', '& .MuiToggleButton-root': { flex: '1 1 auto', overflowWrap: 'anywhere' } }}
          value={form.urgency}
          onChange={(_e, value: ReferralForm['urgency'] | null) => {
            // An exclusive toggle group reports null when the selected button is pressed again.
            // Ignoring that keeps one urgency selected: tapping "Soon" twice leaves it at `soon`.
            if (value !== null) setForm({ ...form, urgency: value });
          }}
        >
          {URGENCIES.map((code) => (
            <ToggleButton key={code} value={code}>
              {t(URGENCY_LABELS[code])}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
        <TextField
          label={t('Hospital (optional)')}
          value={form.hospital}
          onChange={(e) => setForm({ ...form, hospital: e.target.value })}
          fullWidth
        />
        <TextField
          label={t('Reason for the referral')}
          value={form.reason}
          onChange={(e) => setForm({ ...form, reason: e.target.value })}
          fullWidth
          multiline
          rows={4}
        />
        <Button
          variant="contained"
          size="large"
          startIcon={<SendIcon />}
          disabled={issue.busy}
          onClick={() => void submit()}
        >
          {t('Issue the referral')}
        </Button>
        <Typography variant="caption" component="p" color="textSecondary" sx={{ textAlign: 'center' }}>
          {t('The letter is valid for 30 days and appears in the patient app.')}
        </Typography>
      </Box>
    </Box>
  );
}

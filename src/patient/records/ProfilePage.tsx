/*
 * Shows the account holder's profile and lets them edit it in a form sheet. The profile query
 * feeds AsyncValueView, which passes the loaded Patient to page for drawing. Two buttons, one in
 * the bar and one under the details, both lead to editProfile; it fills the sheet from that
 * Patient, and submitting turns the answers into a body that goes to the family member update
 * under the same id.
 */
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { useUpdateFamilyMember } from '../../api/patient/household';
import { myProfileProvider, useMyProfile } from '../../api/patient/space';
import { formatDateOrDash } from '../../i18n/format';
import { useT } from '../../i18n/translate';
import { ageInYears } from '../../models/patient';
import type { Patient } from '../../models/patient';
import { PageBar } from '../../router/PageBar';
import { usePageAction } from '../../ui/actions';
import { AsyncValueView } from '../../ui/AsyncValueView';
import { showFormSheet } from '../../ui/dialogs';
import { InfoRowList } from '../../ui/InfoRowList';
import { InitialsAvatar } from '../../ui/InitialsAvatar';
import { SectionCard } from '../../ui/SectionCard';
import { profileBody, profileFormFields } from './family';

/**
 * Tests for truth, not just null, so an empty text becomes a dash too: a person without allergies
 * gives an empty join, and a cleared city is saved as an empty text.
 */
const orDash = (text: string | null) => (text ? text : '-');

/** "/profile": the account holder's own details, and the sheet that edits them. */
export function ProfilePage() {
  const t = useT();
  const queryClient = useQueryClient();
  const profile = useMyProfile();
  // Also an earlier value kept while a reload runs or after it failed.
  const shown = profile.data;

  const save = usePageAction(useUpdateFamilyMember(), { successText: 'Profile saved' });

  // The same p fills the fields and is handed to profileBody. That pairing matters for allergies:
  // the text is compared with what p prefilled, and only an equal text sends the stored entries
  // back as they were. Reading a newer profile at submit could make an untouched field look
  // edited.
  const editProfile = async (p: Patient) => {
    await showFormSheet({
      title: t('Edit profile'),
      fields: profileFormFields(p),
      submit: (answers, sheet) => save.run({ id: p.id, body: profileBody(answers, p) }, sheet),
    });
  };

  const page = (p: Patient) => {
    // "Lone Star" with number "LSH-1" reads "Lone Star LSH-1". Without a number the trailing space
    // is trimmed off; without a provider the row is a dash, even if a number is stored.
    const insurance = p.insuranceProvider ? `${p.insuranceProvider} ${p.insuranceNo ?? ''}`.trim() : '-';
    return (
      <Box sx={{ px: '16px', pb: '24px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', pt: '16px' }}>
          <InitialsAvatar name={p.name} size={72} />
          <Typography variant="figure" sx={{ textAlign: 'center' }}>
            {p.name}
          </Typography>
        </Box>
        <SectionCard title={t('Personal')}>
          <InfoRowList
            rows={[
              [t('Date of birth'), `${formatDateOrDash(p.dob)} (${ageInYears(p.dob)} ${t('yrs')})`],
              [t('Sex'), t(p.sex === 'M' ? 'Male' : 'Female')],
              [t('Blood type'), orDash(p.bloodType)],
              [t('City'), orDash(p.city)],
              [t('Mobile number'), orDash(p.phone)],
              [t('Email'), orDash(p.email)],
            ]}
          />
        </SectionCard>
        <SectionCard title={t('Medical')}>
          <InfoRowList
            rows={[
              [t('Allergies'), orDash(p.allergies.map((a) => a.name).join(', '))],
              [t('Conditions'), orDash(p.conditions.join(', '))],
              [t('Insurance'), insurance],
            ]}
          />
        </SectionCard>
        <Button
          fullWidth
          variant="contained"
          startIcon={<EditOutlined />}
          onClick={() => void editProfile(p)}
          sx={{ mt: '16px' }}
        >
          {t('Edit profile')}
        </Button>
      </Box>
    );
  };

  // The bar's button lives outside the builder, so it exists before there is a profile: it stays
  // disabled while shown is undefined, and the check in its handler also narrows the type for
  // editProfile. The lower button is drawn by page and always has its Patient.
  return (
    <>
      <PageBar
        title={t('My profile')}
        actions={
          <IconButton
            color="inherit"
            aria-label={t('Edit profile')}
            disabled={shown === undefined}
            onClick={() => shown && void editProfile(shown)}
          >
            <EditOutlined />
          </IconButton>
        }
      />
      <AsyncValueView
        value={profile}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: myProfileProvider().queryKey })}
        builder={page}
      />
    </>
  );
}

/*
 * Draws the shared UI components one below the other, fed with sample values written in the file,
 * so no clinic data has to exist to see them. The constants above the component are built once,
 * when the module loads, and feed the cards, chips and avatars. The component's own state is
 * small: the chosen stars and the text of the last dialog answer. Each dialog button awaits its
 * dialog and passes the answer to `report`, which puts it in the `last-result` line at the foot of
 * the page. Theme and language are the app's real settings, so changing them here changes them for
 * the app.
 */
import '../../i18n/laterTexts';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import EventRounded from '@mui/icons-material/EventRounded';
import LocalHospitalRounded from '@mui/icons-material/LocalHospitalRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { Consultation } from '../../models/consultation';
import { usePageAction } from '../../ui/actions';
import { AsyncListView } from '../../ui/AsyncListView';
import { AsyncValueView } from '../../ui/AsyncValueView';
import { BarChart } from '../../ui/BarChart';
import { BarList } from '../../ui/BarList';
import { CardBox } from '../../ui/CardBox';
import { pickDate, pickTime, showConfirmDialog, showFormSheet, showTextPrompt } from '../../ui/dialogs';
import { EmptyState } from '../../ui/EmptyState';
import { ErrorState } from '../../ui/ErrorState';
import { IconPill } from '../../ui/IconPill';
import { InfoRow } from '../../ui/InfoRow';
import { InfoRowList } from '../../ui/InfoRowList';
import { InitialsAvatar } from '../../ui/InitialsAvatar';
import { KpiTile } from '../../ui/KpiTile';
import { RatingDisplay } from '../../ui/RatingDisplay';
import { RefreshList } from '../../ui/RefreshList';
import { SectionCard } from '../../ui/SectionCard';
import { SectionHeader } from '../../ui/SectionHeader';
import { showSnack } from '../../ui/snackbar';
import { Sparkline } from '../../ui/Sparkline';
import { StarRatingInput } from '../../ui/StarRatingInput';
import { StatusChip } from '../../ui/StatusChip';
import { SummaryRow } from '../../ui/SummaryRow';
import { useT } from '../../i18n/translate';
import { VisitCard } from '../../ui/VisitCard';
import { useBrand } from '../../brand/brand';
import { BrandMark } from '../../brand/BrandMark';
import { LanguageToggle } from '../../ui/LanguageToggle';
import { settingsController, useSettings } from '../../settings/settings';
import { brandColors } from '../../brand/theme';
import { tones } from '../../brand/colors';
import { WrapRow } from '../../ui/layout';

/**
 * Each string is also the React key of its chip, so a value may stand here only once. `video` is a
 * visit's mode rather than a state; it is listed because the chip is given such values too.
 */
const STATUSES = [
  'booked',
  'waiting',
  'live',
  'completed',
  'cancelled',
  'no_show',
  'refunded',
  'video',
  'in_progress',
];

/**
 * Built with `fromJson` from snake_case fields, so the cards receive a real model and the page
 * reads `visit.doctorName`, not `doctor_name`. The total agrees with the Summary card further
 * down: 150000 - 20000 + 22000 = 152000. The text `Rp152.000` in the details card is typed by
 * hand, so a new total has to be changed in all of these places.
 */
const visit = Consultation.fromJson({
  id: 41,
  doctor_name: 'dr. Ayu Lestari, Sp.PD',
  patient_name: 'Budi Santoso',
  specialty: 'Internal medicine',
  mode: 'video',
  start_at: '2030-03-04T09:30:00',
  status: 'waiting',
  complaint: 'Fever and cough for three days',
  total: 152000,
});
/**
 * The sparser sample: it has no `patient_name` and no `complaint`, so it also shows how a visit
 * without them is parsed and drawn. For that reason the card that sets `showPatient` uses the
 * other visit.
 */
const chatVisit = Consultation.fromJson({
  id: 42,
  doctor_name: 'drg. Rina Putri',
  specialty: 'Dentistry',
  mode: 'chat',
  start_at: '2030-03-01T14:00:00',
  status: 'completed',
  total: 98000,
});

/**
 * `as const` keeps the status as the literal `'pending'` instead of widening it to `string`. There
 * is no data in this state, so the view that shows it gets a builder that returns null.
 */
const pending = { status: 'pending' } as const;
const failed = { status: 'error', error: new Error('The clinic server is resting') } as const;
/**
 * Different shapes of name for the initials: a title followed by a space, two plain words, a title
 * joined to the name without a space, and a single word. `Drew Carter` begins with the letters of
 * the title `dr` without carrying one. The names serve as React keys, so they must differ.
 */
const names = ['dr. Ayu Lestari', 'Budi Santoso', 'Ns.Rina', 'Drew Carter', 'Siti'];

/** Every part of the UI kit and every chart on one page, for looking at both themes (development only). */
export function GalleryPage() {
  const t = useT();
  // A write the server always refuses: the kit's error snackbar.
  const failing = usePageAction(
    useMutation<never, unknown, void>({ mutationFn: () => Promise.reject(new Error('Refused')) }),
    { successText: 'Saved' },
  );
  // The switch is controlled by this value: a tap writes through `settingsController()`, and the
  // switch moves when the changed setting comes back through `useSettings`. Keeping a local copy
  // would let the two drift apart.
  const { darkMode } = useSettings();
  // Used for the gradient strip behind the `lightVariant` mark and toggle, so that they are seen
  // on the colours of the current brand.
  const { primary, accent } = brandColors(useBrand());
  const [stars, setStars] = useState(3);
  const [last, setLast] = useState('');
  // Stands in for a reload in both list samples: it changes no data and resolves after 600 ms,
  // long enough for a refresh indicator to be seen. It never rejects, so a failed refresh is not
  // shown here.
  const refresh = () => new Promise<void>((resolve) => setTimeout(resolve, 600));
  // Answers of every type go through JSON to become one line of text: `true` prints as true, a
  // form's values as an object, and null as the word null, which keeps a null answer apart from
  // the empty line before the first one. A Date prints in UTC, so midnight on 5 March at UTC+7
  // reads as 17:00 on 4 March.
  const report = (value: unknown) => setLast(JSON.stringify(value));

  // The two list samples sit in boxes of fixed height, 200 and 160, with hidden overflow, so they
  // stay inside their cards instead of taking the page's length. The sample numbers cover edge
  // cases: KPI changes above, below and exactly zero; a sparkline of equal values, whose maximum
  // minus minimum is 0; a bar chart that starts with 0; and a bar list running from 42 down to
  // 0.5. The coupon amount is a positive 20000 with the `negative` flag, so the sign comes from
  // the flag and not from the number.
  return (
    <Box component="main" sx={{ px: '16px', pb: '40px' }}>
      <Typography variant="sheetTitle" component="h1" sx={{ pt: '16px' }}>
        UI gallery
      </Typography>
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', mt: '8px' }}>
        <FormControlLabel
          control={
            <Switch checked={darkMode} onChange={(e) => settingsController().setDarkMode(e.target.checked)} />
          }
          label={t('Dark mode')}
        />
        <LanguageToggle />
      </Stack>

      <Box
        data-testid="async-list"
        sx={{
          mt: '12px',
          height: 200,
          bgcolor: 'background.paper',
          borderRadius: '16px',
          overflow: 'hidden',
        }}
      >
        <AsyncListView
          value={{ status: 'success', data: [] as string[] }}
          onRefresh={refresh}
          item={(s) => <Typography>{s}</Typography>}
          header={<Typography variant="rowTitle">{t('Upcoming')}</Typography>}
        />
      </Box>
      <SectionHeader title="Brand" />
      <Stack direction="row" spacing={3} sx={{ alignItems: 'center', flexWrap: 'wrap' }}>
        <BrandMark size={30} showName={false} />
        <BrandMark size={44} vertical={false} />
        <BrandMark size={56} />
      </Stack>
      <Box
        sx={{
          mt: '12px',
          p: '20px',
          borderRadius: '16px',
          display: 'flex',
          justifyContent: 'space-around',
          alignItems: 'center',
          backgroundImage: `linear-gradient(135deg, ${primary}, ${accent})`,
        }}
      >
        <BrandMark size={64} lightVariant />
        <LanguageToggle lightVariant />
      </Box>

      <SectionHeader
        title="Status"
        trailing={<IconPill text="Verified" color={tones.deepGreen} icon={VerifiedRounded} />}
      />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
        {STATUSES.map((s) => (
          <StatusChip key={s} status={s} />
        ))}
      </Box>

      <SectionCard title={t('Visit details')} trailing={<RatingDisplay rating={4.8} count={126} />}>
        <InfoRowList
          rows={[
            [t('Doctor'), visit.doctorName],
            [t('Specialty'), visit.specialty],
            [t('Consultation notes'), ''],
          ]}
        />
        <InfoRow label={t('Total')} value="Rp152.000" emphasised />
      </SectionCard>

      <SectionCard title={t('Summary')}>
        <SummaryRow label={t('Consultation fee')} amount={150000} />
        <SummaryRow label={t('Coupon')} amount={20000} negative color={tones.deepGreen} />
        <SummaryRow label={t('Platform fee')} amount={22000} />
        <SummaryRow label={t('Total')} amount={152000} bold />
      </SectionCard>

      <SectionHeader title={t('My visits')} />
      <VisitCard visit={visit} onTap={() => showSnack(visit.doctorName)} />
      <VisitCard visit={chatVisit} onTap={() => showSnack(chatVisit.doctorName)} />
      <VisitCard
        visit={visit}
        showPatient
        onTap={() => {}}
        trailing={<RatingDisplay rating={4} size={12} />}
      />
      <CardBox>
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
          {names.map((n) => (
            <InitialsAvatar key={n} name={n} size={40} />
          ))}
        </Stack>
      </CardBox>
      <CardBox onTap={() => showSnack(t('Thank you'))}>
        <Typography variant="rowTitle">{t('Rate your visit')}</Typography>
      </CardBox>
      <CardBox>
        <StarRatingInput value={stars} onChange={setStars} />
      </CardBox>

      <SectionHeader title="States" />
      <Box sx={{ bgcolor: 'background.paper', borderRadius: '16px' }}>
        <EmptyState message={t('No doctors match these filters')} icon={SearchOffRounded} />
        <ErrorState error={failed.error} onRetry={() => showSnack(t('Retry'))} />
        <AsyncValueView value={pending} builder={() => null} />
        <AsyncValueView
          value={{ status: 'success', data: 'Data' }}
          builder={(d) => <Typography sx={{ p: 2 }}>{d}</Typography>}
        />
      </Box>
      <Box
        sx={{
          mt: '12px',
          height: 160,
          bgcolor: 'background.paper',
          borderRadius: '16px',
          overflow: 'hidden',
        }}
      >
        <RefreshList onRefresh={refresh}>
          {['Paracetamol 500 mg', 'Amoxicillin 500 mg', 'Cetirizine 10 mg'].map((s) => (
            <InfoRow key={s} label={t('Medicines')} value={s} />
          ))}
        </RefreshList>
      </Box>

      <SectionHeader title={t('Dashboard')} />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
        <KpiTile
          title={t('Revenue')}
          value="Rp128.450.000"
          change={12.34}
          icon={PaymentsRounded}
          trend={<Sparkline values={[3, 5, 4, 8, 6, 9, 12]} height={36} />}
        />
        <KpiTile
          title={t('Consultations')}
          value="214"
          change={-12.34}
          icon={LocalHospitalRounded}
          color={tones.violet}
        />
        <KpiTile title={t('No-show rate')} value="0%" change={0} icon={EventRounded} />
        <KpiTile
          title={t('Average wait')}
          value="6 min"
          change={-3}
          icon={EventRounded}
          trend={<Sparkline values={[2, 2, 2]} height={36} />}
        />
      </Box>
      <SectionCard title={t('By specialty')}>
        <BarList
          entries={[
            ['Internal medicine', 42],
            ['Paediatrics', 30.5],
            ['Dermatology', 12],
            ['Dentistry', 0.5],
          ]}
        />
      </SectionCard>
      <SectionCard title={t('Consultations per day')}>
        <BarChart values={[0, 5, 10, 7, 3, 8, 12]} height={80} />
      </SectionCard>

      <SectionHeader title="Dialogs" />
      <WrapRow>
        <Button variant="contained" onClick={() => showSnack(t('Saved'))}>
          Snack
        </Button>
        <Button variant="outlined" onClick={() => showSnack(t('Request failed'), true)}>
          Error snack
        </Button>
        <Button
          variant="outlined"
          onClick={async () =>
            report(
              await showTextPrompt({
                title: 'Reply to this review',
                fieldLabel: 'Your reply',
                confirmLabel: 'Send',
              }),
            )
          }
        >
          Prompt
        </Button>
        <Button
          variant="outlined"
          onClick={async () =>
            report(
              await showFormSheet({
                title: t('Add a family member'),
                subtitle: t('Manage who you book for'),
                fields: [
                  { key: 'name', label: 'Full name', required: true },
                  {
                    key: 'relation',
                    label: 'Relation',
                    options: ['child', 'parent', 'spouse'],
                    initialText: 'child',
                  },
                  { key: 'sex', label: 'Sex', options: ['M', 'F'] },
                  { key: 'phone', label: 'Mobile number', digitsOnly: true },
                  {
                    key: 'password',
                    label: 'Password',
                    keyboard: 'password',
                    // Returns the message to show, or null when the value is accepted: `abc` has
                    // length 3 and gets the message, `abcd` passes. An empty value has length 0
                    // and gets the message too, although the field is not marked `required`.
                    validator: (v) => (v.length < 4 ? 'At least 4 characters' : null),
                  },
                  { key: 'notes', label: 'Allergies', maxLines: 3, hint: 'Allergy (optional)' },
                ],
              }),
            )
          }
        >
          Form sheet
        </Button>
        <Button
          variant="outlined"
          onClick={async () => report(await showConfirmDialog(t('Cancel this visit?')))}
        >
          Confirm
        </Button>
        <Button
          variant="outlined"
          onClick={async () => {
            // Read at the tap, not at render, so a page left open past midnight uses the new day.
            // The third argument is the first day of the month after next: 15 March gives 1 May,
            // and in December month 11 + 2 = 13 rolls over to 1 February of the next year. Day 1
            // exists in every month; keeping today's day instead could spill over, as 31 December
            // would lead to 31 February and so into March.
            const today = new Date();
            report(await pickDate(today, today, new Date(today.getFullYear(), today.getMonth() + 2, 1)));
          }}
        >
          Date
        </Button>
        <Button
          variant="outlined"
          onClick={async () => report(await pickTime({ hour: 9, minute: 30 }, 'Start time'))}
        >
          Time
        </Button>
        <Button variant="outlined" onClick={() => void failing.run().then(report)}>
          Failing action
        </Button>
      </WrapRow>
      <Typography
        variant="note"
        color="textSecondary"
        data-testid="last-result"
        sx={{ mt: '8px', wordBreak: 'break-all' }}
      >
        {last}
      </Typography>
    </Box>
  );
}

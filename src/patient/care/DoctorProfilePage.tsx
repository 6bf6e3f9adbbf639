/*
 * Shows one doctor's profile and leads on to booking. The page loads the doctor by id and hands
 * the loaded record to the profile body, which in turn loads the reviews with a query of its own,
 * so slow or failed reviews leave the rest readable. A bar at the foot offers booking once the
 * doctor has loaded, with an immediate consultation added only while the doctor is online and
 * free. That same online-and-free test also picks the presence pill, so the two places have to
 * stay in step.
 */
import BoltRounded from '@mui/icons-material/BoltRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import VerifiedRounded from '@mui/icons-material/VerifiedRounded';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useQueryClient } from '@tanstack/react-query';
import { doctorDetailProvider, useDoctorDetail, useDoctorReviews } from '../../api/patient/doctors';
import type { Doctor } from '../../models/catalogue';
import { PageBar } from '../../router/PageBar';
import { useNavigator } from '../../router/pageNavigator';
import { AsyncValueView } from '../../ui/AsyncValueView';
import { ErrorState } from '../../ui/ErrorState';
import { formatDateOrDash, formatMoney, formatRelativeDay } from '../../i18n/format';
import { oneDecimalText } from '../../i18n/numbers';
import { IconPill } from '../../ui/IconPill';
import { InfoRowList } from '../../ui/InfoRowList';
import { InitialsAvatar } from '../../ui/InitialsAvatar';
import { RatingDisplay } from '../../ui/RatingDisplay';
import { SectionCard } from '../../ui/SectionCard';
import { SectionHeader } from '../../ui/SectionHeader';
import { useT } from '../../i18n/translate';
import { ONLINE_GREEN, SLATE } from './DoctorCard';
import { paths } from '../../router/paths';
import { tones } from '../../brand/colors';
import { ButtonRow, CardRow, RowFill, CardRowText } from '../../ui/layout';
import { rem } from '../../brand/themeText';

/**
 * For the verified pill, which sits beside the presence pill and so needs a colour apart from its
 * green and slate.
 */
const VERIFIED_BLUE = tones.blue;

/**
 * Called as a plain function, not rendered as a component, so a hook added here would count as one
 * of the caller's. The label doubles as the React key: the tiles of one row need different labels,
 * also after translation.
 */
function profileStatTile(value: string, label: string) {
  return (
    <Card key={label} sx={{ p: '12px', textAlign: 'center' }}>
      <Typography variant="figure">{value}</Typography>
      <Typography variant="note" color="textSecondary">
        {label}
      </Typography>
    </Card>
  );
}

/**
 * Label and amount share a line; the auto margin pushes the amount to the end. The label arrives
 * already translated.
 */
function FeeRow({ icon: Icon, label, amount }: { icon: SvgIconComponent; label: string; amount: number }) {
  return (
    <CardRow sx={{ py: '6px' }}>
      <Icon aria-hidden color="primary" />
      <CardRowText>
        <Typography>{label}</Typography>
      </CardRowText>
      <Typography variant="rowTitle" sx={{ ml: 'auto' }}>
        {formatMoney(amount)}
      </Typography>
    </CardRow>
  );
}

/**
 * Rendered inside the loaded profile, so on this page the reviews are asked for only after the
 * doctor has arrived.
 */
function Reviews({ id }: { id: number }) {
  const t = useT();
  const reviews = useDoctorReviews(id);
  // Pending means that no data has come yet. A later background refetch keeps the success status,
  // so the list does not flash back to the spinner.
  if (reviews.status === 'pending')
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '16px' }}>
        <CircularProgress aria-label={t('Patient reviews')} />
      </Box>
    );
  // A failed refetch also ends here, replacing reviews that were already on screen. Once this and
  // the pending case have returned, the type checker knows that data is present below.
  if (reviews.status === 'error') return <ErrorState error={reviews.error} />;
  // An empty list is a normal answer and gets its own line instead of a blank section.
  if (reviews.data.length === 0) return <Typography color="textSecondary">{t('No reviews yet')}</Typography>;
  // Shows at most the first six, in the order received: of nine reviews the last three are left
  // out, while the figure in the reviews tile comes from the doctor record and not from this list.
  // The key joins id and position, so a repeated id 5 still gives distinct keys, "5:0" and "5:1".
  // Empty text and a null reply each drop their line.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {reviews.data.slice(0, 6).map((r, i) => (
        <Card key={`${r.id}:${i}`} sx={{ p: '14px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Box sx={{ flex: 1 }}>
              <RatingDisplay rating={r.stars} />
            </Box>
            <Typography variant="note" color="textSecondary">
              {formatDateOrDash(r.createdAt)}
            </Typography>
          </Box>
          {r.text !== '' && <Typography sx={{ mt: '6px', overflowWrap: 'anywhere' }}>{r.text}</Typography>}
          {r.reply !== null && (
            <Typography variant="meta" color="textSecondary" sx={{ mt: '6px', overflowWrap: 'anywhere' }}>
              {`${t('Doctor reply')}: ${r.reply}`}
            </Typography>
          )}
        </Card>
      ))}
    </Box>
  );
}

/**
 * Takes a doctor that is already loaded, so it has no waiting or error state. An empty bio and a
 * missing next slot show as "-", and only the exact status "verified" earns the second pill.
 */
function Profile({ doctor }: { doctor: Doctor }) {
  const t = useT();
  // Busy cancels online: a doctor who is online but in a consultation is not available, and the
  // booking bar then hides its immediate option as well.
  const available = doctor.online && !doctor.busy;
  // Unlike the list card, the pill never names the next slot: an offline doctor with a slot
  // tomorrow reads "Offline" here, and the slot appears in the practice rows.
  const presence = available ? t('Online now') : doctor.busy ? t('In a consultation') : t('Offline');
  return (
    <Box sx={{ px: '16px', pt: '8px', pb: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
        <InitialsAvatar name={doctor.name} size={72} />
        <RowFill>
          <Typography
            component="h2"
            sx={{ fontSize: rem(21), fontWeight: 800, lineHeight: 1.25, overflowWrap: 'anywhere' }}
          >
            {doctor.name}
          </Typography>
          <Typography variant="rowTitle" color="primary" sx={{ mt: '2px' }}>
            {doctor.specialty}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '8px' }}>
            <IconPill text={presence} color={available ? ONLINE_GREEN : SLATE} />
            {doctor.status === 'verified' && (
              <IconPill text={t('Verified')} color={VERIFIED_BLUE} icon={VerifiedRounded} />
            )}
          </Box>
        </RowFill>
      </Box>
      <ButtonRow sx={{ mt: '16px' }}>
        {profileStatTile(String(doctor.yearsExperience), t('years'))}
        {profileStatTile(oneDecimalText(doctor.rating), t('rating'))}
        {profileStatTile(String(doctor.reviewCount), t('reviews'))}
      </ButtonRow>
      <SectionCard title={t('About')}>
        <Typography sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          {doctor.bio === '' ? '-' : doctor.bio}
        </Typography>
      </SectionCard>
      <SectionCard title={t('Practice')}>
        <InfoRowList
          rows={[
            [t('Hospital'), doctor.hospital],
            [t('Languages'), doctor.languages.join(', ')],
            [t('Licence'), doctor.licenseNo],
            [t('Next slot'), doctor.nextSlot === null ? '-' : formatRelativeDay(doctor.nextSlot)],
          ]}
        />
      </SectionCard>
      <SectionCard title={t('Consultation fees')}>
        <FeeRow icon={ChatBubbleOutlineRounded} label={t('Chat consultation')} amount={doctor.chatFee} />
        <FeeRow icon={VideocamOutlined} label={t('Video consultation')} amount={doctor.videoFee} />
        <Typography variant="note" color="textSecondary" sx={{ mt: '4px' }}>
          {t('A small platform fee and tax are added at checkout.')}
        </Typography>
      </SectionCard>
      <SectionHeader title={t('Patient reviews')} />
      <Reviews id={doctor.id} />
    </Box>
  );
}

/** A doctor's public profile with the doors to booking. */
export function DoctorProfilePage({ id }: { id: number }) {
  const t = useT();
  const nav = useNavigator();
  // Needed for the retry, which invalidates this doctor's query key and so makes the mounted query
  // fetch again.
  const queryClient = useQueryClient();
  const doctor = useDoctorDetail(id);
  // Data from an earlier success survives a failed refetch, so its presence alone does not mean
  // that the last load worked. The booking bar therefore checks the success status too.
  const loaded = doctor.data;
  // The column is at least as tall as its container and the middle part takes the spare height,
  // which puts the bar at the foot even under a short profile. Both buttons lead to the booking
  // page of the same doctor; the immediate one passes true as the second path argument.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={t('Doctor')} />
      <Box sx={{ flex: 1 }}>
        <AsyncValueView
          value={doctor}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: doctorDetailProvider(id).queryKey })}
          builder={(d) => <Profile doctor={d} />}
        />
      </Box>
      {loaded && doctor.status === 'success' && (
        // Sticky at the foot of the page rather than fixed over it, so the page keeps room for the bar
        // however tall its buttons grow.
        <Paper
          square
          elevation={0}
          sx={{
            position: 'sticky',
            bottom: 0,
            width: '100%',
            maxWidth: 480,
            mx: 'auto',
            borderTop: 1,
            borderColor: 'divider',
            px: '16px',
            pt: '10px',
            pb: 'calc(10px + env(safe-area-inset-bottom))',
            zIndex: 2,
          }}
        >
          <ButtonRow>
            {loaded.online && !loaded.busy && (
              <Button
                variant="outlined"
                startIcon={<BoltRounded />}
                onClick={() => nav.push(paths.book(id, true))}
                sx={{ minHeight: 48, lineHeight: 1.2 }}
              >
                {t('Consult now')}
              </Button>
            )}
            <Button
              variant="contained"
              startIcon={<CalendarMonthRounded />}
              onClick={() => nav.push(paths.book(id))}
              sx={{ minHeight: 48, lineHeight: 1.2 }}
            >
              {t('Book a visit')}
            </Button>
          </ButtonRow>
        </Paper>
      )}
    </Box>
  );
}

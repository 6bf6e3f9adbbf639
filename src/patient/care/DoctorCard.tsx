/*
 * Draws one doctor as a tappable list card and supplies the two presence pill colours that the
 * profile page shares. The doctor's online and busy flags drive both the pill's text and colour
 * and the dot on the avatar; the two are worked out separately, so a change to one has to be
 * repeated in the other. The card keeps no state and leaves the tap to its caller.
 */
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Doctor } from '../../models/catalogue';
import { CardBox } from '../../ui/CardBox';
import { formatMoney, formatRelativeDay } from '../../i18n/format';
import { IconPill } from '../../ui/IconPill';
import { InitialsAvatar } from '../../ui/InitialsAvatar';
import { RatingDisplay } from '../../ui/RatingDisplay';
import { useT } from '../../i18n/translate';
import { tones } from '../../brand/colors';
import { CardRow, CardRowText } from '../../ui/layout';
import { rem } from '../../brand/themeText';

/**
 * Pill colour for a doctor who is online and free; the avatar dot uses a different green.
 */
export const ONLINE_GREEN = tones.deepGreen;
/**
 * Pill colour for every other presence, busy and offline alike.
 */
export const SLATE = tones.slate;

/**
 * Busy outranks online: online and busy gives amber, and so does busy while offline. Grey is left
 * for a doctor who is neither.
 */
function presenceDotColor(doctor: Doctor): string {
  if (doctor.online && !doctor.busy) return tones.green;
  return doctor.busy ? tones.amber : tones.grey;
}

/**
 * The label is shown as passed, so the caller translates it. The amount never wraps.
 */
function Fee({ amount, label }: { amount: number; label: string }) {
  return (
    <Box sx={{ textAlign: 'end' }}>
      <Typography variant="detailStrong" sx={{ lineHeight: 1.3, whiteSpace: 'nowrap' }}>
        {formatMoney(amount)}
      </Typography>
      <Typography variant="fine" color="textSecondary" sx={{ lineHeight: 1.2 }}>
        {label}
      </Typography>
    </Box>
  );
}

/** A doctor in a list: presence, practice, rating and the two fees. */
export function DoctorCard({ doctor, onTap }: { doctor: Doctor; onTap: () => void }) {
  const t = useT();
  const available = doctor.online && !doctor.busy;
  // Tested in order: free and online, then busy, then the next slot. A doctor who is offline and
  // not busy reads "Offline" without a slot, or "Next" plus the relative day with one; a busy
  // doctor's slot is not shown.
  const presence = available
    ? t('Online now')
    : doctor.busy
      ? t('In a consultation')
      : doctor.nextSlot === null
        ? t('Offline')
        : `${t('Next')} ${formatRelativeDay(doctor.nextSlot)}`;
  // An empty hospital drops its line altogether, so the card gets shorter instead of showing a
  // blank row.
  return (
    <CardBox onTap={onTap}>
      <CardRow sx={{ alignItems: 'flex-start' }}>
        <Badge
          variant="dot"
          overlap="circular"
          anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
          sx={{
            flexShrink: 0,
            '& .MuiBadge-dot': {
              width: 12,
              height: 12,
              borderRadius: '50%',
              bgcolor: presenceDotColor(doctor),
              border: '2px solid',
              borderColor: 'background.paper',
            },
          }}
        >
          <InitialsAvatar name={doctor.name} size={48} />
        </Badge>
        <CardRowText>
          <Typography sx={{ fontWeight: 700, fontSize: rem(15), lineHeight: 1.3, overflowWrap: 'anywhere' }}>
            {doctor.name}
          </Typography>
          <Typography variant="meta" color="textSecondary" sx={{ mt: '2px' }}>
            {`${doctor.specialty} · ${doctor.yearsExperience} ${t('yrs')}`}
          </Typography>
          {doctor.hospital !== '' && (
            <Typography variant="meta" color="textSecondary">
              {doctor.hospital}
            </Typography>
          )}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: '6px 8px', mt: '6px' }}>
            <RatingDisplay rating={doctor.rating} count={doctor.reviewCount} />
            <IconPill text={presence} color={available ? ONLINE_GREEN : SLATE} />
          </Box>
        </CardRowText>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', flexShrink: 0, ml: 'auto' }}>
          <Fee amount={doctor.chatFee} label={t('chat')} />
          <Fee amount={doctor.videoFee} label={t('video')} />
        </Box>
      </CardRow>
    </CardBox>
  );
}

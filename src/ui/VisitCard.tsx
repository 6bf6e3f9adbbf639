import Box from '@mui/material/Box';
import ChatBubbleOutlineRounded from '@mui/icons-material/ChatBubbleOutlineRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Consultation } from '../models/consultation';
import { rem } from '../brand/themeText';
import { CardBox } from './CardBox';
import { formatDateAndTimeOrDash, formatMoney } from '../i18n/format';
import { StatusChip } from './StatusChip';
import { useT } from '../i18n/translate';
import { CardRow, IconBadge, CardRowText } from './layout';

const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/** One visit in a list: mode tile, who and why, when, and its status and total (or a trailing view). */
export function VisitCard({
  visit,
  onTap,
  showPatient = false,
  trailing,
  action,
}: {
  visit: Consultation;
  /** Without it the card is shown, not tappable. */
  onTap?: () => void;
  showPatient?: boolean;
  /** In place of the status and total; `false` for nothing. */
  trailing?: ReactNode;
  /** A button of the card's own, beside its tap area (`CardBox`'s `action`). */
  action?: ReactNode;
}) {
  useT(); // dates and money follow the scope's language and currency
  const ModeIcon = visit.mode === 'chat' ? ChatBubbleOutlineRounded : VideocamRounded;
  const title = showPatient ? visit.patientName : visit.doctorName;
  const subtitle = showPatient
    ? visit.complaint
    : visit.specialty + (visit.patientName !== '' ? ` · ${visit.patientName}` : '');
  return (
    <CardBox onTap={onTap} action={action}>
      <CardRow>
        <IconBadge size={44} radius="14px">
          <ModeIcon aria-hidden />
        </IconBadge>
        <CardRowText>
          <Typography sx={{ fontSize: rem(15), fontWeight: 800, overflowWrap: 'anywhere', ...twoLines }}>
            {title}
          </Typography>
          <Typography variant="meta" color="textSecondary" sx={{ overflowWrap: 'anywhere', ...twoLines }}>
            {subtitle}
          </Typography>
          <Typography variant="metaStrong" sx={{ mt: '4px' }}>
            {formatDateAndTimeOrDash(visit.startAt)}
          </Typography>
        </CardRowText>
        {trailing ?? (
          <Box
            sx={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-end',
              gap: '6px',
              flexShrink: 0,
              ml: 'auto',
            }}
          >
            <StatusChip status={visit.status} />
            <Typography variant="amount">{formatMoney(visit.total)}</Typography>
          </Box>
        )}
      </CardRow>
    </CardBox>
  );
}

/*
 * Turns one consultation and the current time into a card with a countdown and a single main
 * button. The minutes to the start are worked out once per render and feed both the countdown text
 * and the choice of action, so the two cannot disagree. Tapping the card opens the visit's
 * details, while the button goes where the action points.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import MeetingRoomRounded from '@mui/icons-material/MeetingRoomRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import type { Consultation } from '../../models/consultation';
import { useNavigator } from '../../router/pageNavigator';
import { formatDateAndTimeOrDash } from '../../i18n/format';
import { InitialsAvatar } from '../../ui/InitialsAvatar';
import { StatusChip } from '../../ui/StatusChip';
import { useT } from '../../i18n/translate';
import { countdownText, minutesToStart, nextVisitAction } from './nextVisit';
import { paths } from '../../router/paths';
import { useNow } from './useNow';

// The visit's time and countdown: between the detail and the body size, bold.
const TimeLine = styled(Typography)({ fontSize: 13.5, fontWeight: 700 });

// Often enough that the whole minutes it shows are never more than a few seconds behind.
const COUNTDOWN_TICK_MS = 5_000;

/** The next upcoming visit with its countdown and the way in (room, waiting room or details). */
export function NextVisitCard({ visit }: { visit: Consultation }) {
  const t = useT();
  const nav = useNavigator();
  // Worked out while rendering and not stored, so when useNow brings a new time the text, the
  // label and the button's target all move on together.
  const minutes = minutesToStart(visit.startAt, useNow(COUNTDOWN_TICK_MS));
  // The status matters as well as the time: a booked visit about six minutes away offers the
  // waiting room, and the same visit offers the room once its status is 'live'.
  const action = nextVisitAction(visit.status, minutes);
  // Icon, label and target are picked as one object, so a label cannot end up with another
  // action's route. An action other than 'room' or 'waiting' falls to the details, the same page
  // the card itself opens.
  const button =
    action === 'room'
      ? { icon: <VideocamRounded />, label: t('Rejoin the room'), to: paths.room(visit.id) }
      : action === 'waiting'
        ? { icon: <MeetingRoomRounded />, label: t('Open the waiting room'), to: paths.waiting(visit.id) }
        : { icon: <MeetingRoomRounded />, label: t('View details'), to: paths.consult(visit.id) };
  // The button stands beside the CardActionArea, not inside it: that area is itself a button, and
  // a click on a nested one would bubble up and push the details page too.
  return (
    <Card sx={{ borderRadius: '16px' }}>
      <CardActionArea onClick={() => nav.push(paths.consult(visit.id))} sx={{ p: '14px', pb: '8px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <InitialsAvatar name={visit.doctorName} size={46} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="cardHeading" sx={{ overflowWrap: 'anywhere' }}>
              {visit.doctorName}
            </Typography>
            <Typography variant="meta" color="textSecondary">
              {`${visit.specialty} · ${visit.mode === 'video' ? t('Video') : t('Chat')}`}
            </Typography>
          </Box>
          <StatusChip status={visit.status} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', mt: '10px', gap: '6px' }}>
          <AccessTimeRounded aria-hidden fontSize="tiny" color="primary" />
          <TimeLine sx={{ flex: 1, minWidth: 0 }}>{formatDateAndTimeOrDash(visit.startAt)}</TimeLine>
          <TimeLine color="primary" sx={{ whiteSpace: 'nowrap' }}>
            {countdownText(minutes, t)}
          </TimeLine>
        </Box>
      </CardActionArea>
      <Box sx={{ px: '14px', pb: '14px', pt: '2px' }}>
        <Button variant="contained" fullWidth startIcon={button.icon} onClick={() => nav.push(button.to)}>
          {button.label}
        </Button>
      </Box>
    </Card>
  );
}

/*
 * Draws the doctor's day from one polled query, with the name coming from a separate user query.
 * The loaded day feeds the header card, the four tiles and the list of sections, whose choice and
 * order come from todaySections. Admitting a patient and switching online run as page actions that
 * report their failures through the same snackbar helper, and a successful admission leads on to
 * the visit's room. Pulling to refresh, retrying and polling all invalidate the same query.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import EventOutlinedIcon from '@mui/icons-material/EventOutlined';
import MeetingRoomOutlinedIcon from '@mui/icons-material/MeetingRoomOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import VideocamOutlinedIcon from '@mui/icons-material/VideocamOutlined';
import { useAtomValue } from 'jotai';
import { useId } from 'react';
import type { ReactNode } from 'react';
import {
  doctorTodayProvider,
  useAdmitPatient,
  useDoctorToday,
  useSetOnline,
} from '../api/doctor/consultations';
import { queryClient } from '../api/queryClient';
import type { Consultation } from '../models/consultation';
import type { DoctorToday } from '../models/doctorRecords';
import { PageBar } from '../router/PageBar';
import { useNavigator } from '../router/pageNavigator';
import { useCurrentUser } from '../session/currentUserLoader';
import { sessionProvider } from '../session/sessionController';
import { AsyncValueView } from '../ui/AsyncValueView';
import { formatMoney } from '../i18n/format';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { usePageContext } from '../ui/pageContext';
import { usePolling } from '../ui/polling';
import { RefreshList } from '../ui/RefreshList';
import { SectionHeader } from '../ui/SectionHeader';
import { useT } from '../i18n/translate';
import { useFitLabelSet } from '../ui/useFitLabelSet';
import { VisitCard } from '../ui/VisitCard';
import { doctorErrorText } from './doctorErrors';
import { usePageAction } from '../ui/actions';
import { showSnack } from '../ui/snackbar';
import { modeWord, startClockText, todaySections } from './doctorToday';
import { StatTile, TILE_LABEL, TILE_VALUE } from '../ui/StatTile';
import { TonalLabel } from './TonalLabel';
import { paths } from '../router/paths';
import { tones } from '../brand/colors';
import { RowFill, StretchColumn } from '../ui/layout';

const WAITING_LIGHT = '#FFF7ED';

/** How far the tiles' values and labels follow a larger root font before they shrink to fit. */
const TILE_GROWTH = 2;

/**
 * Returns the promise of the invalidation, so a caller can wait until the refetch has settled.
 */
const refreshToday = () => queryClient.invalidateQueries({ queryKey: doctorTodayProvider().queryKey });

/** The doctor's day: the queue, live visits, the next bookings and today's completed visits. */
export function DoctorTodayPage() {
  const t = useT();
  const ctx = usePageContext();
  const nav = useNavigator();
  const theme = useTheme();
  // Links the switch to the word below it, which changes between Online and Offline with the
  // stored state.
  const switchLabelId = useId();
  // Only a fallback for the name, used when the user query fails.
  const sessionUser = useAtomValue(sessionProvider).user;
  // Read with the day, so the name always belongs to the same records as the rest.
  const me = useCurrentUser();
  const today = useDoctorToday();
  // Reads the day again every 8 seconds, so patients who arrive in the waiting room show up
  // without any action by the doctor.
  usePolling(() => void refreshToday(), 8000);
  // The four tiles' values, and their labels, each shrink as one set.
  const tileValues = today.data
    ? [today.data.waiting, today.data.live, today.data.upcoming].map((l) => String(l.length))
    : [];
  // The money goes in last to match the order of the tiles. With 2 waiting, 0 live and 3 upcoming
  // the set is "2", "0", "3" and the formatted amount. Before the day has loaded the set is empty.
  // These strings have to be the ones the tiles show, or the fit would be worked out for other
  // text.
  if (today.data) tileValues.push(formatMoney(today.data.unpaidNet));
  // Both sets are sized from the root font here: left at their own size, the values (in rem) would grow
  // past the tile with a large font.
  const tileValuesRef = useFitLabelSet<HTMLDivElement>(TILE_VALUE, 18, 10, tileValues, TILE_GROWTH);
  // The labels are passed already translated, since their width depends on the language. Values
  // and labels need an element each for their refs, which is why the tiles sit in two nested
  // boxes.
  const tileLabelsRef = useFitLabelSet<HTMLDivElement>(
    TILE_LABEL,
    11.5,
    9,
    today.data ? [t('Waiting'), t('Live'), t('Upcoming'), t('Unpaid')] : [],
    TILE_GROWTH,
  );

  // Shared by both actions, so that a failed admission and a failed switch are worded by the same
  // function.
  const doctorFailure = (failure: unknown) => showSnack(doctorErrorText(failure), true);
  // One action serves every card in the waiting room, so while one admission runs all Admit
  // buttons are disabled.
  const admitAction = usePageAction(useAdmitPatient(), {
    successText: 'Patient admitted',
    onFailure: doctorFailure,
  });
  const onlineAction = usePageAction(useSetOnline(), {
    // The message follows the value the action hands over, so one action can announce both
    // directions.
    successText: (online) => (online ? 'You are online' : 'You are offline'),
    onFailure: doctorFailure,
  });

  // Admits first and opens the room second, as the room is meant for a visit that has been
  // admitted. A failure ends here, with the message already shown by the action.
  const admit = async (visit: Consultation) => {
    const result = await admitAction.run(visit.id);
    // The answer may come after the doctor has moved to another page. The mounted check keeps a
    // late success from pulling them into the room.
    if (result.ok && ctx.isMounted()) nav.push(paths.doctorRoom(visit.id));
  };

  // The light tint is nearly white and would glare behind light text in dark mode. At 10 % opacity
  // it only warms the dark surface under it.
  const waitingBg = theme.palette.mode === 'dark' ? alpha(WAITING_LIGHT, 0.1) : WAITING_LIGHT;
  // The session's name steps in only on an error. While the user query is still loading the name
  // is empty, so a name from older records does not flash up first. The final fallback also covers
  // a session without a user.
  const name = (me.status === 'error' ? sessionUser : me.data)?.name ?? '';

  // Builds the cards for the live, upcoming and completed lists. The caller passes the path
  // builder, which decides where a tap leads, and one trailing element that is repeated on each
  // card.
  const visitCards = (visits: readonly Consultation[], open: (id: number) => string, trailing?: ReactNode) =>
    visits.map((visit) => (
      <VisitCard
        key={visit.id}
        visit={visit}
        showPatient
        onTap={() => nav.push(open(visit.id))}
        trailing={trailing}
      />
    ));

  // Runs only with a loaded day, so the counts and lists are read without checks. The name comes
  // from outside the day and can still be empty at this point.
  const content = (day: DoctorToday) => (
    <RefreshList onRefresh={refreshToday}>
      <Card sx={{ p: '14px', display: 'flex', alignItems: 'center', gap: '12px' }}>
        <InitialsAvatar name={name} size={48} />
        <RowFill>
          <Typography variant="cardTitle" noWrap>
            {name}
          </Typography>
          {/* The day's first data, marked for the browser's element timing (the bench reads it). */}
          <Typography variant="listMeta" color="textSecondary" {...{ elementtiming: 'today-data' }}>
            {`${day.doctor.specialty} · ${day.doctor.hospital}`}
          </Typography>
        </RowFill>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0 }}>
          <Switch
            checked={day.doctor.online}
            disabled={onlineAction.busy}
            onChange={(e) => void onlineAction.run(e.target.checked)}
            slotProps={{ input: { 'aria-labelledby': switchLabelId } }}
          />
          <Typography variant="noteStrong" id={switchLabelId}>
            {t(day.doctor.online ? 'Online' : 'Offline')}
          </Typography>
        </Box>
      </Card>
      <Box ref={tileLabelsRef}>
        <Box ref={tileValuesRef} sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '12px' }}>
          <StatTile
            look="card"
            icon={MeetingRoomOutlinedIcon}
            value={String(day.waiting.length)}
            label={t('Waiting')}
            color={tones.amber}
          />
          <StatTile
            look="card"
            icon={VideocamOutlinedIcon}
            value={String(day.live.length)}
            label={t('Live')}
            color={tones.deepGreen}
          />
          <StatTile
            look="card"
            icon={EventOutlinedIcon}
            value={String(day.upcoming.length)}
            label={t('Upcoming')}
            color={tones.blue}
          />
          <StatTile
            look="card"
            icon={PaymentsOutlinedIcon}
            value={formatMoney(day.unpaidNet)}
            label={t('Unpaid')}
            color={tones.violet}
          />
        </Box>
      </Box>
      {todaySections(day).map((section) => {
        // A section is drawn only if todaySections names it, so hiding or reordering sections is
        // done there and not here. The section name doubles as the key, which requires that it
        // occurs at most once in the list.
        switch (section) {
          // These cards are built by hand because they hold two separate targets: the patient area
          // opens the consultation, the button admits. They are siblings, since a button inside a
          // button is not valid HTML and a press on Admit would also bubble to the outer one.
          case 'waiting':
            return (
              <Box key={section}>
                <SectionHeader title={t('In the waiting room')} />
                {day.waiting.map((visit) => (
                  // The button stands beside the patient while both fit, below on the right when not.
                  <Card
                    key={visit.id}
                    sx={{
                      mb: '10px',
                      bgcolor: waitingBg,
                      display: 'flex',
                      flexWrap: 'wrap',
                      alignItems: 'center',
                    }}
                  >
                    <ListItemButton
                      alignItems="flex-start"
                      onClick={() => nav.push(paths.doctorConsult(visit.id))}
                      sx={{ flex: '1 1 12rem', minWidth: 0 }}
                    >
                      <ListItemAvatar>
                        <InitialsAvatar name={visit.patientName} />
                      </ListItemAvatar>
                      <ListItemText
                        primary={visit.patientName}
                        secondary={`${visit.complaint}\n${t(modeWord(visit))} · ${t('waiting since')} ${startClockText(visit)}`}
                        slotProps={{
                          primary: { sx: { fontWeight: 700, overflowWrap: 'anywhere' } },
                          secondary: { sx: { whiteSpace: 'pre-line', overflowWrap: 'anywhere' } },
                        }}
                      />
                    </ListItemButton>
                    <Button
                      variant="contained"
                      size="small"
                      disabled={admitAction.busy}
                      onClick={() => void admit(visit)}
                      sx={{ ml: 'auto', mr: '12px', my: '8px' }}
                    >
                      {t('Admit')}
                    </Button>
                  </Card>
                ))}
              </Box>
            );
          // A tap on a live visit goes straight to its room, unlike the other lists, which open
          // the consultation page. The label at the end of the card says so.
          case 'live':
            return (
              <Box key={section}>
                <SectionHeader title={t('Live now')} />
                {visitCards(day.live, paths.doctorRoom, <TonalLabel>{t('Open room')}</TonalLabel>)}
              </Box>
            );
          // Has its own text for an empty list, so the section can be shown on a day without
          // further bookings.
          case 'upcoming':
            return (
              <Box key={section}>
                <SectionHeader title={t('Upcoming')} />
                {day.upcoming.length === 0 ? (
                  <Typography variant="body2" color="textSecondary">
                    {t('No bookings coming up')}
                  </Typography>
                ) : (
                  visitCards(day.upcoming, paths.doctorConsult)
                )}
              </Box>
            );
          // Draws no text for an empty list, so an empty one would leave a bare header if the
          // section were asked for.
          case 'completed':
            return (
              <Box key={section}>
                <SectionHeader title={t('Completed today')} />
                {visitCards(day.completedToday, paths.doctorConsult)}
              </Box>
            );
        }
      })}
    </RefreshList>
  );

  // The bar stays outside AsyncValueView and remains in place while the day loads or fails.
  return (
    <StretchColumn>
      <PageBar title={t('Today')} tab />
      <AsyncValueView value={today} onRetry={() => void refreshToday()} builder={content} />
    </StretchColumn>
  );
}

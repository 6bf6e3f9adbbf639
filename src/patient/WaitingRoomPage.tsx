/*
 * Shows a patient the state of a visit until the doctor admits them. On opening, the page sends
 * the join and starts reading the visit; a successful join asks for another read at once, and
 * polling keeps the status and queue position fresh. When a read returns live, the page replaces
 * itself with the room on the next animation frame. Refs keep the join and the move from happening
 * twice, and the mounted flag drops results that arrive after closing. A refused join only adds an
 * alert, and polling goes on.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import FiberManualRecord from '@mui/icons-material/FiberManualRecord';
import FormatListNumberedRounded from '@mui/icons-material/FormatListNumberedRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MicNoneRounded from '@mui/icons-material/MicNoneRounded';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import TimerOutlined from '@mui/icons-material/TimerOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import WifiRounded from '@mui/icons-material/WifiRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { apiErrorText } from '../api/apiErrorText';
import { consultationDetailProvider } from '../api/consultationLoaders';
import { sessionEpochProvider } from '../api/providers';
import { patientApiProvider } from '../api/services';
import type { Consultation } from '../models/consultation';
import { appStore } from '../i18n/store';
import { PageBar } from '../router/PageBar';
import { useNavigator } from '../router/pageNavigator';
import { formatElapsed, isoClockTime } from '../ui/consultation/clockTexts';
import { LastDataView } from '../ui/LastDataView';
import { InitialsAvatar } from '../ui/InitialsAvatar';
import { useMountedRef } from '../ui/pageContext';
import { SectionHeader } from '../ui/SectionHeader';
import { useT } from '../i18n/translate';
import { paths } from '../router/paths';

/**
 * This also sets how often the "Waiting" tile moves, since that tile has no timer of its own.
 */
const POLL_MS = 3000;
/**
 * A fixed colour that does not follow the theme.
 */
const CHECK_GREEN = '#16A34A';
/**
 * Statuses for which the page offers "View the visit"; a booked, waiting or live visit does not
 * get that button.
 */
const ENDED = new Set(['cancelled', 'no_show', 'completed']);

// Each ring grows from 70 to 190 px while fading from 0.35 to nothing; three rings a third apart.
const PULSE_S = 1.8;
/**
 * The rings are laid out at their full 190 px and only scaled, so the animation changes no layout.
 * The starting scale is 70 / 190, about 0.37.
 */
const pulse = keyframes`
  from { transform: scale(${70 / 190}); opacity: 0.35; }
  to { transform: scale(1); opacity: 0; }
`;

/**
 * Rings and avatar share one grid cell, which stacks them on a common centre; the avatar's zIndex
 * keeps it above the rings.
 */
function Pulse({ name }: { name: string }) {
  // The delays are negative so that the rings are already spread out on the first frame: ring 1
  // gets -(1 / 3) * 1.8 = -0.6 s and starts as if it had run for 0.6 s. With reduced motion the
  // rings stand still at 70, 110 and 150 px.
  return (
    <Box sx={{ height: 190, display: 'grid', placeItems: 'center' }}>
      {[0, 1, 2].map((j) => (
        <Box
          key={j}
          aria-hidden
          sx={{
            gridArea: '1 / 1',
            width: 190,
            height: 190,
            borderRadius: '50%',
            bgcolor: 'primary.main',
            animation: `${pulse} ${PULSE_S}s linear infinite`,
            animationDelay: `${-(j / 3) * PULSE_S}s`,
            '@media (prefers-reduced-motion: reduce)': {
              animation: 'none',
              opacity: 0.12,
              transform: `scale(${(70 + 40 * j) / 190})`,
            },
          }}
        />
      ))}
      <Box sx={{ gridArea: '1 / 1', zIndex: 1 }}>
        <InitialsAvatar name={name} size={84} />
      </Box>
    </Box>
  );
}

/**
 * Equal flex with a minimum width of 0 lets the tiles share the row evenly even when one value is
 * long. Label and value are shown as given, so the caller translates them.
 */
function Tile({ icon: Icon, value, label }: { icon: SvgIconComponent; value: string; label: string }) {
  return (
    <Paper variant="outlined" sx={{ flex: 1, minWidth: 0, borderRadius: '14px', p: '12px' }}>
      <Icon aria-hidden sx={{ color: 'primary.main' }} />
      <Typography sx={{ mt: '4px', fontSize: 16, fontWeight: 800 }}>{value}</Typography>
      <Typography sx={{ fontSize: 11.5, color: 'text.secondary' }}>{label}</Typography>
    </Paper>
  );
}

/**
 * Builds the rows from the visit's mode and recording flag alone: a recorded video visit gives
 * five, an unrecorded chat two. The texts stay in English because the page translates them when
 * drawing, and they double as React keys, so no two may be equal.
 */
function deviceChecks(visit: Consultation): readonly (readonly [SvgIconComponent, string])[] {
  return [
    [WifiRounded, 'Connection is stable'],
    ...(visit.mode === 'video'
      ? ([
          [VideocamOutlined, 'Camera is ready'],
          [MicNoneRounded, 'Microphone is ready'],
        ] as const)
      : []),
    [LockOutlined, 'The session is private and encrypted'],
    ...(visit.recording
      ? ([[FiberManualRecord, 'This session may be recorded with your consent']] as const)
      : []),
  ];
}

/**
 * "/waiting/:id": joins the visit once per opening, re-reads it every 3 s and moves on to the room,
 * exactly once, when the doctor has admitted the patient. No device is ever tested or opened.
 */
export function WaitingRoomPage({ id }: { id: number }) {
  const t = useT();
  const nav = useNavigator();
  const mounted = useMountedRef();
  const queryClient = useQueryClient();
  useAtomValue(sessionEpochProvider); // a new session means a new key
  // Built on every render, so the key follows both the id and the session read just above.
  const detail = consultationDetailProvider(id);
  // The interval does not depend on the status, so reading goes on after live or an ended status
  // for as long as the page is mounted. When a re-read fails, the query keeps its last data, and
  // with it the status used below.
  const query = useQuery({ ...detail, refetchInterval: POLL_MS });
  // The initialiser function runs on the first render only, so later renders keep the opening
  // time.
  const [openedAt] = useState(() => Date.now());
  // Lets the heading change as soon as the join succeeds, before a read reports the status
  // waiting.
  const [joined, setJoined] = useState(false);
  // Null means no alert; a later successful join clears it.
  const [errorText, setErrorText] = useState<string | null>(null);
  // A ref and not state, because a second effect run must see the change at once and nothing on
  // screen depends on it.
  const joinSent = useRef(false);
  const movedToRoom = useRef(false);

  // Once per opening; the ref also holds through StrictMode's second effect run.
  useEffect(() => {
    // The flag belongs to the mounted page and not to the id, so joining a different visit takes a
    // fresh mount.
    if (joinSent.current) return;
    // Set before the request goes out; if it waited for the answer, a second effect run in the
    // meantime would send another join.
    joinSent.current = true;
    // Read from the store inside the effect, so the API object is no dependency and a change of it
    // cannot run the effect again.
    appStore
      .get(patientApiProvider)
      .joinConsultation(id)
      .then(
        () => {
          // The answer may come after the patient has left, when neither the state nor the cached
          // visit should be touched from here.
          if (!mounted.current) return;
          setJoined(true);
          setErrorText(null);
          // Refetches now instead of up to 3 s later, so the new status and queue position appear
          // soon after the join. With exact, only this visit's query is affected.
          void queryClient.invalidateQueries({
            queryKey: consultationDetailProvider(id).queryKey,
            exact: true,
          });
        },
        (error: unknown) => {
          // A refusal is not retried and does not block the move: the effect below looks only at
          // the status, so a visit that turns live still opens the room.
          if (mounted.current) setErrorText(apiErrorText(error));
        },
      );
  }, [id, mounted, queryClient]);

  // Undefined until the first read. As a plain string it lets the effect ignore re-reads that
  // bring a new visit object with the same status.
  const status = query.data?.status;
  useEffect(() => {
    if (status !== 'live' || movedToRoom.current) return;
    // Marked when the move is scheduled, so an effect run before the frame fires cannot schedule a
    // second one.
    movedToRoom.current = true;
    // The page may close before this frame, so mounted is checked again inside it. The effect has
    // no cleanup that cancels the frame: under StrictMode that would drop the first request, and
    // the ref would stop the second run from making another.
    requestAnimationFrame(() => {
      if (mounted.current) nav.replace(paths.room(id));
    });
  }, [status, id, nav, mounted]);

  // Computed when the page rebuilds, which each 3-second re-read causes.
  const rebuiltAt = Math.max(query.dataUpdatedAt, query.errorUpdatedAt, openedAt);

  // Including openedAt in the maximum keeps the wait from going negative: the query's times are 0
  // before any read, and cached data can be older than the opening. With the last read 63 000 ms
  // after opening, the tile shows 01:03, even if the clock has since reached 65 s.
  return (
    <>
      <PageBar title={t('Waiting room')} />
      <LastDataView
        query={query}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: detail.queryKey, exact: true })}
        builder={(visit) => (
          <Box sx={{ p: '20px' }}>
            <Pulse name={visit.doctorName} />
            <Typography component="h2" variant="h6" sx={{ mt: '8px', textAlign: 'center', fontWeight: 800 }}>
              {joined || visit.status === 'waiting'
                ? t('You are in the waiting room')
                : t('Getting your room ready')}
            </Typography>
            <Typography sx={{ mt: '6px', mb: '14px', textAlign: 'center', color: 'text.secondary' }}>
              {`${visit.doctorName} ${t('will admit you shortly.')}`}
            </Typography>
            {errorText !== null && (
              <Box
                role="alert"
                sx={{
                  mb: '14px',
                  p: '12px',
                  borderRadius: '12px',
                  display: 'flex',
                  alignItems: 'center',
                  gap: '10px',
                  bgcolor: (th) => th.palette.m3.errorContainer,
                  color: (th) => th.palette.m3.onErrorContainer,
                }}
              >
                <InfoOutlined aria-hidden />
                <Typography variant="body2" sx={{ color: 'inherit' }}>
                  {errorText}
                </Typography>
              </Box>
            )}
            <Box sx={{ display: 'flex', gap: '10px' }}>
              <Tile
                icon={FormatListNumberedRounded}
                value={visit.queuePosition === null ? '-' : `#${visit.queuePosition}`}
                label={t('Queue')}
              />
              <Tile icon={TimerOutlined} value={formatElapsed(rebuiltAt - openedAt)} label={t('Waiting')} />
              <Tile icon={ScheduleRounded} value={isoClockTime(visit.startAt)} label={t('Start')} />
            </Box>
            <SectionHeader title={t('Device check')} />
            <Card>
              <List dense disablePadding>
                {deviceChecks(visit).map(([Icon, text]) => (
                  <ListItem
                    key={text}
                    secondaryAction={
                      <CheckCircleRounded aria-hidden sx={{ fontSize: 20, color: CHECK_GREEN }} />
                    }
                  >
                    <ListItemIcon sx={{ minWidth: 34 }}>
                      <Icon aria-hidden sx={{ fontSize: 20 }} />
                    </ListItemIcon>
                    <ListItemText primary={t(text)} />
                  </ListItem>
                ))}
              </List>
            </Card>
            <SectionHeader title={t('While you wait')} />
            <Card sx={{ p: '14px' }}>
              <Typography variant="body2">
                {t(
                  'Have your medicines, recent results and a list of questions at hand. If you leave this screen you can come back from your visits.',
                )}
              </Typography>
            </Card>
            <Button
              fullWidth
              variant="outlined"
              startIcon={<InfoOutlined />}
              onClick={() => nav.push(paths.consult(id))}
              sx={{ mt: '14px' }}
            >
              {t('Visit details')}
            </Button>
            {ENDED.has(visit.status) && (
              <Button
                fullWidth
                variant="contained"
                onClick={() => nav.replace(paths.consult(id))}
                sx={{ mt: '10px' }}
              >
                {t('View the visit')}
              </Button>
            )}
          </Box>
        )}
      />
    </>
  );
}

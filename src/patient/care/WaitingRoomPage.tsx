/*
 * Shows a patient the page that precedes a visit: a pulsing doctor avatar, three figures about the
 * wait, a device list and buttons to the visit's details. The page component holds the state,
 * while `Pulse`, `Tiles` and `deviceChecks` turn the values passed to them into markup or rows.
 * Two sources feed it: a polled query for the visit, whose fields fill the screen, and a join
 * request, whose outcome changes the heading or adds an alert. A polled status of "live" triggers
 * the move to the room; an ended status adds one more button instead.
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
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { apiErrorText } from '../../api/apiErrorText';
import { consultationDetailProvider, usePolledConsultationDetail } from '../../api/patient/consultations';
import { useConsultationJoin } from '../../api/patient/visit';
import type { Consultation } from '../../models/consultation';
import { PageBar } from '../../router/PageBar';
import { useNavigator } from '../../router/pageNavigator';
import { formatElapsed, isoClockTime } from '../../ui/consultation/clockTexts';
import { LastDataView } from '../../ui/LastDataView';
import { InitialsAvatar } from '../../ui/InitialsAvatar';
import { SectionHeader } from '../../ui/SectionHeader';
import { useT } from '../../i18n/translate';
import { useFitGroup } from './useFitGroup';
import { paths } from '../../router/paths';
import { tones } from '../../brand/colors';

const CHECK_GREEN = tones.green;
/**
 * An ended visit adds a button and leaves the patient here until it is pressed, because the
 * automatic move reacts to "live" alone. A status missing from this set gets no such button.
 */
const ENDED = new Set(['cancelled', 'no_show', 'completed']);

// Each ring grows from 70 to 190 px while fading from 0.35 to nothing; three rings a third apart.
const PULSE_S = 1.8;
/**
 * The rings are laid out at their full 190 px and scaled down, so the start scale is 70 / 190,
 * about 0.37. Scaling does not affect layout, so the text below stays put while they grow. A new
 * ring width needs the same change in both divisors.
 */
const pulse = keyframes`
  from { transform: scale(${70 / 190}); opacity: 0.35; }
  to { transform: scale(1); opacity: 0; }
`;

/**
 * Rings and avatar share one grid cell, which stacks them around a common centre, and `zIndex`
 * keeps the avatar in front. The delays come to 0, -0.6 and -1.2 s; a negative delay starts a ring
 * partway through its cycle, so the three are spread out from the first frame. With reduced motion
 * they stand still at 70, 110 and 150 px.
 */
function Pulse({ name }: { name: string }) {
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
 * Each size goes both to the fitting hook and to the text's own `fontSize`, so one constant keeps
 * the two equal.
 */
const VALUE_SIZE = 16;
const LABEL_SIZE = 11.5;

/**
 * `label` is also the React key and the name under which a tile asks for its two refs, so labels
 * must differ within one set, after translation too.
 */
interface TileText {
  readonly icon: SvgIconComponent;
  readonly value: string;
  readonly label: string;
}

// "12:16 AM" or "Menunggu" never wraps: the values shrink as one set, and so do the labels.
function Tiles({ tiles }: { tiles: readonly TileText[] }) {
  const valueRef = useFitGroup(
    VALUE_SIZE,
    tiles.map((tile) => tile.value),
  );
  const labelRef = useFitGroup(
    LABEL_SIZE,
    tiles.map((tile) => tile.label),
  );
  // `minWidth: 0` lets the three tiles keep equal widths: without it, a flex item would not shrink
  // below its unwrapped text, and one long value would squeeze its neighbours.
  return (
    <Box sx={{ display: 'flex', gap: '10px' }}>
      {tiles.map(({ icon: Icon, value, label }) => (
        <Paper key={label} variant="outlined" sx={{ flex: 1, minWidth: 0, borderRadius: '14px', p: '12px' }}>
          <Icon aria-hidden color="primary" />
          <Typography
            ref={valueRef(label)}
            sx={{ mt: '4px', fontSize: VALUE_SIZE, fontWeight: 800, ...oneLine }}
          >
            {value}
          </Typography>
          <Typography color="textSecondary" ref={labelRef(label)} sx={{ fontSize: LABEL_SIZE, ...oneLine }}>
            {label}
          </Typography>
        </Paper>
      ))}
    </Box>
  );
}

/**
 * Declared below `Tiles` but read only when that renders, by which time the module has finished
 * loading. Using it in top-level code above this point would throw.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden' } as const;

/**
 * Rows follow from the visit's mode and recording flag alone. A video visit with recording gives
 * five rows, and a visit in another mode without recording gives two. The texts are English keys,
 * translated where the rows are drawn, and they double as React keys, so each must be unique.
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
  const queryClient = useQueryClient();
  // Its key tells a retry which query to invalidate; `exact` spares queries whose keys merely
  // begin with the same parts.
  const detail = consultationDetailProvider(id);
  const query = usePolledConsultationDetail(id);
  const join = useConsultationJoin(id);
  // The initializer function runs on mount, not on every render, so the waiting time counts from
  // one fixed moment.
  const [openedAt] = useState(() => Date.now());
  const joined = join.isSuccess;
  // A failed join adds an alert but does not stop the page: the move to the room looks at the
  // polled status, not at the join's result.
  const errorText = join.isError ? apiErrorText(join.error) : null;
  // A ref, since changing it must not cause a render. It is set inside the frame callback rather
  // than when the frame is requested, so a cancelled frame does not count as a move.
  const movedToRoom = useRef(false);

  // After the frame in which "live" was first seen, once; a page closed before that frame stays put.
  const status = query.data?.status;
  // Depends on the status string rather than the whole visit, so a re-read that brings "live"
  // again neither cancels the pending frame nor requests another.
  useEffect(() => {
    if (status !== 'live' || movedToRoom.current) return;
    const frame = requestAnimationFrame(() => {
      movedToRoom.current = true;
      nav.replace(paths.room(id));
    });
    // Runs on unmount and before the effect repeats, so a status that leaves "live" before the
    // frame fires also drops the move.
    return () => cancelAnimationFrame(frame);
  }, [status, id, nav]);

  // Computed when the page rebuilds, which each 3-second re-read causes.
  const rebuiltAt = Math.max(query.dataUpdatedAt, query.errorUpdatedAt, openedAt);

  // Both query timestamps are 0 until a first success or failure, and cached data may be older
  // than the page, so `openedAt` is the floor that keeps the elapsed time from going negative.
  // Data read 10 s before opening gives 0; a re-read 3 s after opening gives 3000 ms. A failed
  // re-read moves the clock on as well.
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
            <Typography color="textSecondary" sx={{ mt: '6px', mb: '14px', textAlign: 'center' }}>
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
                  // This pair comes from the theme so that text and background change together;
                  // the icon and the message both inherit the text colour.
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
            <Tiles
              tiles={[
                {
                  icon: FormatListNumberedRounded,
                  value: visit.queuePosition === null ? '-' : `#${visit.queuePosition}`,
                  label: t('Queue'),
                },
                { icon: TimerOutlined, value: formatElapsed(rebuiltAt - openedAt), label: t('Waiting') },
                { icon: ScheduleRounded, value: isoClockTime(visit.startAt), label: t('Start') },
              ]}
            />
            <SectionHeader title={t('Device check')} />
            <Card>
              <List dense disablePadding>
                {deviceChecks(visit).map(([Icon, text]) => (
                  <ListItem
                    key={text}
                    secondaryAction={
                      <CheckCircleRounded aria-hidden fontSize="snug" sx={{ color: CHECK_GREEN }} />
                    }
                  >
                    <ListItemIcon sx={{ minWidth: 34 }}>
                      <Icon aria-hidden fontSize="snug" />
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

/*
 * Draws a mock video call: a pulsing circle with the remote person's initials, a running clock, an
 * optional REC badge, a small tile for the user's own picture and three round buttons. The view
 * keeps the start time and the two toggle states itself, while names, height and the recording
 * flag come from the parent. The start time goes down to the clock, which ticks on its own state,
 * so a tick does not redraw the call. Hanging up is only reported through the callback; the view
 * stays on screen until the parent removes it.
 */
import CallEndRounded from '@mui/icons-material/CallEndRounded';
import FiberManualRecord from '@mui/icons-material/FiberManualRecord';
import MicOffRounded from '@mui/icons-material/MicOffRounded';
import MicRounded from '@mui/icons-material/MicRounded';
import VideocamOffRounded from '@mui/icons-material/VideocamOffRounded';
import VideocamRounded from '@mui/icons-material/VideocamRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, keyframes, useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { initialsOf } from '../initials';
import { useT } from '../../i18n/translate';
import { formatElapsed } from './clockTexts';
import { BLACK, tones, WHITE } from '../../brand/colors';

// The call's dark surface and its recording and hang-up reds.
const CALL_SURFACE = '#0F2A2E';
const RECORDING_RED = '#EF4444';
// Deep enough for the badge's small white letters (5.6:1).
const BADGE_RED = '#C62828';

// The glow grows from 90 to 140 px while it fades out, once every 2 s.
const glow = keyframes`
  from { transform: scale(${90 / 140}); opacity: 0.12; }
  to { transform: scale(1); opacity: 0; }
`;

/** Only this text re-renders every second. */
function CallClock({ startedAt }: { startedAt: number }) {
  // Read separately from startedAt and possibly a moment later; the difference is far below a
  // second, so the clock opens at 00:00.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Each tick reads the real time instead of adding one second, so late or skipped ticks, as in
    // a background tab, cause no lasting drift: the next tick shows the right time again.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    // Without this the interval would go on running after the call view is removed.
    return () => clearInterval(timer);
  }, []);
  // formatElapsed takes milliseconds and rounds down to whole seconds: a difference of 187,900
  // gives 187 s, shown as 03:07. Past an hour the minutes simply go on, as in 75:00.
  return (
    <Typography variant="detailStrong" component="span" role="timer" sx={{ color: 'common.white' }}>
      {formatElapsed(now - startedAt)}
    </Typography>
  );
}

/**
 * One icon button of the bottom row. The children are just an icon, so the label is the button's
 * only name for screen readers. The hover fill repeats the normal fill, otherwise the theme's
 * hover colour would replace it and hide whether a toggle is on.
 */
function RoundButton({
  label,
  pressed,
  fill,
  iconColor,
  onClick,
  children,
}: {
  label: string;
  /**
   * Left out for a plain action such as Leave: undefined drops aria-pressed, so the button is not
   * announced as a toggle. Passing false would announce a toggle that is off.
   */
  pressed?: boolean;
  fill: string;
  iconColor: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
      sx={{ width: 46, height: 46, bgcolor: fill, color: iconColor, '&:hover': { bgcolor: fill } }}
    >
      {children}
    </IconButton>
  );
}

/**
 * A simulated call screen: no camera, microphone or media stream is ever opened. The toggles only
 * change this drawing; the clock counts from when the view was first shown.
 */
export function VideoCallView({
  remoteName,
  ownName,
  onEndCall,
  recording,
  height,
}: {
  remoteName: string;
  ownName: string;
  /**
   * Called directly by the Leave button, with no question asked first; a parent that wants a
   * confirmation has to ask for it itself.
   */
  onEndCall: () => void;
  /**
   * Switches only the REC badge; the red dot beside the clock shows either way.
   */
  recording: boolean;
  /**
   * In pixels. The own-picture tile reaches 146 px up from the bottom (62 + 84) and overflow is
   * hidden, so a much smaller height would cut it off.
   */
  height: number;
}) {
  const t = useT();
  const theme = useTheme();
  // State without a setter, so the first value lasts as long as the view is mounted; a plain
  // Date.now() here would restart the clock whenever a toggle redraws the view.
  const [startedAt] = useState(() => Date.now());
  const [micOn, setMicOn] = useState(true);
  const [cameraOn, setCameraOn] = useState(true);
  // On is translucent white, off is solid white. This pairs with toggleIcon below and the two must
  // change together: a white icon on the solid fill would vanish.
  const toggleFill = (on: boolean) => (on ? alpha(WHITE, 0.24) : WHITE);
  const toggleIcon = (on: boolean) => (on ? WHITE : alpha(BLACK, 0.87));

  // The glow and the initials circle share grid cell 1 / 1, so they lie centred on top of each
  // other, the later one in front. The remaining groups are absolutely placed over them.
  return (
    <Box
      sx={{
        height,
        flexShrink: 0,
        m: '10px',
        borderRadius: '22px',
        position: 'relative',
        overflow: 'hidden',
        background: `linear-gradient(to bottom right, ${CALL_SURFACE}, ${alpha(theme.palette.primary.main, 0.85)})`,
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <Box
          aria-hidden
          sx={{
            gridArea: '1 / 1',
            width: 140,
            height: 140,
            borderRadius: '50%',
            bgcolor: 'common.white',
            animation: `${glow} 2s linear infinite`,
            '@media (prefers-reduced-motion: reduce)': { animation: 'none', opacity: 0.08 },
          }}
        />
        <Box
          aria-hidden
          sx={{
            gridArea: '1 / 1',
            width: 84,
            height: 84,
            borderRadius: '50%',
            bgcolor: alpha(WHITE, 0.24),
            display: 'grid',
            placeItems: 'center',
            color: 'common.white',
            fontSize: 26,
            fontWeight: 800,
          }}
        >
          {initialsOf(remoteName)}
        </Box>
      </Box>

      <Box sx={{ position: 'absolute', left: 12, top: 10, display: 'flex', alignItems: 'center' }}>
        <FiberManualRecord aria-hidden sx={{ fontSize: 12, color: RECORDING_RED, mr: '4px' }} />
        <CallClock startedAt={startedAt} />
        {recording && (
          <Box
            component="span"
            sx={{
              ml: '10px',
              px: '6px',
              py: '1px',
              borderRadius: '6px',
              bgcolor: BADGE_RED,
              color: 'common.white',
              fontSize: 10,
              fontWeight: 800,
            }}
          >
            REC
          </Box>
        )}
      </Box>

      <Typography
        variant="note"
        noWrap
        sx={{ position: 'absolute', top: 10, right: 12, maxWidth: '50%', color: alpha(WHITE, 0.7) }}
      >
        {remoteName}
      </Typography>

      <Box
        sx={{
          position: 'absolute',
          right: 12,
          bottom: 62,
          width: 64,
          height: 84,
          borderRadius: '12px',
          bgcolor: alpha(BLACK, 0.38),
          border: `1px solid ${alpha(WHITE, 0.3)}`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {cameraOn ? (
          <Typography variant="cardHeading" aria-hidden sx={{ color: 'common.white' }}>
            {initialsOf(ownName)}
          </Typography>
        ) : (
          <VideocamOffRounded aria-hidden sx={{ color: alpha(WHITE, 0.54) }} />
        )}
      </Box>

      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 10,
          display: 'flex',
          justifyContent: 'center',
          gap: '12px',
        }}
      >
        <RoundButton
          label={t('Microphone')}
          pressed={micOn}
          fill={toggleFill(micOn)}
          iconColor={toggleIcon(micOn)}
          onClick={() => setMicOn((on) => !on)}
        >
          {micOn ? <MicRounded /> : <MicOffRounded />}
        </RoundButton>
        <RoundButton
          label={t('Camera')}
          pressed={cameraOn}
          fill={toggleFill(cameraOn)}
          iconColor={toggleIcon(cameraOn)}
          onClick={() => setCameraOn((on) => !on)}
        >
          {cameraOn ? <VideocamRounded /> : <VideocamOffRounded />}
        </RoundButton>
        <RoundButton label={t('Leave')} fill={tones.red} iconColor={WHITE} onClick={onEndCall}>
          <CallEndRounded />
        </RoundButton>
      </Box>
    </Box>
  );
}

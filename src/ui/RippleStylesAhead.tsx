import Box from '@mui/material/Box';
import MuiTouchRipple from '@mui/material/ButtonBase/TouchRipple';
import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { useEffect, useRef, useState } from 'react';
import type { ComponentType, RefAttributes } from 'react';
import { idleAfterFirstPage } from '../api/firstPage';

// A forwardRef component; its declaration types it as the render function inside.
const TouchRipple = MuiTouchRipple as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/** Long enough for the unseen ripple to grow and fade out before it leaves. */
const RIPPLE_DONE_MS = 1500;

/**
 * The app's first ripple inserts the ripple's style rules and keyframes, and the browser restyles
 * the whole page inside that tap. One unseen ripple at a free moment after the first page pays it
 * ahead; the rules stay, and the ripple's own element leaves once it has faded.
 */
export function RippleStylesAhead() {
  const ripple = useRef<TouchRippleActions>(null);
  const [done, setDone] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = idleAfterFirstPage(() => {
      ripple.current?.start(undefined, { center: true });
      ripple.current?.stop();
      timer = setTimeout(() => setDone(true), RIPPLE_DONE_MS);
    }, 5000);
    return () => {
      cancel();
      clearTimeout(timer);
    };
  }, []);
  if (done) return null;
  return (
    <Box
      aria-hidden
      sx={{ position: 'fixed', top: 0, left: 0, width: 8, height: 8, opacity: 0, pointerEvents: 'none' }}
    >
      <TouchRipple ref={ripple} center />
    </Box>
  );
}

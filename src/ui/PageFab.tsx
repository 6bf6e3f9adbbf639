import Fab from '@mui/material/Fab';
import type { SvgIconComponent } from '@mui/icons-material';
import { useEffect, useRef, useState } from 'react';
import { usePageShown } from './pageShown';
import { useSnackbarRoom } from './snackbar';

/**
 * A page's floating button at the bottom right of the box it sits in (the list beneath keeps clear
 * of it). While its page is on screen, snackbars rise above it instead of covering it: the room
 * kept is measured, so an extended or a small button, a bar beneath or a large font all count.
 */
export function PageFab({
  label,
  icon: Icon,
  onClick,
  disabled = false,
  compact = false,
  bottom = '16px',
}: {
  /** Already translated; a compact button carries it as its accessible name only. */
  label: string;
  icon: SvgIconComponent;
  onClick: () => void;
  disabled?: boolean;
  /** A small round button with the icon alone, instead of the extended one. */
  compact?: boolean;
  /** Its distance from the bottom of its box (CSS). */
  bottom?: string;
}) {
  const shown = usePageShown();
  const ref = useRef<HTMLButtonElement>(null);
  const [room, setRoom] = useState<number | null>(null);
  useEffect(() => {
    const button = ref.current;
    if (!shown || !button) return;
    // From the bottom of the window to the button's top.
    const measure = () => setRoom(Math.ceil(window.innerHeight - button.getBoundingClientRect().top));
    // It reports once at the start, then on every change of the button's size.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(button);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [shown]);
  useSnackbarRoom(shown ? room : null);
  return (
    <Fab
      ref={ref}
      variant={compact ? 'circular' : 'extended'}
      size={compact ? 'small' : 'large'}
      color="primary"
      aria-label={compact ? label : undefined}
      disabled={disabled}
      onClick={onClick}
      sx={{ position: 'absolute', right: '16px', bottom }}
    >
      <Icon sx={compact ? undefined : { mr: 1 }} aria-hidden />
      {compact ? null : label}
    </Fab>
  );
}
